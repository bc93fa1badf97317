/**
 * The built-in server address: set at build time with EXPO_PUBLIC_BASE_URL (Expo inlines it),
 * otherwise the device itself, for a back-office run beside the app during development.
 */
function builtInBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BASE_URL;
  return configured !== undefined && configured !== '' ? configured : 'localhost/v1/';
}

export { builtInBaseUrl };
