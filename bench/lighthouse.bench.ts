/**
 * First-paint benchmark: Lighthouse's mobile preset (its default: a mid-range phone, slow 4G and
 * a four times slower CPU, simulated) on the app's sign-in page, the blank Expo app and the
 * library floor of the start benchmark, built in the same run and all served by the stand-in's
 * web server. Each page is measured `BENCH_LIGHTHOUSE_ROUNDS` times (3), alternating; reported
 * are the medians and the sign-in page's figures as ratios to the floor's and the blank app's.
 *
 * Lighthouse is not one of the project's packages (it pulls in a browser driver and much else
 * that no test needs): the benchmark installs its pinned version into .cache on first use.
 */
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startStandin } from '@/standin/server';
import { buildApp, chromiumPath, median, serve } from './start.bench';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STANDIN_PORT, WEB_PORT, DIST_DIR } = require('@/scripts/e2e-env') as { STANDIN_PORT: number; WEB_PORT: number; DIST_DIR: string };

// Later versions need Node 22.
const LIGHTHOUSE_VERSION = '12.2.3';
const ROUNDS = Number(process.env.BENCH_LIGHTHOUSE_ROUNDS || 3);
const root = path.resolve(__dirname, '..');
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** The Lighthouse command line, installed into .cache with npm the first time. */
function lighthouseCli(): string {
  const dir = path.join(root, '.cache', `lighthouse-${LIGHTHOUSE_VERSION}`);
  const cli = path.join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!fs.existsSync(cli)) {
    console.log(`[bench] installing lighthouse@${LIGHTHOUSE_VERSION} into ${path.relative(root, dir)} ...`);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ private: true, dependencies: { lighthouse: LIGHTHOUSE_VERSION } }, null, 2));
    // No install scripts: nothing of it needs building, and no browser is to be downloaded.
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--loglevel=error'], { cwd: dir, stdio: 'inherit' });
  }
  return cli;
}

type Figures = { lcpMs: number; fcpMs: number; speedIndexMs: number; tbtMs: number; interactiveMs: number; transferKiB: number; score: number };

const AUDITS = {
  lcpMs: 'largest-contentful-paint',
  fcpMs: 'first-contentful-paint',
  speedIndexMs: 'speed-index',
  tbtMs: 'total-blocking-time',
  interactiveMs: 'interactive',
} as const;

type Report = { categories: { performance: { score: number } }; audits: Record<string, { numericValue?: number }>; runtimeError?: { message: string } };

// Run apart and awaited: the pages are served from this process, which must stay free to answer.
const execFileAsync = promisify(execFile);

async function lighthouse(cli: string, url: string, outFile: string): Promise<Figures> {
  await execFileAsync(process.execPath, [
    cli, url,
    '--only-categories=performance',
    '--output=json', `--output-path=${outFile}`,
    `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
    '--quiet',
  ], { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 });
  const report = JSON.parse(fs.readFileSync(outFile, 'utf8')) as Report;
  if (report.runtimeError) throw new Error(`lighthouse on ${url}: ${report.runtimeError.message}`);
  const value = (audit: string) => Math.round(report.audits[audit]?.numericValue ?? NaN);
  return {
    ...(Object.fromEntries(Object.entries(AUDITS).map(([name, audit]) => [name, value(audit)])) as Record<keyof typeof AUDITS, number>),
    transferKiB: Math.round((report.audits['total-byte-weight']?.numericValue ?? NaN) / 1024),
    score: Math.round(report.categories.performance.score * 100),
  };
}

function medians(list: Figures[]) {
  const names = Object.keys(list[0]) as (keyof Figures)[];
  return Object.fromEntries(names.map((name) => [name, median(list.map((figures) => figures[name]))])) as Figures;
}

const ratio = (a: number, b: number) => Number((a / b).toFixed(2));

export async function run() {
  const appDir = path.resolve(root, DIST_DIR);
  if (!fs.existsSync(path.join(appDir, 'index.html'))) throw new Error(`no web export in ${appDir}`);
  const cli = lighthouseCli();
  const blankDir = buildApp('blank');
  const floorDir = buildApp('floor');

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-lighthouse-'));
  const standin = await startStandin({ port: STANDIN_PORT, dataDir, reset: true, webDir: appDir, webPort: WEB_PORT, webHost: `127.0.0.1:${WEB_PORT}`, log: () => {} });
  const blank = await serve(blankDir);
  const floor = await serve(floorDir);
  try {
    const subjects = [
      { name: 'blank', url: blank.url },
      { name: 'floor', url: floor.url },
      { name: 'signIn', url: `${standin.webUrl!}/` },
    ];
    const runs = new Map<string, Figures[]>(subjects.map((s) => [s.name, []]));
    for (let round = 0; round < ROUNDS; round++) {
      // Alternating order, so that no page always comes first or last.
      for (const subject of round % 2 ? [...subjects].reverse() : subjects) {
        runs.get(subject.name)!.push(await lighthouse(cli, subject.url, path.join(dataDir, `${subject.name}-${round}.json`)));
      }
    }
    const [b, f, s] = subjects.map((subject) => medians(runs.get(subject.name)!));
    return {
      lighthouse: LIGHTHOUSE_VERSION,
      rounds: ROUNDS,
      blank: b,
      floor: f,
      signIn: s,
      signInLcpVsFloor: ratio(s.lcpMs, f.lcpMs),
      signInLcpVsBlank: ratio(s.lcpMs, b.lcpMs),
      lcpAll: Object.fromEntries(subjects.map((subject) => [subject.name, runs.get(subject.name)!.map((figures) => figures.lcpMs)])),
    };
  } finally {
    await Promise.all([blank.close(), floor.close(), standin.close()]);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
