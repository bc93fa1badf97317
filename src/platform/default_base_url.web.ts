/**
 * The built-in server address: EXPO_PUBLIC_BASE_URL when the build sets it, otherwise the origin
 * that served the page, as the back-office serves the web app itself.
 */
function builtInBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BASE_URL;
  if (configured !== undefined && configured !== '') return configured;
  const page = globalThis.location as Location | undefined;
  if (page === undefined || page.host === '') return 'localhost/v1/';
  return `${page.protocol === 'https:' ? 'https://' : ''}${page.host}/v1/`;
}

export { builtInBaseUrl };
