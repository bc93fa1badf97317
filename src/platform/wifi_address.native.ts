import { getIpAddressAsync, getNetworkStateAsync, NetworkStateType } from 'expo-network';

import type { WifiAddress } from './wifi_address_types';

/** What the system gives for an interface without an address. */
const noAddress = '0.0.0.0';

const wifiAddress: WifiAddress = {
  read: async () => {
    // The address of a mobile-data connection is no local network to search for printers.
    const state = await getNetworkStateAsync();
    if (state.type !== NetworkStateType.WIFI) return undefined;
    const address = await getIpAddressAsync();
    return address === '' || address === noAddress ? undefined : address;
  },
};

export { wifiAddress };
