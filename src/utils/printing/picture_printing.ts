import type { ReactElement } from 'react';

import { VekScreenshotController } from '../vekScreenshot/vek_screenshot_controller';
import { paperWidthDots } from './esc_pos_generator';
import { rasterFromPixels } from './raster_image';
import type { Raster } from './raster_image';

/** A view to print as a picture, laid out at `width` logical pixels. */
interface PictureRequest {
  element: ReactElement;
  width: number;
  /** Settles once the view's own content can be drawn. */
  ready?: Promise<void>;
}

/** The view drawn in the print stage and made into rasters across the paper, top to bottom. */
async function printablePictures(request: PictureRequest): Promise<Raster[]> {
  const pieces = await new VekScreenshotController().captureFromWidget(request.element, {
    width: request.width,
    outputWidth: paperWidthDots,
    ready: request.ready,
  });
  const rasters: Raster[] = [];
  // One piece after the other: each yields to the screen as it goes.
  for (const piece of pieces) rasters.push(await rasterFromPixels(piece, paperWidthDots));
  return rasters;
}

export { printablePictures };
export type { PictureRequest };
