import { bytesFromBase64 } from './view_capture_base64';
import type { ViewCapture, ViewCaptureCode } from './view_capture_types';

// The drawing library comes with the first capture, not with the app's start.
const drawingLibrary = () => import('html2canvas').then((library) => library.default);

/**
 * Draws the element as the page shows it. A font face loads when a text first asks for it;
 * drawn before then, the text would fall back.
 */
async function drawn(view: unknown): Promise<HTMLCanvasElement> {
  await document.fonts.ready;
  const html2canvas = await drawingLibrary();
  // The marks tell the library's drawing from the app's own work in a profile.
  performance.mark('viewCaptureDrawingStart');
  // react-native-web renders a View as its DOM element, which is what is drawn.
  const canvas = await html2canvas(view as HTMLElement, { useCORS: true, logging: false });
  performance.mark('viewCaptureDrawingEnd');
  // What follows runs in a task of its own, not in the library's last one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return canvas;
}

const viewCapture: ViewCapture = {
  capture: async (view, size) => {
    const canvas = await drawn(view);
    const scaled = document.createElement('canvas');
    scaled.width = size.width;
    scaled.height = size.height;
    const context = scaled.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('The browser gave no canvas to draw the picture on');
    context.drawImage(canvas, 0, 0, size.width, size.height);
    // The pixels are read as they are: no picture file is written and decoded again.
    const { width, height, data } = context.getImageData(0, 0, size.width, size.height);
    return { width, height, data };
  },
  capturePng: async (view) => {
    // The element is drawn whole, whatever part of it a scrolling parent shows, at the page's pixel ratio.
    const canvas = await drawn(view);
    return bytesFromBase64(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
  },
};

const viewCaptureCode: ViewCaptureCode = {
  prepare: async () => {
    await drawingLibrary();
  },
  prefetch: () => __prefetchImport('html2canvas'),
};

export { viewCapture, viewCaptureCode };
