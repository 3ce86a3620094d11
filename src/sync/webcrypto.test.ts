// The phones' random source for Yjs (metro/redirects.js sends lib0/webcrypto here on Android and
// iOS); expo-crypto is Node's crypto in the tests (jest.setup.ts).
import { getRandomValues } from './webcrypto';

jest.mock('lib0/webcrypto', () => jest.requireActual('./webcrypto'));

/** Bytes of the whole buffer, to see what a fill reached. */
const bytesOf = (view: ArrayBufferView) => new Uint8Array(view.buffer);

describe('the phones’ random source', () => {
  test.each([
    ['Uint8Array', () => new Uint8Array(64)],
    ['Uint32Array', () => new Uint32Array(16)],
    ['DataView', () => new DataView(new ArrayBuffer(64))],
  ])('fills every byte of a %s in place', (_, make) => {
    const a = make();
    expect(getRandomValues(a)).toBe(a);
    const b = getRandomValues(make());
    // 64 random bytes: a zero run of 8, or two equal draws, would be a fill that did not happen.
    const zeros = bytesOf(a)
      .join(',')
      .match(/(^|,)0(,0){7}(,|$)/);
    expect(zeros).toBeNull();
    expect(bytesOf(a)).not.toEqual(bytesOf(b));
  });

  test('a Uint32Array gets all 32 bits of each element', () => {
    const a = getRandomValues(new Uint32Array(64));
    expect(Math.max(...a)).toBeGreaterThan(2 ** 24);
  });

  test('a view inside a larger buffer fills only its own bytes', () => {
    const buffer = new ArrayBuffer(48);
    const view = new Uint8Array(buffer, 16, 16);
    getRandomValues(view);
    const all = new Uint8Array(buffer);
    expect([...all.subarray(0, 16), ...all.subarray(32)].every((x) => x === 0)).toBe(true);
    expect(view.some((x) => x !== 0)).toBe(true);
  });

  test('lib0 draws its ids from it', () => {
    const random: typeof import('lib0/random') = jest.requireActual('lib0/random');
    const ids = new Set(Array.from({ length: 100 }, () => random.uuidv4()));
    expect(ids.size).toBe(100);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(random.uint32()).not.toBe(random.uint32());
  });
});
