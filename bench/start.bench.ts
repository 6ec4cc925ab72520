/**
 * Start benchmark: the app's web export beside a blank Expo app and a "library floor" app (every
 * library the app's web build uses, behind two trivial screens), both built here in the same run
 * from the app's own node_modules. Each is opened in headless Chromium with the cache off,
 * alternating, several rounds, at full speed and with the CPU slowed four times. Reported: the
 * JavaScript (gzipped) fetched before the sign-in field takes text and the time until then, and
 * both as ratios to the blank app and to the floor.
 */
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startStandin } from '@/standin/server';
import { serveStatic } from '@/standin/webdir';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STANDIN_PORT, WEB_PORT, DIST_DIR } = require('@/scripts/e2e-env') as { STANDIN_PORT: number; WEB_PORT: number; DIST_DIR: string };
// The blank and floor apps are exported with the app's own web export settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webExportSettings = require('@/scripts/webExportSettings') as Record<string, string>;

const ROUNDS = Number(process.env.BENCH_START_ROUNDS || 5);
/**
 * CPU throttling rates; each one gets its own loads and its own entry in the results.
 */
const SLOWDOWNS = [1, 4];
const root = path.resolve(__dirname, '..');
const workDir = path.join(root, '.cache', 'start-bench');

/**
 * Takes CHROMIUM_PATH if set, else the first browser the shell finds. With none of the three
 * installed the shell command fails and execSync throws.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/** Writes a tiny Expo app under .cache that uses the checkout's node_modules, and exports it for the web. */
export function buildApp(name: 'blank' | 'floor'): string {
  const dir = path.join(workDir, name);
  // Starts from an empty folder, so no file of an earlier export can be served or measured.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  // Declares the same Expo version as the app, because the modules come from the app's
  // node_modules and nothing is installed here.
  const expoVersion = (JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies.expo;
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: `start-bench-${name}`, private: true, main: 'index.js', dependencies: { expo: expoVersion } }, null, 2));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: `start-bench-${name}`, web: { bundler: 'metro', output: 'single' } } }, null, 2));
  fs.copyFileSync(path.join(__dirname, 'start-apps', `${name}.js`), path.join(dir, 'index.js'));
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n");
  // The app folder has no node_modules of its own. nodeModulesPaths tells Metro where to resolve
  // packages, and watchFolders lets it read files outside the project folder; it needs both.
  fs.writeFileSync(path.join(dir, 'metro.config.js'), [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `const modules = ${JSON.stringify(path.join(root, 'node_modules'))};`,
    'config.watchFolders = [modules];',
    'config.resolver.nodeModulesPaths = [modules];',
    'module.exports = config;',
    '',
  ].join('\n'));
  // TMPDIR points here during the export, so its temporary files stay in this folder and are
  // deleted with it by the next build.
  const tmp = path.join(dir, '.tmp');
  fs.mkdirSync(tmp);
  console.log(`[bench] building the ${name} app ...`);
  // Blocks until the export is done and throws if it exits with an error; its normal output is
  // dropped, its error output shown. The web export settings are spread after process.env, so they
  // win over variables of the same name.
  execFileSync(process.execPath, [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...webExportSettings, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, NODE_PATH: path.join(root, 'node_modules') },
  });
  return path.join(dir, 'dist');
}

/** Serves an export on 127.0.0.1 the way the stand-in serves the app's (compressed, cacheable). */
export async function serve(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => serveStatic(dir, req, res));
  // Port 0 lets the system choose a free port. address() knows it only once the server is
  // listening, so this has to be awaited before the URL is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => {
      // close calls back only when every connection has ended, and a browser may hold idle ones
      // open. They are therefore cut off right after the server stops accepting new ones.
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };
}

/**
 * dir is the folder behind url: load turns script paths into files there to measure their size.
 * field is the test id of the input to type into.
 */
type Subject = { name: string; url: string; dir: string; field: string };
/**
 * ms counts from the start of the navigation, on the page's own performance clock, and so leaves
 * out the time taken to set up the browser context.
 */
type Load = { ms: number; jsGzipBytes: number; scripts: number };

/**
 * Sizes are kept by file path, as the same scripts come back in every round and at both speeds.
 * This holds as long as no export changes during the run.
 */
const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    // Compressed here with zlib's default level, so the figure does not depend on how a server
    // encoded its response.
    size = zlib.gzipSync(fs.readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** One cold load: until a key typed into the field shows in it. */
async function load(browser: Browser, subject: Subject, slowdown: number): Promise<Load> {
  // A fresh context for every load keeps storage and cookies of one load out of the next.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    // Runs before the page's own scripts. The listener captures on document, so it notes the time
    // before handlers on the field itself run, and only for the first input event. __name stands
    // in for a helper that the TypeScript runner may leave in functions sent to the page.
    await context.addInitScript(`
      globalThis.__name = (fn) => fn;
      document.addEventListener('input', () => { if (window.__tookText === undefined) window.__tookText = performance.now(); }, true);
    `);
    const page = await context.newPage();
    // The cache and CPU settings belong to this page's session and must be in force before goto,
    // or the load would start without them.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Returns as soon as the navigation is committed instead of at the load event, so the field
    // can be typed into while the page is still loading.
    await page.goto(subject.url, { waitUntil: 'commit' });
    const field = page.getByTestId(subject.field);
    await field.waitFor({ state: 'visible', timeout: 120_000 });
    await field.pressSequentially('a');
    await page.waitForFunction(() => (window as { __tookText?: number }).__tookText !== undefined, undefined, { timeout: 60_000 });
    // An input event alone does not prove that the app was ready: a field controlled by React can
    // put its old value back. Such a load fails here instead of giving too short a time.
    if ((await field.inputValue()) !== 'a') throw new Error(`${subject.name}: the field did not take the text`);
    const tookText = (await page.evaluate('window.__tookText')) as number;
    // Counts only scripts that had fully arrived by the time of the input. With tookText at 800,
    // one that ended at 650 is in and one that ended at 900 is out.
    const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.responseEnd <= ${tookText}).map((e) => new URL(e.name).pathname)`)) as string[];
    // pathname drops any query string, and decoding turns escapes such as %20 back into the
    // characters of the file name.
    const jsGzipBytes = scripts.reduce((sum, pathname) => sum + gzipSize(path.join(subject.dir, decodeURIComponent(pathname))), 0);
    return { ms: tookText, jsGzipBytes, scripts: scripts.length };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order stays. An odd count gives the middle value, 7 for 9, 4, 7;
 * an even one the mean of the middle two, 4 for 1, 3, 5, 9. An empty list gives NaN.
 */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Rounds to two decimals and returns a number: 1840 to 1200 gives 1.53.
 */
const ratio = (a: number, b: number) => Number((a / b).toFixed(2));

export async function run() {
  const appDir = path.resolve(root, DIST_DIR);
  // Checked before the two builds, so a missing export is reported at once.
  if (!fs.existsSync(path.join(appDir, 'index.html'))) throw new Error(`no web export in ${appDir}`);
  const blankDir = buildApp('blank');
  const floorDir = buildApp('floor');

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-start-'));
  const standin = await startStandin({ port: STANDIN_PORT, dataDir, reset: true, webDir: appDir, webPort: WEB_PORT, webHost: `127.0.0.1:${WEB_PORT}`, log: () => {} });
  const blank = await serve(blankDir);
  const floor = await serve(floorDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
  });
  try {
    const subjects: Subject[] = [
      { name: 'blank', url: blank.url, dir: blankDir, field: 'start-field' },
      { name: 'floor', url: floor.url, dir: floorDir, field: 'start-field' },
      { name: 'app', url: standin.webUrl!, dir: appDir, field: 'signin-username' },
    ];
    const loads = new Map<string, Load[]>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const slowdown of SLOWDOWNS) {
        // Alternating order, so that no subject always comes first or last.
        const order = round % 2 ? [...subjects].reverse() : subjects;
        for (const subject of order) {
          const key = `${subject.name}@${slowdown}`;
          // Loads are awaited one by one, so that they do not compete for the CPU. Each is
          // appended under a key such as app@4, which the results look up again below.
          loads.set(key, [...(loads.get(key) ?? []), await load(browser, subject, slowdown)]);
        }
      }
    }
    const results = SLOWDOWNS.map((slowdown) => {
      const of = (name: string) => {
        const list = loads.get(`${name}@${slowdown}`)!;
        // The medians are taken per figure, so time, bytes and script count may come from
        // different loads; msAll keeps the single times in the order of the rounds.
        return { msMedian: Math.round(median(list.map((l) => l.ms))), msAll: list.map((l) => Math.round(l.ms)), jsGzipBytes: median(list.map((l) => l.jsGzipBytes)), scripts: median(list.map((l) => l.scripts)) };
      };
      // The order of the names decides which result lands in which variable.
      const [b, f, a] = ['blank', 'floor', 'app'].map(of);
      return {
        cpuSlowdown: slowdown,
        blank: b,
        floor: f,
        app: a,
        appStartVsBlank: ratio(a.msMedian, b.msMedian),
        appStartVsFloor: ratio(a.msMedian, f.msMedian),
        appJsVsFloor: ratio(a.jsGzipBytes, f.jsGzipBytes),
        appJsVsBlank: ratio(a.jsGzipBytes, b.jsGzipBytes),
      };
    });
    return { rounds: ROUNDS, results };
  } finally {
    await browser.close();
    await Promise.all([blank.close(), floor.close(), standin.close()]);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
