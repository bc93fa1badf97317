import montserratRegular from '../../assets/fonts/Montserrat-Regular.ttf';
import notoNaskhArabicRegular from '../../assets/fonts/NotoNaskhArabic-Regular.ttf';
import { fontLoader } from '../platform/fonts';
import type { FontAsset, FontLoader } from '../platform/fonts_types';
import { FontFamily } from './font_family';

/** The open fonts shipped under the family names the theme uses. */
const appFonts: Readonly<Record<FontFamily, FontAsset>> = {
  [FontFamily.nexa]: montserratRegular,
  [FontFamily.droidNaskhRegular]: notoNaskhArabicRegular,
};

/** Registers both families; text falls back to the system font until this completes. */
function loadAppFonts(loader: FontLoader = fontLoader): Promise<void> {
  return loader.loadFonts(appFonts);
}

export { appFonts, loadAppFonts };
