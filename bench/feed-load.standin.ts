/**
 * The stand-in for the feed load benchmark, in a process of its own so that the clients do not
 * share its event loop. Tells its parent the address it listens on; stops when the parent goes.
 */
import { startStandin } from '@/standin/server';

async function main() {
  const dataDir = process.argv[2];
  if (!dataDir) throw new Error('usage: feed-load.standin.ts <data folder>');
  const standin = await startStandin({ port: 0, host: '127.0.0.1', dataDir, reset: true, log: () => {} });
  process.send?.({ apiBase: standin.apiBase });
  process.on('disconnect', () => {
    standin.close().then(() => process.exit(0), () => process.exit(1));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
