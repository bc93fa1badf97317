import { captureRef } from 'react-native-view-shot';

import { bytesFromBase64 } from './view_capture_base64';
import type { ViewCapture } from './view_capture_types';

const viewCapture: ViewCapture = {
  capture: async (view, size) => {
    // A font face loads when a text first asks for it; drawn before then, the text would fall back.
    await document.fonts.ready;
    // react-native-web renders a View as its DOM element, which is what the capture takes.
    const element = view as unknown as HTMLElement;
    return bytesFromBase64(await captureRef(element, { format: 'jpg', quality: 1, result: 'base64', width: size.width, height: size.height }));
  },
  capturePng: async (view) => {
    await document.fonts.ready;
    // The element is drawn whole, whatever part of it a scrolling parent shows, at the page's pixel ratio.
    const element = view as unknown as HTMLElement;
    return bytesFromBase64(await captureRef(element, { format: 'png', result: 'base64' }));
  },
};

export { viewCapture };
