import type { SystemChrome } from './system_chrome_types';

// A browser page has no status bar, and locking the orientation needs full screen there.
const systemChrome: SystemChrome = {
  setDarkStatusBarContent() {},
  allowPortraitOnly() {},
};

export { systemChrome };
