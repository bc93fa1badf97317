/** The device's address on the local Wi-Fi network, which the printer scan searches. */
interface WifiAddress {
  /** The IPv4 address, or none when the device is not on Wi-Fi. Rejects when it cannot be read. */
  read(): Promise<string | undefined>;
}

export type { WifiAddress };
