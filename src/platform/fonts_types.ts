/** A bundled font file: the module id its import gives, or an address. */
type FontAsset = number | string;

/** Registers font files under family names, so that styles can name them. */
interface FontLoader {
  /** Completes once every family can be drawn; fails when a file cannot be loaded. */
  loadFonts(fonts: Readonly<Record<string, FontAsset>>): Promise<void>;
}

export type { FontAsset, FontLoader };
