/*
 * Fixes the numbers behind the shared yellow: its ARGB value, the alpha of each shade, and the
 * style text a colour produces.
 */
import { AppColors, Color } from './app_colors';

describe('AppColors.yellow', () => {
  it('is the opaque brand yellow and the same object on every read', () => {
    expect(AppColors.yellow.value).toBe(0xffffcb05);
    expect(AppColors.yellow.css).toBe('#ffcb05');
    expect(AppColors.yellow).toBe(AppColors.yellow);
  });

  // Shade 50 has opacity 0.1, which gives 25.5 and so an alpha of 25. Shade 500 breaks the rising
  // order because it is the opaque primary, with 255 between 127 and 178.
  it.each([
    [50, 25],
    [100, 51],
    [200, 76],
    [300, 102],
    [400, 127],
    [500, 255],
    [600, 178],
    [700, 204],
    [800, 229],
    [900, 255],
  ] as const)('shade %i has alpha %i over the same red, green and blue', (shade, alpha) => {
    const colour = AppColors.yellow.shade(shade);
    expect(colour.alpha).toBe(alpha);
    expect([colour.red, colour.green, colour.blue]).toEqual([0xff, 0xcb, 0x05]);
  });

  it('has shade 500 equal to the primary colour', () => {
    expect(AppColors.yellow.shade(500).value).toBe(0xffffcb05);
  });
});

describe('Color', () => {
  // Opacity is clamped, so 1.7 gives 255, and NaN counts as opaque. 0.5 gives 127.5, kept as 127,
  // and the style then shows 127 / 255 as 0.498 and not 0.5.
  it.each([
    [0.5, 127, 'rgba(255, 203, 5, 0.498)'],
    [0, 0, 'rgba(255, 203, 5, 0)'],
    [1, 255, '#ffcb05'],
    [1.7, 255, '#ffcb05'],
    [Number.NaN, 255, '#ffcb05'],
  ])('withOpacity(%p) gives alpha %i and style %s', (opacity, alpha, css) => {
    const colour = AppColors.yellow.withOpacity(opacity);
    expect(colour.alpha).toBe(alpha);
    expect(colour.css).toBe(css);
  });

  it('pads each channel to two hex digits', () => {
    expect(new Color(0xff010203).css).toBe('#010203');
  });
});
