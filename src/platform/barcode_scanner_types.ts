import type { ComponentType, ReactNode, Ref } from 'react';

/** What the owner of a scanner view can tell it. */
interface BarcodeScannerHandle {
  /** Stops the camera; the view reads no further codes. */
  stop(): Promise<void>;
}

interface BarcodeScannerViewProps {
  /** Told the text of each code read, as the scanner delivers it. */
  onCodeRead: (code: string) => void;
  /** Drawn above the camera picture. */
  overlay: ReactNode;
  /** Drawn while the camera has not started. */
  notStartedView: ReactNode;
  /** Drawn in place of everything when the camera cannot run or read codes. */
  errorView: ReactNode;
  ref?: Ref<BarcodeScannerHandle>;
}

/**
 * A camera view that reads barcodes and QR codes of every format the platform knows. Tests
 * give the scanner screen one of their own in its place.
 */
type BarcodeScannerView = ComponentType<BarcodeScannerViewProps>;

export type { BarcodeScannerHandle, BarcodeScannerView, BarcodeScannerViewProps };
