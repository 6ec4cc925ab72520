/*
 * Checks the app configuration by calling it as a plain function on the values of app.json,
 * without a native build. The helpers for the web host, the intent filters and the manifest
 * queries are tried on their own, and the other cases read the built result. The configuration
 * reads its settings from the environment at each call, so a case sets the variables first and
 * builds afterwards.
 */
import appJson from '../app.json';
import appConfig, { addSocialAppQueries, parseWebHost, withWebHost } from '../app.config';
import { Config } from '@/services/config';

const filters = appJson.expo.android.intentFilters;

describe('the Android configuration', () => {
  it.each([
    ['127.0.0.1:8222', { host: '127.0.0.1', port: '8222' }],
    ['links.quellory.test', { host: 'links.quellory.test' }],
    ['https://links.quellory.test/', { host: 'links.quellory.test' }],
    ['', undefined],
    [undefined, undefined],
  ])('reads the web host setting %p', (setting, expected) => {
    expect(parseWebHost(setting)).toEqual(expected);
  });

  it('points the web links of the intent filter at the web host setting and keeps the app link', () => {
    // "links.quellory.test:8443" splits into the host and the port "8443", which go into both web
    // entries. The entry with the app's own scheme passes through unchanged.
    const [filter] = withWebHost(filters as never, 'links.quellory.test:8443') ?? [];
    expect(filter.data).toEqual([
      { scheme: 'quellory', host: 'quellory' },
      { scheme: 'https', host: 'links.quellory.test', port: '8443', pathPattern: '/.*' },
      { scheme: 'http', host: 'links.quellory.test', port: '8443', pathPattern: '/.*' },
    ]);
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
  });

  it.each([undefined, '', '  '])('points the web links at the link router\'s default host without the setting (%p)', (setting) => {
    // Two spaces trim to an empty text, which counts as no setting just as undefined does, so the
    // default host steps in.
    const [filter] = withWebHost(filters as never, setting) ?? [];
    const web = (filter.data as { scheme: string; host: string; port?: string }[]).filter((d) => d.scheme.startsWith('http'));
    // Without this count the loop below would also pass on an empty list.
    expect(web).toHaveLength(2);
    // Compared with the address the app itself uses, so the manifest's links and the router's
    // cannot drift apart unnoticed.
    for (const entry of web) expect(`${entry.host}:${entry.port}`).toBe(Config.WEB_HOST);
  });

  describe('the Google build settings', () => {
    const names = ['GOOGLE_MAPS_API_KEY', 'GOOGLE_SERVICES_JSON'] as const;
    const saved = names.map((name) => process.env[name]);
    // A variable that was not set has to be deleted: process.env turns an assigned undefined into
    // the text "undefined", which would count as a key in the cases that follow.
    afterEach(() => names.forEach((name, i) => (saved[i] === undefined ? delete process.env[name] : (process.env[name] = saved[i]))));
    // A function and not a shared value, since each case must build after it has set its
    // variables.
    const build = () => appConfig({ config: appJson.expo } as never);

    it('puts the maps key and the push configuration file where the Android build reads them', () => {
      process.env.GOOGLE_MAPS_API_KEY = 'maps-key-1';
      process.env.GOOGLE_SERVICES_JSON = './secrets/google-services.json';
      const config = build();
      expect(config.android?.config?.googleMaps).toEqual({ apiKey: 'maps-key-1' });
      expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
      expect(config.extra?.buildFeatures).toEqual({ androidMaps: true, androidPush: true });
    });

    it.each([undefined, ''])('without them (%p) names neither and tells the app so', (value) => {
      for (const name of names) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
      const config = build();
      expect(config.android?.config?.googleMaps).toBeUndefined();
      // The key itself must be missing; toBeUndefined would also accept a key that is present with
      // the value undefined.
      expect(config.android).not.toHaveProperty('googleServicesFile');
      expect(config.extra?.buildFeatures).toEqual({ androidMaps: false, androidPush: false });
    });
  });

  it('declares the social apps for iOS and switches off the picker\'s microphone', () => {
    const config = appConfig({ config: appJson.expo } as never);
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['twitter', 'instagram']);
    // This entry comes from app.json, so the check also shows that the plugin list survives the
    // build of the configuration.
    expect(config.plugins).toContainEqual(['expo-image-picker', { microphonePermission: false }]);
  });

  it('keeps the values of app.json in the built configuration', () => {
    const previous = process.env.EXPO_PUBLIC_WEB_HOST;
    process.env.EXPO_PUBLIC_WEB_HOST = 'links.quellory.test';
    try {
      const config = appConfig({ config: appJson.expo } as never);
      expect(config).toMatchObject({ name: 'Quellory', slug: 'quellory', scheme: 'quellory', android: { package: 'com.quellory.app', permissions: appJson.expo.android.permissions } });
      expect(JSON.stringify(config.android?.intentFilters)).toContain('"host":"links.quellory.test"');
    } finally {
      process.env.EXPO_PUBLIC_WEB_HOST = previous;
    }
  });

  it('asks the manifest for the social apps once, next to the queries already there', () => {
    const existing = { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] };
    const once = addSocialAppQueries({ manifest: { queries: [existing] } });
    // The first call adds twitter and instagram after the https entry. The second finds both
    // schemes known and returns its argument, so the list below holds three schemes and not five.
    const twice = addSocialAppQueries(once);
    const schemes = (twice.manifest.queries ?? []).flatMap((q) => q.intent ?? []).flatMap((i) => i.data ?? []).map((d) => d.$['android:scheme']);
    expect(schemes).toEqual(['https', 'twitter', 'instagram']);
  });
});
