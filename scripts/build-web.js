#!/usr/bin/env node
// Builds the web export that the browser tests load, with the browser tests' addresses.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildEnv, DIST_DIR } = require('./e2e-env');
const { addPreloads } = require('./webPreloads');
const webExportSettings = require('./webExportSettings');

const root = path.resolve(__dirname, '..');
// Metro keeps its transform cache under the temp folder. Builds of other slots running at the
// same time, with other addresses baked in, must not share it: each slot gets its own.
const tmpDir = path.join(root, '.cache', `build-${path.basename(DIST_DIR)}`);
fs.mkdirSync(tmpDir, { recursive: true });
execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', DIST_DIR, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...buildEnv, ...webExportSettings, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmpDir },
});
addPreloads(path.resolve(root, DIST_DIR));
