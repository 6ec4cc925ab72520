/**
 * Starts the stand-in service from the command line: `npx tsx standin/main.ts [options]`.
 * For development and tests only; never run it as the production service.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startStandin, StandinOptions } from './server';

const USAGE = `Usage: npx tsx standin/main.ts [options]
  --port <n>          port (default 5080, env STANDIN_PORT)
  --host <h>          address to listen on (default 127.0.0.1, env STANDIN_HOST); requests must name it,
                      loopback, a --cors host or the public address (STANDIN_PUBLIC_URL) as their Host
  --data <dir>        data folder (default .standin-data at the repo root, env STANDIN_DATA_DIR)
  --reset             wipe the data folder and seed it again
  --web-dir <dir>     also serve this web export folder (e.g. dist/)
  --web-port <n>      port for --web-dir
  --cors <list>       origins allowed besides loopback http origins, comma separated (env STANDIN_CORS_ORIGINS)
  --test-control      enable the /__test/ fault and control endpoints (loopback callers only)
  --log-file <file>   write the request log there; the terminal then gets only mailed links, failures
                      and warnings (env STANDIN_LOG_FILE)
  --verbose           with --log-file, still show every line in the terminal as well`;

type CommandLine = StandinOptions & { logFile?: string; verbose?: boolean };

/**
 * Environment variables fill the options first and the arguments then overwrite them, so the
 * command line wins. Unknown options and missing values throw, and main's catch prints the
 * message.
 */
function parseArgs(argv: string[]): CommandLine {
  const env = process.env;
  // An empty variable counts as unset: STANDIN_PORT="" gives 5080, while "0" is a non-empty string
  // and gives port 0.
  const options: CommandLine = {
    port: env.STANDIN_PORT ? Number(env.STANDIN_PORT) : 5080,
    host: env.STANDIN_HOST || '127.0.0.1',
    dataDir: env.STANDIN_DATA_DIR || undefined,
    corsOrigins: env.STANDIN_CORS_ORIGINS ? env.STANDIN_CORS_ORIGINS.split(',').map((o: string) => o.trim()).filter(Boolean) : [],
    publicUrl: env.STANDIN_PUBLIC_URL || undefined,
    // Reset links point at the web app that `npm start` serves beside the stand-in.
    webHost: env.STANDIN_WEB_HOST || `localhost:${env.WEB_PORT || 8081}`,
    demoPassword: env.STANDIN_DEMO_PASSWORD || undefined,
    testControl: env.STANDIN_TEST_CONTROL === '1',
    logFile: env.STANDIN_LOG_FILE || undefined,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index on, so a value is not read as an option. With "--port 6000",
    // value() steps from 0 to 1 and the loop goes on at 2.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    switch (arg) {
      case '--port': options.port = Number(value()); break;
      case '--host': options.host = value(); break;
      case '--data': options.dataDir = value(); break;
      case '--reset': options.reset = true; break;
      case '--web-dir': options.webDir = value(); break;
      case '--web-port': options.webPort = Number(value()); break;
      // Replaces the list from the environment and does not add to it. Spaces and empty items are
      // dropped: "a, ,b" gives a and b.
      case '--cors': options.corsOrigins = value().split(',').map((o) => o.trim()).filter(Boolean); break;
      case '--test-control': options.testControl = true; break;
      case '--log-file': options.logFile = value(); break;
      case '--verbose': options.verbose = true; break;
      case '--help': console.log(USAGE); process.exit(0); break;
      default: throw new Error(`unknown option ${arg}\n${USAGE}`);
    }
  }
  // Runs after the loop, so it covers a port from the environment too. Number("abc") is NaN and
  // fails, as does 80.5, while 0 passes.
  if (!Number.isInteger(options.port) || options.port! < 0) throw new Error('--port must be a whole number');
  // Compared with undefined, so that an explicit port 0 counts as given.
  if (options.webDir && options.webPort === undefined) throw new Error('--web-dir needs --web-port');
  return options;
}

const toTerminal = (line: string) => console.log(`[standin] ${line}`);

/** Where the lines go: all to the terminal, or all to the file and only the notices to the terminal. */
function outputs(options: CommandLine): { log: (line: string) => void; notice?: (line: string) => void; close(): Promise<void> } {
  // Without a file there is nothing to flush, and no separate notice output is needed because the
  // terminal shows every line.
  if (!options.logFile) return { log: toTerminal, close: async () => undefined };
  // createWriteStream does not create missing folders, so the parent is made first.
  fs.mkdirSync(path.dirname(path.resolve(options.logFile)), { recursive: true });
  // Opened for appending, so a restart keeps the lines of earlier runs.
  const file = fs.createWriteStream(options.logFile, { flags: 'a' });
  const toFile = (line: string) => file.write(`${new Date().toISOString()} ${line}\n`);
  return {
    log: options.verbose ? (line) => { toFile(line); toTerminal(line); } : toFile,
    notice: options.verbose ? undefined : toTerminal,
    // The callback of end() runs once the buffered lines are written, so exiting after close()
    // does not cut the log short.
    close: () => new Promise<void>((resolve) => file.end(() => resolve())),
  };
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const { log, notice, close } = outputs(options);
  const standin = await startStandin({ ...options, log, notice });
  log(`development and test stand-in listening on ${standin.url}`);
  log(`REST ${standin.apiBase}  hub ${standin.hubUrl}  pictures ${standin.iconBase}`);
  if (standin.webUrl) log(`web app ${standin.webUrl}`);
  const stop = () => {
    // The service closes first, while the log can still take its last lines, and the file after
    // it. Exiting earlier could lose lines; a failure in either step gives exit code 1.
    standin.close().then(close).then(() => process.exit(0), () => process.exit(1));
  };
  // A handler replaces Node's default of ending the process on the signal, so stop has to exit by
  // itself. Until the service has started, the default still applies.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad options and a failed start both end here, with the message alone and no stack trace, and a
// non-zero code for calling scripts.
main().catch((error: unknown) => {
  console.error(`[standin] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
