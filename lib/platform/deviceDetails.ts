/**
 * What feedback tells the operators about the phone and its connection. The phone names no MAC
 * address to apps any more, and some give no IP address (nor does a browser): those fields are
 * sent empty. None of these values is logged.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getNetworkStateAsync } from 'expo-network';

import { readIpAddress } from './ipAddress';

export type PhoneDetails = {
  deviceOS: string | null;
  phoneBrand: string | null;
  phoneModel: string | null;
  softwareVersionAndroid: string | null;
  appVersion: string | null;
};

export type ConnectionDetails = { macAddress: string; ipAddress: string; internetConnectionType: string | null };

const NO_ADDRESS = '0.0.0.0';

export function phoneDetails(): PhoneDetails {
  return {
    deviceOS: Device.osName ?? null,
    phoneBrand: Device.modelId ?? Device.brand ?? null,
    phoneModel: Device.modelName ?? null,
    softwareVersionAndroid: Device.osVersion ?? null,
    appVersion: Application.nativeApplicationVersion ?? null,
  };
}

export async function connectionDetails(): Promise<ConnectionDetails> {
  const [ip, state] = await Promise.all([readIpAddress().catch(() => ''), getNetworkStateAsync()]);
  return {
    macAddress: '',
    ipAddress: ip && ip !== NO_ADDRESS ? ip : '',
    internetConnectionType: state.type ? String(state.type) : null,
  };
}
