import { encode } from 'jpeg-js';

import { rasterFromJpeg } from './raster_image';
import type { Raster } from './raster_image';

/** A white JPEG with a black square of `size` at (`left`, `top`). */
function jpegWithSquare(width: number, height: number, left: number, top: number, size: number): Uint8Array {
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let y = top; y < top + size; y += 1) {
    for (let x = left; x < left + size; x += 1) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  return new Uint8Array(encode({ width, height, data }, 100).data);
}

function inkBox(raster: Raster) {
  let box: { left: number; top: number; right: number; bottom: number } | undefined;
  for (let y = 0; y < raster.height; y += 1) {
    for (let x = 0; x < raster.width; x += 1) {
      if ((raster.data[y * (raster.width / 8) + (x >> 3)] & (0x80 >> (x & 7))) === 0) continue;
      box = box ?? { left: x, top: y, right: x, bottom: y };
      box = { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y) };
    }
  }
  return box;
}

describe('rasterFromJpeg', () => {
  it.each([
    { case: 'as wide as the paper', width: 576, height: 40, square: [10, 8, 16], size: [576, 40], ink: { left: 10, top: 8, right: 25, bottom: 23 } },
    { case: 'narrower, centred on white', width: 200, height: 40, square: [0, 0, 16], size: [576, 40], ink: { left: 188, top: 0, right: 203, bottom: 15 } },
    { case: 'twice as wide, shrunk to the paper', width: 1152, height: 80, square: [64, 32, 32], size: [576, 40], ink: { left: 32, top: 16, right: 47, bottom: 31 } },
  ])('makes a picture $case into a raster across the paper', ({ width, height, square, size, ink }) => {
    const [left, top, side] = square;
    const raster = rasterFromJpeg(jpegWithSquare(width, height, left, top, side), 576);
    expect([raster.width, raster.height]).toEqual(size);
    expect(raster.data).toHaveLength((576 / 8) * size[1]);
    expect(inkBox(raster)).toEqual(ink);
  });

  it('pads a width that is no multiple of 8 up to one', () => {
    expect(rasterFromJpeg(jpegWithSquare(100, 10, 0, 0, 4), 570).width).toBe(576);
  });

  it('fails on bytes that are no picture', () => {
    expect(() => rasterFromJpeg(new Uint8Array([1, 2, 3, 4]), 576)).toThrow();
  });
});
