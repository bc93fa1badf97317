/** The sizes every screen is looked at: a phone, and a tablet held either way. */
const screenSizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet-landscape', width: 1024, height: 768 },
  { name: 'tablet-portrait', width: 768, height: 1024 },
] as const;

type ScreenSize = (typeof screenSizes)[number];

export { screenSizes };
export type { ScreenSize };
