// The app's Expo configuration: app.json's values, with the Android web links taken from the
// same web host setting the app's link router reads, the social apps the app asks about, and
// the two Google build settings of Android (the maps key, the push configuration file).
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import linkDefaults from './services/linkDefaults.json';

// The helpers live here, in the file Expo reads itself: it does not compile what this file
// imports from the project (a JSON file it reads as it is).
type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];
type FilterData = NonNullable<IntentFilter['data']>;

/**
 * The schemes of the social apps whose profiles open in the app when it is installed. Since
 * Android 11 a query for an app that the manifest does not name always says "not installed".
 */
export const SOCIAL_APP_SCHEMES = ['twitter', 'instagram'] as const;

/** "host" or "host:port", as the web host setting names it; undefined when there is none. */
export function parseWebHost(setting: string | undefined): { host: string; port?: string } | undefined {
  const text = setting?.trim().replace(/^https?:\/\//i, '').replace(/\/.*$/, '');
  if (!text) return undefined;
  const match = /^([^:]+)(?::(\d+))?$/.exec(text);
  if (!match) return undefined;
  return match[2] ? { host: match[1], port: match[2] } : { host: match[1] };
}

/**
 * The intent filters with every http(s) entry pointed at the web host setting, the address the
 * link router matches; without the setting, at the router's default host.
 */
export function withWebHost(filters: IntentFilter[] | undefined, setting: string | undefined): IntentFilter[] | undefined {
  const web = parseWebHost(setting) ?? parseWebHost(linkDefaults.webHost);
  if (!filters || !web) return filters;
  return filters.map((filter) => {
    const data = Array.isArray(filter.data) ? filter.data : filter.data ? [filter.data] : [];
    const pointed: FilterData = data.map((entry) =>
      entry.scheme === 'http' || entry.scheme === 'https'
        ? { ...entry, host: web.host, ...(web.port ? { port: web.port } : {}) }
        : entry);
    return { ...filter, data: pointed };
  });
}

type ManifestQueries = { intent?: { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] }[] }[];
type Manifest = { manifest: { queries?: ManifestQueries } & Record<string, unknown> };

/** Adds one `<queries>` entry per social app scheme (a VIEW intent with that scheme), once. */
export function addSocialAppQueries<M extends Manifest>(android: M): M {
  const queries: ManifestQueries = android.manifest.queries ?? [];
  const known = new Set(
    queries.flatMap((query) => query.intent ?? []).flatMap((intent) => intent.data ?? []).map((data) => data.$['android:scheme']),
  );
  const missing = SOCIAL_APP_SCHEMES.filter((scheme) => !known.has(scheme));
  if (missing.length === 0) return android;
  const intents = missing.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  return { ...android, manifest: { ...android.manifest, queries: [...queries, { intent: intents }] } };
}

const withSocialAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (withManifest) => {
    withManifest.modResults = addSocialAppQueries(withManifest.modResults as never);
    return withManifest;
  });

/** A build setting's value, or undefined when it is not set or blank. */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/**
 * What the app reads back at run time (through expo-constants) about the build: whether the
 * Android build has a maps key (without one the first map view ends the app) and the push
 * configuration (without it no device token comes).
 */
export interface BuildFeatures {
  androidMaps: boolean;
  androidPush: boolean;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  const mapsKey = setting('GOOGLE_MAPS_API_KEY');
  const googleServicesFile = setting('GOOGLE_SERVICES_JSON');
  const features: BuildFeatures = { androidMaps: Boolean(mapsKey), androidPush: Boolean(googleServicesFile) };
  const built: ExpoConfig = {
    ...base,
    ios: {
      ...base.ios,
      // Since iOS 9 the question whether an app is installed is answered only for named schemes.
      infoPlist: { ...base.ios?.infoPlist, LSApplicationQueriesSchemes: [...SOCIAL_APP_SCHEMES] },
    },
    android: {
      ...base.android,
      intentFilters: withWebHost(base.android?.intentFilters, process.env.EXPO_PUBLIC_WEB_HOST),
      ...(mapsKey ? { config: { ...base.android?.config, googleMaps: { apiKey: mapsKey } } } : {}),
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    extra: { ...base.extra, buildFeatures: features },
  };
  return withSocialAppQueries(built);
};
