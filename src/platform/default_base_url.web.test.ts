/*
 * Checks that the browser's base URL follows the page's protocol and host, and that
 * EXPO_PUBLIC_BASE_URL wins over both.
 */
import { builtInBaseUrl } from './default_base_url.web';

describe('browser built-in base URL', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');

  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else Reflect.deleteProperty(globalThis, 'location');
    // A setting left behind would win over the page origin in any test that runs later.
    delete process.env.EXPO_PUBLIC_BASE_URL;
  });

  function servedFrom(protocol: string, host: string): void {
    // Being configurable lets the next call redefine the property and afterEach restore or delete
    // it.
    Object.defineProperty(globalThis, 'location', { value: { protocol, host }, configurable: true });
  }

  it.each([
    { protocol: 'http:', host: '127.0.0.1:8080', url: '127.0.0.1:8080/v1/' },
    { protocol: 'https:', host: 'pos.shop.test', url: 'https://pos.shop.test/v1/' },
  ])('is the page origin $protocol//$host with /v1/', ({ protocol, host, url }) => {
    servedFrom(protocol, host);
    expect(builtInBaseUrl()).toBe(url);
  });

  it('takes the build setting first', () => {
    servedFrom('http:', '127.0.0.1:8080');
    process.env.EXPO_PUBLIC_BASE_URL = 'api.shop.test/v1/';
    expect(builtInBaseUrl()).toBe('api.shop.test/v1/');
  });
});
