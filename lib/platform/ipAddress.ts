// Loaded on the phone: the address the phone has on its own network.
import { getIpAddressAsync } from 'expo-network';

/** The phone's IP address; rejects when the phone gives none. */
export function readIpAddress(): Promise<string> {
  return getIpAddressAsync();
}
