/**
 * Checks the PNG reader and the alpha removal on pictures built in memory, then the icon files in
 * assets/. The pictures are filtered and packed by code of this test's own, so the reader has to
 * undo each filter to get the original bytes back. Requiring ./icons only supplies the list: its
 * drawing starts when that script is run directly.
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { ICONS } = require('./icons');
const { decode, opaque } = require('./png');

/**
 * Picks the neighbour nearest to a + b - c, with ties going to a, then b: for 10, 20 and 15 the
 * estimate is 15, so c wins.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [a, b, c].map((v) => Math.abs(p - v));
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// An RGBA picture written with the given row filter on each row, as an encoder may choose.
function rgbaPng(pixels, width, filters) {
  // The pixels are a flat array of four bytes each, in whole rows: 24 values at width 3 make 2
  // rows, and filters needs one entry per row.
  const height = pixels.length / (width * 4);
  const stride = width * 4;
  const raw = [];
  for (let y = 0; y < height; y++) {
    const f = filters[y];
    raw.push(f);
    for (let x = 0; x < stride; x++) {
      const v = pixels[y * stride + x];
      const a = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      // The filter number indexes the five predictions. The mask wraps negative differences: 10
      // below 22 with filter 2 gives -12, stored as 244, and the reader's 244 + 22 wraps back to
      // 10.
      raw.push((v - [0, a, b, (a + b) >> 1, paeth(a, b, c)][f]) & 255);
    }
  }
  const out = [Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])];
  const chunk = (type, data) => {
    const b = Buffer.alloc(12 + data.length);
    b.writeUInt32BE(data.length, 0);
    b.write(type, 4, 'latin1');
    data.copy(b, 8);
    return b; // the reader does not check CRCs
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  out.push(chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(Buffer.from(raw))));
  out.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(out);
}

const PIXELS = [
  [5, 14, 34, 255, 22, 179, 108, 255, 246, 196, 83, 255],
  [255, 255, 255, 255, 10, 106, 66, 255, 5, 14, 34, 255],
].flat();

describe('png', () => {
  it.each([
    ['no filter', [0, 0]],
    ['sub and up', [1, 2]],
    ['average and paeth', [3, 4]],
  ])('reads rows written with %s and drops the alpha channel', (_, filters) => {
    const flat = opaque(rgbaPng(PIXELS, 3, filters));
    const back = decode(flat);
    expect([back.width, back.height, back.channels]).toEqual([3, 2, 3]);
    expect([...back.data]).toEqual(PIXELS.filter((_, i) => i % 4 !== 3));
  });

  it('refuses to flatten a picture with a see-through pixel', () => {
    const holed = [...PIXELS];
    // Index 7 is 1 * 4 + 3, the alpha byte of the second pixel in the first row, hence 1,0 in the
    // message.
    holed[7] = 128;
    expect(() => opaque(rgbaPng(holed, 3, [0, 0]))).toThrow('Pixel 1,0 is not opaque');
  });

  it('refuses what is not a PNG', () => {
    expect(() => decode(Buffer.from('GIF89a'))).toThrow('Not a PNG');
  });
});

describe('the committed icons', () => {
  it.each(ICONS.map((i) => [i.file, i]))('%s is there at its size', (file, icon) => {
    // Nothing is redrawn here, so a size changed in ICONS fails until the icons are generated
    // again.
    const png = decode(fs.readFileSync(path.join(__dirname, '..', 'assets', file)));
    // Opaque on the background; the adaptive foreground keeps its transparency.
    expect([png.width, png.height, png.channels]).toEqual([icon.size, icon.size, icon.bg ? 3 : 4]);
  });
});
