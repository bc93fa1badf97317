/*
 * Checks that the theme's font follows the app language, but only when `updateThemeFont` runs. The
 * language lives in the shared `S`, while each test builds its own provider.
 */
import { AppColors } from './app_colors';
import { S } from './localisations/app_localisation';
import { FontFamily, ThemeProvider, VisualDensity } from './theme_provider';

describe('ThemeProvider', () => {
  // Puts the shared language back, or Arabic would leak into later tests.
  afterEach(() => S.setAppLanguage('en'));

  it('starts with Nexa whatever the language, until the font is updated', () => {
    S.setAppLanguage('ar');
    const provider = new ThemeProvider();
    expect(provider.themeData).toEqual({
      primarySwatch: AppColors.yellow,
      primaryColor: '#ffcb05',
      visualDensity: VisualDensity.adaptivePlatformDensity,
      fontFamily: FontFamily.nexa,
    });
    provider.updateThemeFont();
    expect(provider.themeData.fontFamily).toBe('DroidNaskhRegular');
  });

  it.each([
    ['ar', 'DroidNaskhRegular'],
    ['en', 'Nexa'],
    ['fr', 'Nexa'],
  ])('uses the font of the language %s: %s', (code, family) => {
    const provider = new ThemeProvider();
    S.setAppLanguage(code);
    provider.updateThemeFont();
    expect(provider.fontFamily).toBe(family);
    expect(provider.themeData.fontFamily).toBe(family);
  });

  it('builds a new, equal theme and notifies on every update, even in the same language', () => {
    const provider = new ThemeProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    S.setAppLanguage('en');
    provider.updateThemeFont();
    const first = provider.themeData;
    provider.updateThemeFont();
    // A new object each time lets a reader that compares by identity notice the update.
    expect(provider.themeData).not.toBe(first);
    expect(provider.themeData).toEqual(first);
    // Two updates, two calls: neither setting the language nor adding the listener notifies by
    // itself.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
