/*
 * Checks that the browser credential store gives a secret back within the run while the fake
 * localStorage sees no write.
 */
import { platformCredentialStore } from './credential_store.web';

describe('browser credential store', () => {
  // The descriptor is kept rather than the value, so a getter can be restored as it was; undefined
  // means the global did not exist and is deleted afterwards.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  const setItem = jest.fn();

  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      value: { setItem, getItem: jest.fn(() => null) },
      configurable: true,
    });
  });

  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
    else Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('keeps a secret for the run without writing it to localStorage', async () => {
    expect(await platformCredentialStore.getItem('_databasePasswordKey')).toBeUndefined();
    await expect(platformCredentialStore.setItem('_databasePasswordKey', 'db-secret')).resolves.toBe(true);
    expect(await platformCredentialStore.getItem('_databasePasswordKey')).toBe('db-secret');
    expect(setItem).not.toHaveBeenCalled();
  });
});
