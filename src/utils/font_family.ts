/** The family names the fonts are registered under. */
const FontFamily = {
  nexa: 'Nexa',
  droidNaskhRegular: 'DroidNaskhRegular',
} as const;
type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];

export { FontFamily };
