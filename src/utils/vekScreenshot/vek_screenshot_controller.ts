import type { ReactElement } from 'react';

import type { Pixels } from '../../platform/view_capture_types';

import { printStage } from './print_stage';

interface CaptureOptions {
  /** The width the view is laid out at, in logical pixels. */
  width: number;
  /** The picture's width in pixels. */
  outputWidth: number;
  /** Settles once the view's own content can be drawn. */
  ready?: Promise<void>;
}

/** Renders a view off screen, in the print stage, into pictures. */
class VekScreenshotController {
  /**
   * The view as pictures, top to bottom: one, or several for a view taller than the stage
   * draws at once, which print one under the other without a gap. Fails when none can be had.
   */
  async captureFromWidget(view: ReactElement, options: CaptureOptions): Promise<Pixels[]> {
    const pieces = await printStage.capture({ element: view, ...options });
    if (pieces.length === 0 || pieces.some((piece) => piece.data.length === 0)) {
      throw new Error('The view gave no picture');
    }
    return pieces;
  }
}

export { VekScreenshotController };
export type { CaptureOptions };
