/**
 * Settings of the event details screen that no other screen reads. Like every built-in
 * address they can be replaced at build time.
 */
import { Config } from '@/services/config';

// Expo inlines EXPO_PUBLIC_* only when each variable is read by its full literal name.
const shareWebBase = process.env.EXPO_PUBLIC_SHARE_WEB_BASE;
const directionsWeb = process.env.EXPO_PUBLIC_DIRECTIONS_WEB;

/**
 * Scheme and host of the product's web pages that invitation links point at, without a
 * trailing slash. By default the web host of the other links, served over plain http only on
 * this machine; production builds set an https address.
 */
export const SHARE_WEB_BASE = (shareWebBase || `http://${Config.WEB_HOST}`).replace(/\/+$/, '');

/** Web page that gives directions to a "latitude,longitude" appended to it (the browser build). */
export const DIRECTIONS_WEB = directionsWeb || 'https://www.google.com/maps/dir/?api=1&destination=';
