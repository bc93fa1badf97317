/*
 * Checks that the device credential store passes a write on to expo-secure-store and answers the
 * next read from its own cache.
 */
import * as SecureStore from 'expo-secure-store';

import { platformCredentialStore } from './credential_store.native';

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
  };
});

describe('device credential store', () => {
  it('writes through to the secure store and reads from memory afterwards', async () => {
    await platformCredentialStore.setItem('_databasePasswordKey', 'db-secret');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_databasePasswordKey', 'db-secret');
    expect(await platformCredentialStore.getItem('_databasePasswordKey')).toBe('db-secret');
    // The mock's Map could have answered this read too, so the value alone would not show that it
    // came from memory.
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });
});
