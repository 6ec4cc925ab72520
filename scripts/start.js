#!/usr/bin/env node
// `npm start`: the local stand-in service and the web app together. Both stop together: when
// either ends, or on Ctrl-C, the other is stopped too.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', BROWSER: 'none' };
const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit', shell: process.platform === 'win32' });
  child.on('exit', (code) => {
    console.log(`[start] ${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('stand-in', process.execPath, [require.resolve('tsx/cli'), 'standin/main.ts']);
run('web app', process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', process.env.WEB_PORT || '8081']);
console.log(`[start] web app: http://localhost:${process.env.WEB_PORT || '8081'}  (stand-in service: http://127.0.0.1:5080)`);
