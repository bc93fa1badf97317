import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemChrome } from './system_chrome_types';

const systemChrome: SystemChrome = {
  setDarkStatusBarContent() {
    setStatusBarStyle('dark');
  },
  allowPortraitOnly() {
    // PORTRAIT allows both portrait up and portrait down, never landscape.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
      console.log(error),
    );
  },
};

export { systemChrome };
