import { Config } from '@/services/config';

// Expo inlines EXPO_PUBLIC_* only when each variable is read by its full literal name.
const webBaseSetting = process.env.EXPO_PUBLIC_CHAT_WEB_BASE;

/**
 * Scheme and host of the product's web pages that event links in chats point at, without a
 * trailing slash. By default the web host of the other links, which is served over plain http
 * only on this machine.
 */
export const CHAT_WEB_BASE = (webBaseSetting || `http://${Config.WEB_HOST}`).replace(/\/+$/, '');

export function eventLink(eventID: number | string): string {
  return `${CHAT_WEB_BASE}/event/event-details/${encodeURIComponent(String(eventID))}`;
}
