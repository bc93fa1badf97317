import { createContext, useContext } from 'react';

import { AppColors } from './app_colors';
import type { MaterialColor } from './app_colors';
import { ChangeNotifier } from './change_notifier';
import { FontFamily } from './font_family';
import { S } from './localisations/app_localisation';


const VisualDensity = {
  adaptivePlatformDensity: 'adaptivePlatformDensity',
} as const;
type VisualDensity = (typeof VisualDensity)[keyof typeof VisualDensity];

/** The app's one light theme. */
interface ThemeData {
  readonly primarySwatch: MaterialColor;
  /** The primary colour as a style value. */
  readonly primaryColor: string;
  readonly visualDensity: VisualDensity;
  readonly fontFamily: FontFamily;
}

function buildThemeData(fontFamily: FontFamily): ThemeData {
  return Object.freeze({
    primarySwatch: AppColors.yellow,
    primaryColor: AppColors.yellow.css,
    visualDensity: VisualDensity.adaptivePlatformDensity,
    fontFamily,
  });
}

/** Holds the theme; its font follows the language each time `updateThemeFont` runs. */
class ThemeProvider extends ChangeNotifier {
  private _fontFamily: FontFamily = FontFamily.nexa;
  private _themeData: ThemeData;

  constructor() {
    super();
    this._themeData = buildThemeData(this._fontFamily);
  }

  get themeData(): ThemeData {
    return this._themeData;
  }

  get fontFamily(): FontFamily {
    return this._fontFamily;
  }

  /** Picks the font of the current language; notifies even when it stays the same. */
  updateThemeFont(): void {
    this._fontFamily = S.isArabic ? FontFamily.droidNaskhRegular : FontFamily.nexa;
    this._themeData = buildThemeData(this._fontFamily);
    this.notifyListeners();
  }
}

const ThemeProviderContext = createContext<ThemeProvider | null>(null);

/** The root's `ThemeProvider`, read without subscribing: select `themeData` to follow it. */
function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (provider === null) {
    throw new Error('useThemeProvider needs a ThemeProviderContext above it');
  }
  return provider;
}

export { buildThemeData, FontFamily, ThemeProvider, ThemeProviderContext, useThemeProvider, VisualDensity };
export type { ThemeData };
