#!/usr/bin/env node
// Installs the npm packages when node_modules is missing or older than package-lock.json, so
// `npm start` and `npm test` work on a fresh clone without a separate install step. The fixes
// in patches/ (applied by the postinstall step) count too: a changed fix means a new install.
const { createHash } = require('node:crypto');
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.install-stamp');

const patchDir = path.join(root, 'patches');
const hash = createHash('sha256').update(fs.readFileSync(lock));
for (const name of fs.existsSync(patchDir) ? fs.readdirSync(patchDir).sort() : []) {
  hash.update(name).update(fs.readFileSync(path.join(patchDir, name)));
}
const wanted = hash.digest('hex');
const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';

if (have !== wanted) {
  console.log('[setup] installing npm packages (node_modules missing or stale)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  fs.writeFileSync(stamp, wanted);
}
