#!/usr/bin/env node
// Builds the web export that the browser tests load, with the browser tests' addresses.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { buildEnv, DIST_DIR } = require('./e2e-env');

const root = path.resolve(__dirname, '..');
execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', DIST_DIR, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...buildEnv, CI: '1', EXPO_NO_TELEMETRY: '1' },
});
