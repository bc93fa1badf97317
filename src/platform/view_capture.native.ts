import { captureRef } from 'react-native-view-shot';

import { bytesFromBase64 } from './view_capture_base64';
import type { ViewCapture } from './view_capture_types';

// The fonts are registered before the first screen is drawn, so nothing is left to wait for.
const viewCapture: ViewCapture = {
  capture: async (view, size) =>
    bytesFromBase64(await captureRef(view, { format: 'jpg', quality: 1, result: 'base64', width: size.width, height: size.height })),
  // Without a size the picture has the view's own size at the screen's pixel ratio.
  capturePng: async (view) => bytesFromBase64(await captureRef(view, { format: 'png', result: 'base64' })),
};

export { viewCapture };
