/** Opens outside links: store pages, chat links, the telephone dialler. */
interface LinkLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export type { LinkLauncher };
