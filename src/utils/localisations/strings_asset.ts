// The string asset is bundled with the code, so reading it needs no file access on any platform.
import bundledStrings from '../../../assets/strings.json';

/** Reads the string asset: one object per language code. */
type StringsAssetReader = () => Promise<unknown>;

const readBundledStrings: StringsAssetReader = async () => bundledStrings;

export { readBundledStrings };
export type { StringsAssetReader };
