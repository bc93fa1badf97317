import type { View } from 'react-native';

/** The size of the picture a capture gives, in pixels. */
interface CaptureSize {
  width: number;
  height: number;
}

interface ViewCapture {
  /**
   * The view as JPEG bytes of the best quality, scaled to the size. Waits until the fonts the
   * page uses can be drawn. Rejects when no picture can be had.
   */
  capture(view: View, size: CaptureSize): Promise<Uint8Array>;
  /**
   * The whole view as PNG bytes at the screen's pixel ratio, also the part of it that a
   * scrolling view around it keeps out of sight. Rejects when no picture can be had.
   */
  capturePng(view: View): Promise<Uint8Array>;
}

export type { CaptureSize, ViewCapture };
