import type { BarcodeScannerView } from './barcode_scanner_types';
import { CameraScanner } from './camera_scanner';

/** The device camera, reading every format the camera knows. */
const BarcodeScannerCamera: BarcodeScannerView = CameraScanner;

export { BarcodeScannerCamera };
