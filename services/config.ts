/**
 * Built-in deployment settings. Every address or key can be replaced at build time through an
 * EXPO_PUBLIC_* variable; the defaults point at the local stand-in service so that a fresh
 * clone runs end to end on one machine. Production builds set https addresses here.
 */

// The Android build's link filter takes the same default host (app.config.ts).
import linkDefaults from './linkDefaults.json';

// Expo inlines EXPO_PUBLIC_* only when each variable is read by its full literal name.
const env = {
  API: process.env.EXPO_PUBLIC_API_BASE,
  ICON_BASE: process.env.EXPO_PUBLIC_ICON_BASE,
  HUB_URL: process.env.EXPO_PUBLIC_HUB_URL,
  WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST,
  STATIC_MAP_BASE: process.env.EXPO_PUBLIC_STATIC_MAP_BASE,
  STATIC_MAP_KEY: process.env.EXPO_PUBLIC_STATIC_MAP_KEY,
  INSTAGRAM_WEB: process.env.EXPO_PUBLIC_INSTAGRAM_WEB,
  TWITTER_WEB: process.env.EXPO_PUBLIC_TWITTER_WEB,
  HEALTH_INFO_URL: process.env.EXPO_PUBLIC_HEALTH_INFO_URL,
};

const STANDIN = 'http://127.0.0.1:5080';

/** Makes sure a base address ends with "/" so that relative paths can be appended as they stand. */
function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const ICON_BASE = withSlash(env.ICON_BASE || `${STANDIN}/static/`);

export const Config = {
  ICON_BASE,
  API: { event: withSlash(env.API || `${STANDIN}/api/`) },
  HUB_URL: env.HUB_URL || `${STANDIN}/hubs/chat`,
  /** Host (and port) of the product's web pages: share links and password-reset links. */
  WEB_HOST: env.WEB_HOST || linkDefaults.webHost,
  STATIC_MAP_BASE: env.STATIC_MAP_BASE || `${STANDIN}/staticmap`,
  STATIC_MAP_KEY: env.STATIC_MAP_KEY || 'standin-static-map-key',
  INSTAGRAM_WEB: withSlash(env.INSTAGRAM_WEB || 'https://instagram.com/'),
  TWITTER_WEB: withSlash(env.TWITTER_WEB || 'https://twitter.com/'),
  HEALTH_INFO_URL: env.HEALTH_INFO_URL || `${STANDIN}/static/health-info.html`,
  SIGN_IN_BANNERS: [1, 2, 3].map((n) => `${ICON_BASE}img/event/app/signin-${n}.png`),
  EMAIL_BANNER_ICON: `${ICON_BASE}img/event/app/email.png`,
  NOTIFICATION_FALLBACK_PHOTO: `${ICON_BASE}img/event/app/notification.png`,
  mapConfig: { latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
  mapStyle: [
    { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
    { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
    { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
    { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9e6f2' }] },
  ],
} as const;

/** The image host's address of a relative picture path ("img/event/user.png"). */
export function imageUrl(relativePath: string): string {
  return Config.ICON_BASE + relativePath;
}
