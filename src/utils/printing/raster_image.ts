import type { Pixels } from '../../platform/view_capture_types';

/** A 1-bit picture as a raster bit image takes it: rows of width / 8 bytes, first dot in the high bit, 1 is ink. */
interface Raster {
  /** A multiple of 8. */
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Pixels darker than this print. Above mid grey, so the soft edges of thin strokes print too:
 * small text would break up otherwise.
 */
const inkLevel = 192;

/**
 * About this many source pixels are turned into dots between two pauses: a long picture is
 * done in pieces of a few milliseconds, and the screen stays live in between.
 */
const pixelsPerPiece = 128 * 1024;

/** Lets the screen draw and take taps before the next piece. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The grey level (0 black to 255 white) of a pixel, over white where it is see-through. */
function greyAt(data: Pixels['data'], pixel: number): number {
  const at = pixel * 4;
  const grey = 0.299 * data[at] + 0.587 * data[at + 1] + 0.114 * data[at + 2];
  const alpha = data[at + 3] / 255;
  return grey * alpha + 255 * (1 - alpha);
}

/** The grey level of the area a dot covers, averaged, so thin strokes keep their weight when shrunk. */
function coveredGrey(pixels: Pixels, scale: number, x: number, y: number): number {
  const top = y * scale;
  const bottom = Math.min(pixels.height, (y + 1) * scale);
  const left = x * scale;
  const right = Math.min(pixels.width, (x + 1) * scale);
  let sum = 0;
  let area = 0;
  for (let sy = Math.floor(top); sy < bottom; sy += 1) {
    const coverY = Math.min(bottom, sy + 1) - Math.max(top, sy);
    for (let sx = Math.floor(left); sx < right; sx += 1) {
      const cover = coverY * (Math.min(right, sx + 1) - Math.max(left, sx));
      sum += greyAt(pixels.data, sy * pixels.width + sx) * cover;
      area += cover;
    }
  }
  return area > 0 ? sum / area : 255;
}

/**
 * A drawn picture as a raster as wide as the paper: a wider picture is shrunk to the paper's
 * width, a narrower one centred on white. Done a few rows at a time, yielding in between.
 */
async function rasterFromPixels(pixels: Pixels, paperWidth: number): Promise<Raster> {
  const scale = Math.max(1, pixels.width / paperWidth);
  const shownWidth = Math.min(paperWidth, pixels.width);
  const height = Math.max(1, Math.round(pixels.height / scale));
  const width = Math.ceil(paperWidth / 8) * 8;
  const left = Math.floor((width - shownWidth) / 2);
  const bytesPerRow = width / 8;
  const data = new Uint8Array(bytesPerRow * height);
  const rowsPerPiece = Math.max(1, Math.floor(pixelsPerPiece / (pixels.width * scale)));
  for (let top = 0; top < height; top += rowsPerPiece) {
    if (top > 0) await nextTask();
    const bottom = Math.min(height, top + rowsPerPiece);
    for (let y = top; y < bottom; y += 1) {
      for (let x = 0; x < shownWidth; x += 1) {
        const grey = scale === 1 ? greyAt(pixels.data, y * pixels.width + x) : coveredGrey(pixels, scale, x, y);
        if (grey >= inkLevel) continue;
        const column = left + x;
        data[y * bytesPerRow + (column >> 3)] |= 0x80 >> (column & 7);
      }
    }
  }
  return { width, height, data };
}

export { rasterFromPixels };
export type { Raster };
