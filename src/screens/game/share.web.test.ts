/*
 * Passes fake sheet and clipboard functions to `shareOrCopy` through its third argument, so the
 * real browser is left alone. Together the cases walk the fallback from sheet to clipboard to
 * showing the text.
 */
import { shareOrCopy, type WebShare } from './share.web';

/**
 * The `Error` constructor takes only a message, and `shareOrCopy` tells a cancel from a failure by
 * `name`, so the name is assigned afterwards.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing on the web', () => {
  const sheetOk = async () => undefined;
  const copyOk = async () => undefined;
  const refuse = (name: string) => async () => {
    throw named(name);
  };

  // A key left out means the browser lacks that feature. Only `AbortError` ends the chain early,
  // even though the clipboard would work.
  test.each<[string, WebShare, string]>([
    ['a sheet takes the text', { share: sheetOk, copy: copyOk }, 'shared'],
    [
      'the user cancels the sheet: nothing more',
      { share: refuse('AbortError'), copy: copyOk },
      'shared',
    ],
    [
      'a sheet that refuses is followed by the clipboard',
      { share: refuse('NotAllowedError'), copy: copyOk },
      'copied',
    ],
    [
      'a sheet that breaks is followed by the clipboard',
      { share: async () => Promise.reject(new TypeError('x')), copy: copyOk },
      'copied',
    ],
    ['no sheet: the clipboard', { copy: copyOk }, 'copied'],
    ['no sheet and a refused clipboard: by hand', { copy: refuse('NotAllowedError') }, 'manual'],
    ['no sheet and no clipboard: by hand', {}, 'manual'],
    [
      'a refused sheet and a refused clipboard: by hand',
      { share: refuse('NotAllowedError'), copy: refuse('NotAllowedError') },
      'manual',
    ],
  ])('%s', async (_, web, kind) => {
    const out = await shareOrCopy('Round', 'the text', web);
    expect(out.kind).toBe(kind);
    if (out.kind === 'manual') expect(out.text).toBe('the text');
  });

  test('the sheet gets the title and the text, the clipboard the exact text', async () => {
    // The sheet must refuse here, or the clipboard would not be reached in the same run.
    const share = jest.fn(refuse('NotAllowedError'));
    const copy = jest.fn(copyOk);
    await shareOrCopy('Sunday Skins', 'Live: a\n1. b', { share, copy });
    expect(share).toHaveBeenCalledWith({ title: 'Sunday Skins', text: 'Live: a\n1. b' });
    expect(copy).toHaveBeenCalledWith('Live: a\n1. b');
  });
});
