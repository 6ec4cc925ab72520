// The app's Expo configuration: app.json's values, with the Android web links taken from the
// same web host setting the app's link router reads, and the social apps the app asks about.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The helpers live here, in the file Expo reads itself: it does not compile what this file
// imports from the project.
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
 * link router matches. Without the setting the configured filters stay as they are.
 */
export function withWebHost(filters: IntentFilter[] | undefined, setting: string | undefined): IntentFilter[] | undefined {
  const web = parseWebHost(setting);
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

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  const withLinks: ExpoConfig = {
    ...base,
    android: { ...base.android, intentFilters: withWebHost(base.android?.intentFilters, process.env.EXPO_PUBLIC_WEB_HOST) },
  };
  return withSocialAppQueries(withLinks);
};
