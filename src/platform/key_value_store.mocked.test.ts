/*
 * Checks the device store over AsyncStorage's own Jest mock, from loading at the opening to the
 * text a write leaves behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPlatformKeyValueStore } from './key_value_store';

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

describe('device key-value store over AsyncStorage', () => {
  it('loads what is stored when it opens and writes typed entries through', async () => {
    // Stored before the opening, because getInt reads only the cache that the opening fills.
    await AsyncStorage.setItem('customerIdKey', '12');
    const store = await openPlatformKeyValueStore();
    expect(store.getInt('customerIdKey')).toBe(12);
    await store.setString('userModelKey', '{"a":1}');
    // The string is encoded as JSON once more; without the outer quotes it would load as an
    // object, not a text.
    expect(await AsyncStorage.getItem('userModelKey')).toBe('"{\\"a\\":1}"');
  });
});
