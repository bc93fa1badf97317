import { decode } from 'jpeg-js';

/** A 1-bit picture as a raster bit image takes it: rows of width / 8 bytes, first dot in the high bit, 1 is ink. */
interface Raster {
  /** A multiple of 8. */
  width: number;
  height: number;
  data: Uint8Array;
}

/** Grey levels 0 (black) to 255 (white), one per pixel. */
interface GreyImage {
  width: number;
  height: number;
  grey: Float32Array;
}

function greyImage(jpeg: Uint8Array): GreyImage {
  const { width, height, data } = decode(jpeg, { useTArray: true, formatAsRGBA: false });
  const grey = new Float32Array(width * height);
  for (let pixel = 0; pixel < grey.length; pixel += 1) {
    const at = pixel * 3;
    grey[pixel] = 0.299 * data[at] + 0.587 * data[at + 1] + 0.114 * data[at + 2];
  }
  return { width, height, grey };
}

/** Shrinks by averaging the pixels each new pixel covers, so thin strokes keep their weight. */
function shrinkToWidth(image: GreyImage, width: number): GreyImage {
  const scale = image.width / width;
  const height = Math.max(1, Math.round(image.height / scale));
  const grey = new Float32Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const top = y * scale;
    const bottom = Math.min(image.height, (y + 1) * scale);
    for (let x = 0; x < width; x += 1) {
      const left = x * scale;
      const right = Math.min(image.width, (x + 1) * scale);
      let sum = 0;
      let area = 0;
      for (let sy = Math.floor(top); sy < bottom; sy += 1) {
        const coverY = Math.min(bottom, sy + 1) - Math.max(top, sy);
        for (let sx = Math.floor(left); sx < right; sx += 1) {
          const cover = coverY * (Math.min(right, sx + 1) - Math.max(left, sx));
          sum += image.grey[sy * image.width + sx] * cover;
          area += cover;
        }
      }
      grey[y * width + x] = area > 0 ? sum / area : 255;
    }
  }
  return { width, height, grey };
}

/**
 * Pixels darker than this print. Above mid grey, so the soft edges of thin strokes print too:
 * small text would break up otherwise.
 */
const inkLevel = 192;

/**
 * A JPEG picture as a raster as wide as the paper: a wider picture is shrunk to the paper's
 * width, a narrower one centred on white. Fails on bytes that are no JPEG picture.
 */
function rasterFromJpeg(jpeg: Uint8Array, paperWidth: number): Raster {
  let image = greyImage(jpeg);
  if (image.width > paperWidth) image = shrinkToWidth(image, paperWidth);
  const width = Math.ceil(paperWidth / 8) * 8;
  const left = Math.floor((width - image.width) / 2);
  const bytesPerRow = width / 8;
  const data = new Uint8Array(bytesPerRow * image.height);
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      if (image.grey[y * image.width + x] >= inkLevel) continue;
      const column = left + x;
      data[y * bytesPerRow + (column >> 3)] |= 0x80 >> (column & 7);
    }
  }
  return { width, height: image.height, data };
}

export { rasterFromJpeg };
export type { Raster };
