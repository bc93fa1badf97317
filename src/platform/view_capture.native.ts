import { bytesFromBase64 } from './view_capture_base64';
import type { ViewCapture, ViewCaptureCode } from './view_capture_types';

// Both come with the first capture, not with the app's start.
const captureLibrary = () => import('react-native-view-shot');
const jpegLibrary = () => import('jpeg-js');

/** Lets the screen draw between two long steps of one capture. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// The fonts are registered before the first screen is drawn, so nothing is left to wait for.
const viewCapture: ViewCapture = {
  capture: async (view, size) => {
    const [{ captureRef }, { decode }] = await Promise.all([captureLibrary(), jpegLibrary()]);
    // The device has no way to hand over its pixels: they come as a JPEG of the best quality.
    const jpeg = bytesFromBase64(await captureRef(view, { format: 'jpg', quality: 1, result: 'base64', width: size.width, height: size.height }));
    await nextTask();
    const { width, height, data } = decode(jpeg, { useTArray: true, formatAsRGBA: true });
    return { width, height, data };
  },
  // Without a size the picture has the view's own size at the screen's pixel ratio.
  capturePng: async (view) => {
    const { captureRef } = await captureLibrary();
    return bytesFromBase64(await captureRef(view, { format: 'png', result: 'base64' }));
  },
};

const viewCaptureCode: ViewCaptureCode = {
  prepare: async () => {
    await Promise.all([captureLibrary(), jpegLibrary()]);
  },
  // A device's app holds all of its code: there is nothing to fetch.
  prefetch: () => {},
};

export { viewCapture, viewCaptureCode };
