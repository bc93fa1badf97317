/*
 * Checks the conversion of RGBA pixels into a 1-bit raster for the paper. Pictures holding one
 * black square go through `rasterFromPixels`, and `inkBox` reads the bits back into the square's
 * bounds, so scaling, centring and the joins between pieces show up as plain coordinates. Padding,
 * transparency and the pauses of a long picture have cases of their own.
 */
import type { Pixels } from '../../platform/view_capture_types';
import { rasterFromPixels } from './raster_image';
import type { Raster } from './raster_image';

/** A white picture with a black square of `size` at (`left`, `top`). */
function pixelsWithSquare(width: number, height: number, left: number, top: number, size: number): Pixels {
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let y = top; y < top + size; y += 1) {
    // Fills three of the pixel's four bytes, so alpha keeps its 255 and the black is opaque.
    for (let x = left; x < left + size; x += 1) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  return { width, height, data };
}

function inkBox(raster: Raster) {
  let box: { left: number; top: number; right: number; bottom: number } | undefined;
  for (let y = 0; y < raster.height; y += 1) {
    for (let x = 0; x < raster.width; x += 1) {
      // Bits run from the high one down: x = 10 is byte 1, mask 0x20.
      if ((raster.data[y * (raster.width / 8) + (x >> 3)] & (0x80 >> (x & 7))) === 0) continue;
      box = box ?? { left: x, top: y, right: x, bottom: y };
      // Right and bottom are inclusive, so 16 dots from 10 end at 25.
      box = { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y) };
    }
  }
  return box;
}

describe('rasterFromPixels', () => {
  // Centring 200 on 576 leaves (576 - 200) / 2 = 188 at the left; at scale 2 the square at 64
  // moves to 32 and its 32 pixels become 16.
  it.each([
    { case: 'as wide as the paper', width: 576, height: 40, square: [10, 8, 16], size: [576, 40], ink: { left: 10, top: 8, right: 25, bottom: 23 } },
    { case: 'narrower, centred on white', width: 200, height: 40, square: [0, 0, 16], size: [576, 40], ink: { left: 188, top: 0, right: 203, bottom: 15 } },
    { case: 'twice as wide, shrunk to the paper', width: 1152, height: 80, square: [64, 32, 32], size: [576, 40], ink: { left: 32, top: 16, right: 47, bottom: 31 } },
    // Taller than one piece of the conversion: the pieces join without a gap.
    { case: 'longer than one piece', width: 576, height: 2000, square: [100, 200, 400], size: [576, 2000], ink: { left: 100, top: 200, right: 499, bottom: 599 } },
  ])('makes a picture $case into a raster across the paper', async ({ width, height, square, size, ink }) => {
    const [left, top, side] = square;
    const raster = await rasterFromPixels(pixelsWithSquare(width, height, left, top, side), 576);
    expect([raster.width, raster.height]).toEqual(size);
    expect(raster.data).toHaveLength((576 / 8) * size[1]);
    expect(inkBox(raster)).toEqual(ink);
  });

  // 570 / 8 is 71.25, rounded up to 72 bytes a row, or 576 dots.
  it('pads a width that is no multiple of 8 up to one', async () => {
    expect((await rasterFromPixels(pixelsWithSquare(100, 10, 0, 0, 4), 570)).width).toBe(576);
  });

  it('prints see-through pixels as paper', async () => {
    const pixels = pixelsWithSquare(8, 1, 0, 0, 0);
    pixels.data.fill(0); // black, but fully see-through
    expect(inkBox(await rasterFromPixels(pixels, 8))).toBeUndefined();
  });

  it('yields to the screen between the pieces of a long picture', async () => {
    let ticks = 0;
    const counting = setInterval(() => (ticks += 1), 0);
    try {
      // At 576 wide a piece holds 227 rows, so 3000 rows need 14 pieces with 13 pauses.
      await rasterFromPixels(pixelsWithSquare(576, 3000, 0, 0, 0), 576);
    } finally {
      clearInterval(counting);
    }
    expect(ticks).toBeGreaterThan(0);
  });
});
