/*
 * Checks how the device port passes settings on, reports their failure and tells whether values
 * were ever fetched. The tests share one mutable instance, which the mocked library hands to the
 * port at each call. A test therefore changes that instance directly and then asks the port.
 */
import { remoteConfig } from './remote_config.native';

// The Firebase modules need their native side, which Jest does not have: a stand-in mockInstance
// with the calls the port makes.
const mockInstance = {
  fetchTimeMillis: -1,
  settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 },
  setConfigSettings: jest.fn(async (settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }) => {
    mockInstance.settings = settings;
  }),
};

// Jest lifts these mocks above the import, and lets their factories name an outer variable only
// when its name starts with "mock". The instance is read inside getRemoteConfig, by which time it
// exists.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => mockInstance,
  ensureInitialized: async () => undefined,
  fetchAndActivate: async () => true,
  getString: () => '',
}));

describe('remote configuration on devices', () => {
  const settings = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 };

  it('sets the fetch settings through the awaitable call', async () => {
    await remoteConfig.setConfigSettings(settings);
    expect(mockInstance.setConfigSettings).toHaveBeenCalledWith(settings);
    expect(mockInstance.settings).toEqual(settings);
  });

  it('passes a refusal of the settings to the caller', async () => {
    // The refusal covers one call only; later calls run the storing implementation again.
    mockInstance.setConfigSettings.mockRejectedValueOnce(new Error('settings refused'));
    await expect(remoteConfig.setConfigSettings(settings)).rejects.toThrow('settings refused');
  });

  it.each([
    { fetchTimeMillis: -1, hasValues: false }, // Android before the first good fetch
    { fetchTimeMillis: 0, hasValues: false }, // iOS before the first good fetch
    { fetchTimeMillis: 1_700_000_000_000, hasValues: true },
  ])('has fetched values: $hasValues when the last good fetch was at $fetchTimeMillis', ({ fetchTimeMillis, hasValues }) => {
    // Only a time above 0 counts as a fetch, so -1 and 0 both give false.
    mockInstance.fetchTimeMillis = fetchTimeMillis;
    expect(remoteConfig.hasFetchedValues()).toBe(hasValues);
  });
});
