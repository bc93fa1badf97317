import type { View } from 'react-native';

/** The size of the picture a capture gives, in pixels. */
interface CaptureSize {
  width: number;
  height: number;
}

/** A drawn picture: 4 bytes a pixel (red, green, blue, alpha), row after row from the top. */
interface Pixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

interface ViewCapture {
  /**
   * The view drawn at the size, as pixels. Waits until the fonts the page uses can be drawn.
   * Rejects when no picture can be had.
   */
  capture(view: View, size: CaptureSize): Promise<Pixels>;
  /**
   * The whole view as PNG bytes at the screen's pixel ratio, also the part of it that a
   * scrolling view around it keeps out of sight. Rejects when no picture can be had.
   */
  capturePng(view: View): Promise<Uint8Array>;
}

/** The code a capture needs, which comes on demand. */
interface ViewCaptureCode {
  /** Loads it; rejects when it cannot be loaded. */
  prepare(): Promise<void>;
  /** Fetches it ahead, without running it. */
  prefetch(): void;
}

export type { CaptureSize, Pixels, ViewCapture, ViewCaptureCode };
