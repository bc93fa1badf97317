import type { KeyValueBackend } from './key_value_store_types';
import { cachedOpener } from './cached_key_value_store';

// Loaded on first use: the native module throws when it is imported where it is not linked,
// and that must fail the opening of the store, not the start of the app.
async function openAsyncStorage(): Promise<KeyValueBackend> {
  const AsyncStorage = (
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, for the reason above
    require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage')
  ).default;
  return {
    async loadAll() {
      const keys = await AsyncStorage.getAllKeys();
      return AsyncStorage.multiGet(keys);
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    getItem: (key) => AsyncStorage.getItem(key),
  };
}

/** The device's settings storage (localStorage in the browser), behind the write-through cache. */
const openPlatformKeyValueStore = cachedOpener(openAsyncStorage);

export { openPlatformKeyValueStore };
