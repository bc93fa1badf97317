/*
 * Checks that loading the fonts hands the whole family map to the given loader and passes on its
 * failure, with a mock in place of the platform loader.
 */
import { appFonts, loadAppFonts } from './app_fonts';

describe('loadAppFonts', () => {
  it('registers the bundled fonts under the two family names the theme uses', async () => {
    const loadFonts = jest.fn(async () => {});
    await loadAppFonts({ loadFonts });
    expect(loadFonts).toHaveBeenCalledWith(appFonts);
    expect(Object.keys(appFonts).sort()).toEqual(['DroidNaskhRegular', 'Nexa']);
  });

  it('fails when a font cannot be loaded', async () => {
    const loadFonts = jest.fn(async () => {
      throw new Error('font file missing');
    });
    // The loader's promise is returned as it is, so whoever calls loadAppFonts must handle the
    // rejection.
    await expect(loadAppFonts({ loadFonts })).rejects.toThrow('font file missing');
  });
});
