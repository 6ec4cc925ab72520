import appJson from '../app.json';
import appConfig, { addSocialAppQueries, parseWebHost, withWebHost } from '../app.config';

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
    const [filter] = withWebHost(filters as never, 'links.quellory.test:8443') ?? [];
    expect(filter.data).toEqual([
      { scheme: 'quellory', host: 'quellory' },
      { scheme: 'https', host: 'links.quellory.test', port: '8443', pathPattern: '/.*' },
      { scheme: 'http', host: 'links.quellory.test', port: '8443', pathPattern: '/.*' },
    ]);
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
  });

  it('keeps the configured filters without the setting', () => {
    expect(withWebHost(filters as never, undefined)).toEqual(filters);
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
    const twice = addSocialAppQueries(once);
    const schemes = (twice.manifest.queries ?? []).flatMap((q) => q.intent ?? []).flatMap((i) => i.data ?? []).map((d) => d.$['android:scheme']);
    expect(schemes).toEqual(['https', 'twitter', 'instagram']);
  });
});
