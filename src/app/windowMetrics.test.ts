/*
 * Feeds the web version a hand-made document, so insets and page size can be set per case without
 * a browser. The probe element goes into a plain array, which shows whether it was taken out
 * again.
 */
import { windowMetrics } from './windowMetrics.web';

// A page just big enough for the probe: the computed paddings stand for the safe-area insets.
function page(padding: Record<string, string>) {
  const attached: unknown[] = [];
  const doc = {
    body: {
      appendChild: (n: unknown) => attached.push(n),
      removeChild: (n: unknown) => attached.splice(attached.indexOf(n), 1),
    },
    createElement: () => ({ style: { cssText: '' } }),
    defaultView: { getComputedStyle: () => padding },
    documentElement: { offsetWidth: 390, offsetHeight: 844 },
  };
  return { doc: doc as unknown as Document, attached };
}

describe('windowMetrics on the web', () => {
  // Insets are cut to whole numbers, not rounded, so 20.6px gives 20; text with no leading number,
  // such as '' or 'auto', gives 0.
  it.each([
    [
      'a notched phone',
      { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'fractions and empty values',
      { paddingTop: '20.6px', paddingRight: '', paddingBottom: '0px', paddingLeft: 'auto' },
      { top: 20, right: 0, bottom: 0, left: 0 },
    ],
  ])(
    'reads the insets of %s and the page size, and leaves no probe behind',
    (_, padding, insets) => {
      const { doc, attached } = page(padding);
      expect(windowMetrics(doc)).toEqual({
        insets,
        frame: { x: 0, y: 0, width: 390, height: 844 },
      });
      expect(attached).toHaveLength(0);
    },
  );

  it('gives nothing where there is no page yet', () => {
    // An undefined argument brings in the default, globalThis.document, so null here also relies
    // on the test environment having no document.
    expect(windowMetrics(undefined)).toBeNull();
    expect(windowMetrics({ body: null, defaultView: null } as unknown as Document)).toBeNull();
  });
});
