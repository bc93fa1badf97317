/** The system bars and the allowed orientations. */
interface SystemChrome {
  /** Dark status-bar icons and text, for light screens. */
  setDarkStatusBarContent(): void;
  /** Portrait up and portrait down only; not waited for. */
  allowPortraitOnly(): void;
}

export type { SystemChrome };
