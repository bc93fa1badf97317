import { openPlatformKeyValueStore } from './key_value_store';

// Jest has no native AsyncStorage module: the real opener must fail, not crash the import.
describe('device key-value store without its native module', () => {
  it('fails to open with the storage error, and again on the next try', async () => {
    await expect(openPlatformKeyValueStore()).rejects.toThrow(/AsyncStorage is null/);
    await expect(openPlatformKeyValueStore()).rejects.toThrow(/AsyncStorage is null/);
  });
});
