import { loadAsync } from 'expo-font';

import type { FontLoader } from './fonts_types';

// expo-font registers fonts the same way on devices and in the browser.
const fontLoader: FontLoader = {
  loadFonts: (fonts) => loadAsync({ ...fonts }),
};

export { fontLoader };
