import { createContext, use } from 'react';

import { wifiAddress } from '../../platform/wifi_address';
import type { WifiAddress } from '../../platform/wifi_address_types';

/** What the printer screen asks of the device besides its printer connections. */
interface PrinterScreenPorts {
  readonly wifiAddress: WifiAddress;
}

/** The platform's own unless a test provides others. */
const PrinterScreenPortsContext = createContext<PrinterScreenPorts>({ wifiAddress });

function usePrinterScreenPorts(): PrinterScreenPorts {
  return use(PrinterScreenPortsContext);
}

export { PrinterScreenPortsContext, usePrinterScreenPorts };
export type { PrinterScreenPorts };
