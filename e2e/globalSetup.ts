/**
 * Browser tests run against a stand-in started here, in this process: a fresh data folder, test
 * control switched on, and the web export served beside it with every unknown path answered by
 * index.html, so the app's own routes (e.g. /resetpassword/<token>) load directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandin } from '@/standin/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STANDIN_PORT, WEB_PORT, DIST_DIR } = require('@/scripts/e2e-env');

export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(__dirname, '..');
  const webDir = path.resolve(root, DIST_DIR);
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export in ${webDir}: build it first with \`node scripts/build-web.js\` (same E2E_* settings).`);
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-e2e-'));
  // The request log goes to a file: printed, it would bury the test output.
  const logFile = path.join(dataDir, 'standin.log');
  const logStream = fs.createWriteStream(logFile, { flags: 'a' });
  const standin = await startStandin({
    port: STANDIN_PORT,
    dataDir,
    reset: true,
    testControl: true,
    webDir,
    webPort: WEB_PORT,
    webHost: `127.0.0.1:${WEB_PORT}`,
    log: (line) => logStream.write(`${new Date().toISOString()} ${line}\n`),
  });
  process.env.E2E_STANDIN_LOG = logFile;
  console.log(`[e2e] stand-in ${standin.url}, web app ${standin.webUrl} (from ${path.relative(root, webDir)}), log ${logFile}`);

  return async () => {
    await standin.close();
    await new Promise<void>((resolve) => logStream.end(() => resolve()));
    if (process.env.E2E_KEEP_DATA !== '1') fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
