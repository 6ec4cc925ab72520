#!/usr/bin/env node
// `npm start`: the local stand-in service and the web app together. Both stop together: when
// either ends, or on Ctrl-C, the other is stopped too. The terminal shows one line once the app
// loads at once in a browser, errors, and the links the stand-in "mails"; the rest goes to
// logs/ (`npm start -- --verbose` shows it all).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const readline = require('node:readline');

const { BundleError, waitUntilReady, webLineKind } = require('./frontDoor');

const root = path.resolve(__dirname, '..');
const verbose = process.argv.includes('--verbose');
const webPort = process.env.WEB_PORT || '8081';
const webUrl = `http://localhost:${webPort}`;
const standinUrl = 'http://127.0.0.1:5080';
const logDir = path.join(root, 'logs');
const standinLog = path.join(logDir, 'standin.log');
const webLog = path.join(logDir, 'web.log');

fs.mkdirSync(logDir, { recursive: true });
for (const file of [standinLog, webLog]) fs.writeFileSync(file, '');

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  // The app's own links (shares, reset links) name the port it is served on.
  EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST || `localhost:${webPort}`,
};
const children = [];
let stopping = false;
// The bundler's last words, shown when it stops on its own (a busy port, a broken install).
const recentWebLines = [];

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

function run(name, command, args, stdio) {
  const child = spawn(command, args, { cwd: root, env, stdio, shell: process.platform === 'win32' });
  child.on('exit', (code) => {
    if (!stopping) {
      if (name === 'web app' && !verbose) for (const line of recentWebLines) console.error(line);
      console.error(`[start] the ${name} stopped (${code ?? 'signal'}); see ${path.relative(process.cwd(), name === 'web app' ? webLog : standinLog)}`);
    }
    stopAll(code ?? 1);
  });
  children.push(child);
  return child;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const standinArgs = [require.resolve('tsx/cli'), 'standin/main.ts', '--log-file', standinLog];
if (verbose) standinArgs.push('--verbose');
run('stand-in', process.execPath, standinArgs, ['ignore', 'inherit', 'inherit']);

// The bundler's output goes to its log; errors (and everything with --verbose) also to the terminal.
const web = run('web app', process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], ['ignore', 'pipe', 'pipe']);
const webFile = fs.createWriteStream(webLog, { flags: 'a' });
for (const stream of [web.stdout, web.stderr]) {
  readline.createInterface({ input: stream }).on('line', (line) => {
    webFile.write(`${line}\n`);
    const kind = webLineKind(line);
    if (kind === 'error' || (verbose && kind === 'log')) console.error(line);
    else if (kind === 'log') recentWebLines.push(line);
    if (recentWebLines.length > 8) recentWebLines.shift();
  });
}

waitUntilReady({ standinUrl, webUrl, shouldStop: () => stopping }).then(
  () => console.log(`Quellory is ready: open ${webUrl} (demo users in the README)`),
  (error) => {
    if (stopping) return;
    if (error instanceof BundleError) {
      console.error(`[start] the web app did not build:\n${error.message}\n[start] fix it and reload ${webUrl}; details in ${path.relative(process.cwd(), webLog)}`);
    } else {
      console.error(`[start] ${error.message}`);
    }
  },
);
