import type { LinkLauncher } from '../src/platform/links_types';

/** Records the links opened; `openable` decides what it claims it can open. */
class RecordingLinkLauncher implements LinkLauncher {
  opened: string[] = [];
  openable: (url: string) => boolean;

  constructor(openable: (url: string) => boolean = () => true) {
    this.openable = openable;
  }

  async canOpenURL(url: string) {
    return this.openable(url);
  }

  async openURL(url: string) {
    this.opened.push(url);
  }
}

export { RecordingLinkLauncher };
