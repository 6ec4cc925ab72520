/**
 * Phone facilities that several screens share. Each wrapper fixes the options the app always
 * uses; the platform differences live in `./platform`.
 */
import { Platform } from 'react-native';

import { Config } from '@/services/config';
import * as links from './platform/links';
import { requestPreciseLocation } from './platform/location';
import { choosePhoto, takePhoto, type PickedPhoto } from './platform/photoPicker';
import { shareMessage } from './platform/share';

export type { PickedPhoto } from './platform/photoPicker';
export { PICK_CANCELLED } from './platform/pickPhoto';

/** 1 when the precise location may be read; nothing otherwise. Never fails. */
export async function requestLocationPermission(): Promise<1 | undefined> {
  try {
    if (await requestPreciseLocation()) return 1;
    console.warn('[device] location permission refused');
  } catch (error) {
    console.warn('[device] location permission request failed', String(error));
  }
  return undefined;
}

/** Opens the share sheet with `text`; whether the user shared is not reported. */
export async function share(text: string): Promise<void> {
  try {
    await shareMessage(text);
  } catch (error) {
    console.warn('[device] share failed', String(error));
  }
}

/** A photo from the camera; fails with `PICK_CANCELLED` when the user cancels. */
export function launchCamera(): Promise<PickedPhoto> {
  return takePhoto();
}

/** A photo from the library; fails with `PICK_CANCELLED` when the user cancels. */
export function launchImageLibrary(): Promise<PickedPhoto> {
  return choosePhoto();
}

/** Decimal digits only: never "1e-7", and nothing but a finite number goes into a link. */
function plainNumber(value: number): string | undefined {
  const n = Number(value);
  if (!Number.isFinite(n)) return undefined;
  const text = String(n);
  return /e/i.test(text) ? n.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** Opens the maps app at a place. */
export function getDirection(latitude: number, longitude: number): void {
  const lat = plainNumber(latitude);
  const lng = plainNumber(longitude);
  if (lat === undefined || lng === undefined) {
    console.warn('[device] directions need two numbers');
    return;
  }
  const url =
    Platform.OS === 'ios'
      ? `maps:0,0?q=Custom Label@${lat},${lng}`
      : `geo:0,0?q=${lat},${lng}(Custom Label)`;
  links.open(url).catch((error: unknown) => console.warn('[device] maps could not open', String(error)));
}

export type ExternalNetwork = 'twitter' | 'instagram';

export const externalAppSchema: Record<ExternalNetwork, { app: string; web: string }> = {
  twitter: { app: 'twitter://user?screen_name=', web: Config.TWITTER_WEB },
  instagram: { app: 'instagram://user?username=', web: Config.INSTAGRAM_WEB },
};

/**
 * Opens a profile in the network's app, or on its web site when the app is missing. The handle
 * comes from another user, so it is percent-encoded and cannot reshape the address.
 */
export async function externalLink(network: ExternalNetwork, handle: string): Promise<void> {
  const schema = externalAppSchema[network];
  const encoded = encodeURIComponent(handle);
  try {
    const appLink = schema.app + encoded;
    await links.open((await links.canOpen(appLink)) ? appLink : schema.web + encoded);
  } catch (error) {
    console.error('[device] An error occurred', String(error));
  }
}

/** Whether a text from outside data is an absolute http: or https: address. */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i.test(text);
}

/**
 * Opens an address that came from outside data (an event's meeting address, a link in a chat
 * message) only when it is an absolute web address; anything else stays text. Gives whether it
 * was opened.
 */
export function openWebAddress(text: unknown): boolean {
  if (!isWebAddress(text)) return false;
  links.open(text).catch((error: unknown) => console.warn('[device] address could not open', String(error)));
  return true;
}
