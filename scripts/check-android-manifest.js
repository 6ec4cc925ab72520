#!/usr/bin/env node
/**
 * Generates the Android project (`expo prebuild --platform android --no-install`) in a temporary
 * copy of the checkout, with a test maps key and web host set, and checks the manifest it wrote:
 * the maps key, the web links' host, the social apps' queries and no permission the app does not
 * use. Exits non-zero with one line per problem.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { AndroidConfig } = require('expo/config-plugins');

const root = path.resolve(__dirname, '..');
const MAPS_KEY = 'test-maps-key-for-the-manifest-check';
const WEB_HOST = 'links.quellory.test';
const WEB_PORT = '8443';

// Every permission the generated manifest may ask for, each with the reason the app has it.
const ALLOWED_PERMISSIONS = {
  'android.permission.ACCESS_FINE_LOCATION': 'event creation and the location screen',
  'android.permission.ACCESS_COARSE_LOCATION': 'asked with the fine one since Android 12',
  'android.permission.CAMERA': 'photos taken for the profile and event covers',
  'android.permission.READ_CALENDAR': 'adding an event to the calendar',
  'android.permission.WRITE_CALENDAR': 'adding an event to the calendar',
  'android.permission.INTERNET': 'the service',
  'android.permission.READ_EXTERNAL_STORAGE': 'the photo library up to Android 12',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the photo picker up to Android 12',
  'android.permission.VIBRATE': 'push messages',
  'android.permission.SYSTEM_ALERT_WINDOW': "the development build's menu",
};

/** A copy of the tracked files (as they are in the working tree), with the installed packages linked. */
function copyCheckout() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString().split('\0').filter(Boolean);
  for (const file of files) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(from, path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(copy) {
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', GOOGLE_MAPS_API_KEY: MAPS_KEY, EXPO_PUBLIC_WEB_HOST: `${WEB_HOST}:${WEB_PORT}` },
  });
}

/** The problems of one parsed manifest; empty when it is right. */
function manifestProblems(manifest) {
  const problems = [];
  const application = manifest.manifest.application?.[0] ?? {};
  const mapsKey = (application['meta-data'] ?? []).find((entry) => entry.$['android:name'] === 'com.google.android.geo.API_KEY');
  if (mapsKey?.$['android:value'] !== MAPS_KEY) problems.push('the maps key is not in the manifest');

  const filters = (application.activity ?? []).flatMap((activity) => activity['intent-filter'] ?? []);
  const webData = filters.flatMap((filter) => filter.data ?? []).map((data) => data.$)
    .filter((data) => data['android:scheme'] === 'http' || data['android:scheme'] === 'https');
  if (webData.length === 0) problems.push('no web link filter');
  for (const data of webData) {
    if (data['android:host'] !== WEB_HOST || data['android:port'] !== WEB_PORT) {
      problems.push(`a web link filter names ${data['android:host']}:${data['android:port']}, not the web host setting`);
    }
  }

  const queried = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? [])
    .flatMap((intent) => intent.data ?? []).map((data) => data.$['android:scheme']);
  for (const scheme of ['twitter', 'instagram']) {
    if (!queried.includes(scheme)) problems.push(`the manifest does not ask for the ${scheme} app`);
  }

  for (const permission of manifest.manifest['uses-permission'] ?? []) {
    const name = permission.$['android:name'];
    if (permission.$['tools:node'] === 'remove') continue;
    if (!(name in ALLOWED_PERMISSIONS)) problems.push(`the manifest asks for ${name}, which the app does not use`);
  }
  return problems;
}

async function main() {
  const copy = copyCheckout();
  try {
    prebuild(copy);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'));
    const problems = manifestProblems(manifest);
    for (const problem of problems) console.error(`[manifest] ${problem}`);
    if (problems.length === 0) console.log('[manifest] maps key, web links, queries and permissions as expected');
    process.exitCode = problems.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`[manifest] ${error.message}`);
    process.exitCode = 1;
  });
}

module.exports = { manifestProblems };
