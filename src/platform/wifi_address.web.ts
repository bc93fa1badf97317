import type { WifiAddress } from './wifi_address_types';

// A page cannot learn the device's network address, and could not reach a printer by it anyway.
const wifiAddress: WifiAddress = {
  read: async () => undefined,
};

export { wifiAddress };
