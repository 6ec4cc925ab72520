#!/usr/bin/env node
// `npm run bench`: builds the web export for the benchmarks (unless --no-build) and runs each
// benchmark in turn against a stand-in of its own, printing what it measured.
//
//   npm run bench                 build, then every benchmark
//   npm run bench -- --no-build   reuse the last benchmark build
//   npm run bench -- chat         only the named benchmarks
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const wanted = args.filter((a) => !a.startsWith('--'));

// Ports and folder of their own, so a running app, browser tests or other builds are not disturbed.
const settings = {
  E2E_DIST: process.env.BENCH_DIST || 'dist-bench',
  E2E_STANDIN_PORT: process.env.BENCH_STANDIN_PORT || '5178',
  E2E_WEB_PORT: process.env.BENCH_WEB_PORT || '8188',
};
Object.assign(process.env, settings);

// `web`: the benchmark opens the web export built here; the others start what they need themselves.
const benchmarks = {
  chat: { file: './chat.bench.ts', web: true },
  feed: { file: './feed.bench.ts', web: true },
  'feed-load': { file: './feed-load.bench.ts', web: false },
  lighthouse: { file: './lighthouse.bench.ts', web: true },
  start: { file: './start.bench.ts', web: true },
};

async function main() {
  const names = wanted.length ? wanted : Object.keys(benchmarks);
  for (const name of names) if (!benchmarks[name]) throw new Error(`no benchmark "${name}"; known: ${Object.keys(benchmarks).join(', ')}`);

  const stamp = path.join(root, settings.E2E_DIST, 'bench-settings.json');
  const built = fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === JSON.stringify(settings);
  if (names.some((name) => benchmarks[name].web) && (!skipBuild || !built)) {
    console.log(`[bench] building the web export into ${settings.E2E_DIST} ...`);
    execFileSync(process.execPath, [path.join(root, 'scripts/build-web.js')], { cwd: root, stdio: 'inherit', env: process.env });
    fs.writeFileSync(stamp, JSON.stringify(settings));
  }

  // The benchmarks share the stand-in's TypeScript sources.
  require('tsx/cjs/api').register();
  for (const name of names) {
    const { run } = require(benchmarks[name].file);
    console.log(`[bench] ${name}`);
    const result = await run();
    console.log(JSON.stringify({ benchmark: name, ...result }, null, 2));
  }
}

main().catch((error) => {
  console.error('[bench] failed:', error);
  process.exit(1);
});
