import { FormatException } from '../format_exception';
import { readBundledStrings } from './strings_asset';
import type { StringsAssetReader } from './strings_asset';
import { Strings } from './strings_model';

const fallbackLanguage = 'en';
const rtlLanguages: readonly string[] = ['ar'];
const noStrings = Strings.empty();

/** The current language and its texts; one instance, `S`, for the whole app. */
class AppLocalisation {
  private _strings: Strings | undefined;
  private _appLanguage: string | undefined;
  private _isRtl = false;
  private readonly _readAsset: StringsAssetReader;

  constructor(readAsset: StringsAssetReader = readBundledStrings) {
    this._readAsset = readAsset;
  }

  setAppLanguage(code: string): void {
    this._appLanguage = code;
    this._isRtl = rtlLanguages.includes(code);
  }

  /**
   * Replaces the texts by those of the code, or of English when the asset has none for it.
   * Rejects when the asset cannot be read or is malformed; the texts loaded before then stay.
   */
  async loadStrings(code: string): Promise<void> {
    const asset = await this._readAsset();
    if (typeof asset !== 'object' || asset === null || Array.isArray(asset)) {
      throw new FormatException('The string asset is not a JSON object');
    }
    const languages = asset as Record<string, unknown>;
    const chosen = ownValue(languages, code) ?? ownValue(languages, fallbackLanguage);
    if (chosen === undefined || chosen === null) {
      throw new FormatException(`The string asset has no texts for "${code}" nor for "${fallbackLanguage}"`);
    }
    // Built whole before it is put in place, so readers never see a mixture.
    this._strings = Strings.fromJson(chosen);
  }

  /** The texts of the current language; before the first load, a record with none. */
  get strings(): Strings {
    return this._strings ?? noStrings;
  }

  /** Whether a load has completed, so the texts are the asset's. */
  get hasStrings(): boolean {
    return this._strings !== undefined;
  }

  /** Whether the language has been set. */
  get hasAppLanguage(): boolean {
    return this._appLanguage !== undefined;
  }

  /** The current language code; English until the language is first set. */
  get appLanguage(): string {
    return this._appLanguage ?? fallbackLanguage;
  }

  get isArabic(): boolean {
    return this.appLanguage === 'ar';
  }

  get isRtl(): boolean {
    return this._isRtl;
  }
}

function ownValue(object: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

const LanguageCode = {
  /** The codes in display order. */
  all: ['en', 'ar'] as const,
  /** The fixed label of a code, the same in every language; undefined for an unknown code. */
  getLabel(code: string): string | undefined {
    switch (code) {
      case 'en':
        return 'English';
      case 'ar':
        return 'Arabic';
      default:
        return undefined;
    }
  },
};

const S = new AppLocalisation();

export { AppLocalisation, LanguageCode, S };
