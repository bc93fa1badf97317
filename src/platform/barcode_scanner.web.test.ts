import { supportedFormats } from './barcode_scanner.web';

describe('supportedFormats in a browser', () => {
  const globals = globalThis as { navigator?: unknown; BarcodeDetector?: unknown };
  const saved = { navigator: globals.navigator, BarcodeDetector: globals.BarcodeDetector };

  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
    globals.BarcodeDetector = saved.BarcodeDetector;
  });

  const camera = { mediaDevices: { getUserMedia: () => Promise.resolve() } };
  const detector = (formats: string[]) => ({ getSupportedFormats: () => Promise.resolve(formats) });

  it.each([
    { case: 'no camera access', navigator: {}, detector: detector(['qr_code']), formats: [] },
    { case: 'no barcode detector', navigator: camera, detector: undefined, formats: [] },
    // Formats the camera module cannot report are left out.
    { case: 'both', navigator: camera, detector: detector(['qr_code', 'ean_13', 'maxi_code']), formats: ['qr', 'ean13'] },
    { case: 'a detector that reads nothing', navigator: camera, detector: detector([]), formats: [] },
  ])('with $case gives $formats', async ({ navigator, detector: found, formats }) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
    globals.BarcodeDetector = found;
    await expect(supportedFormats()).resolves.toEqual(formats);
  });
});
