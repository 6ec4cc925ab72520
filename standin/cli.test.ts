import { ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ADA } from './testkit';

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the operating system choose; the number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

async function answering(url: string): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    // Reached after a refused connection and after an answer that is not ok; both are tried again.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the stand-in on the command line, with a log file', () => {
  let child: ChildProcess;
  let dir: string;
  let url: string;
  let terminal = '';
  const logFile = () => path.join(dir, 'logs', 'standin.log');

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-cli-'));
    const port = await freePort();
    url = `http://127.0.0.1:${port}`;
    child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'main.ts'),
      '--port', String(port), '--data', path.join(dir, 'data'), '--log-file', logFile()], {
      env: { ...process.env, WEB_PORT: '8099' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams feed one string, so a stray line on either fails the one-line check below.
    child.stdout!.on('data', (chunk: Buffer) => { terminal += chunk.toString(); });
    child.stderr!.on('data', (chunk: Buffer) => { terminal += chunk.toString(); });
    await answering(`${url}/`);
  });

  afterAll(async () => {
    if (child.exitCode === null) {
      // Listens before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps requests out of the terminal and prints each reset link once, as a web address', async () => {
    const response = await fetch(`${url}/api/Auth/forgotPassword`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: ADA.email }),
    });
    expect(response.status).toBe(200);
    const logged = () => (fs.existsSync(logFile()) ? fs.readFileSync(logFile(), 'utf8') : '');
    // Both outputs are written as the request ends; the test reads them once they have arrived.
    while (!terminal.includes('password reset') || !logged().includes('POST /api/Auth/forgotPassword')) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }

    const lines = terminal.trim().split('\n');
    // The array has one element, so any additional line fails too. Port 8099 comes from WEB_PORT
    // in the child's environment.
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^\\[standin\\] password reset for ${ADA.email}: http://localhost:8099/reset\\?token=[\\w-]{40,}$`))]);
    const log = logged();
    expect(log).toContain(`listening on ${url}`);
    expect(log).toMatch(/POST \/api\/Auth\/forgotPassword 200/);
    // The log keeps the link in the app's own scheme, unlike the terminal.
    expect(log).toContain('quellory://quellory/reset?token=');
  });
});
