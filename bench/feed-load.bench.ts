/**
 * Feed load benchmark: 50 clients on loopback ask the stand-in for feed pages, each sending its
 * next request as soon as the last answer arrived, for ten seconds; first with the seeded events,
 * then with the feed filled up to 1,000. Reports the answer times (p50, p99) and requests per
 * second. The stand-in runs in a child process; only 127.0.0.1 is ever called.
 */
import { fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

const CLIENTS = Number(process.env.BENCH_LOAD_CLIENTS || 50);
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS || 10);
const FULL_FEED = Number(process.env.BENCH_FEED_EVENTS || 1000);
/** Threads the clients are spread over. */
const THREADS = Number(process.env.BENCH_LOAD_THREADS || Math.max(1, Math.min(5, os.cpus().length - 2)));
/** No single answer may take longer than this; the run fails instead of hanging. */
const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Kept as text because the client threads send it as it stands. feedSize parses it first, since
 * call turns its body into JSON itself and would otherwise encode it twice.
 */
const FEED_QUERY = JSON.stringify({ filterOrSort: true, filter: { startDate: null, endDate: null }, isOnline: true });

type Envelope<T> = { isSuccessful: boolean; data: T };
type Answer = { status: number; text: string };

/**
 * Resolves with whatever status the server answers; only a failed or timed-out exchange rejects.
 */
function post(agent: http.Agent, url: URL, body: string, token?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, {
      method: 'POST',
      agent,
      timeout: REQUEST_TIMEOUT_MS,
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(body),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', reject);
    });
    // Node only reports the timeout and leaves the request open. Destroying it with an error
    // raises the error event, which rejects the promise.
    request.on('timeout', () => request.destroy(new Error(`no answer within ${REQUEST_TIMEOUT_MS} ms`)));
    request.on('error', reject);
    request.end(body);
  });
}

async function call<T>(agent: http.Agent, apiBase: string, pathAndQuery: string, body: unknown, token?: string): Promise<Envelope<T>> {
  const answer = await post(agent, new URL(pathAndQuery, apiBase), JSON.stringify(body), token);
  return JSON.parse(answer.text) as Envelope<T>;
}

/**
 * Month, day and year of the local calendar without leading zeros; getMonth counts from 0, hence
 * the 1 added. An offset of 1 on 31 January gives "2/1/" and the year.
 */
function appDay(offsetDays: number): string {
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  return `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
}

/**
 * Counts by walking the pages until one is answered as unsuccessful, which is taken as the end of
 * the feed. With 35 events in pages of ten, pages 1 to 4 add up to 35 and page 5 ends the walk.
 * The limit of 1,000 pages stops a feed that never ends.
 */
async function feedSize(agent: http.Agent, apiBase: string, token: string): Promise<number> {
  let total = 0;
  for (let page = 1; page <= 1000; page += 1) {
    const answer = await call<unknown[]>(agent, apiBase, `Event/getAllEvents?page=${page}`, JSON.parse(FEED_QUERY), token);
    if (!answer.isSuccessful) return total;
    total += answer.data.length;
  }
  throw new Error('the feed did not end');
}

async function fillFeed(agent: http.Agent, apiBase: string, token: string, wanted: number): Promise<void> {
  const missing = wanted - (await feedSize(agent, apiBase, token));
  // Batches of 20 match the setup agent's 20 sockets. With 35 events present and 1,000 wanted, 965
  // are missing, and the last batch starts at 960 and creates 5. A feed that is already large
  // enough skips the loop.
  for (let start = 0; start < missing; start += 20) {
    await Promise.all(Array.from({ length: Math.min(20, missing - start) }, (_v, k) => {
      // The number varies the events predictably: start days 1 to 60 days ahead, start hours 10 to
      // 17 with the end an hour later, hobbies 1 to 40, and a limit of 20 participants on every
      // third event.
      const n = start + k + 1;
      return call(agent, apiBase, 'Event/createEvent', {
        title: `Load event ${n}`, description: 'A generated event for the load benchmark.', startDate: appDay(1 + (n % 60)),
        startTime: `${10 + (n % 8)}:00`, endTime: `${11 + (n % 8)}:00`, maxParticipant: n % 3 ? 0 : 20,
        eventHobbies: [{ hobbyId: 1 + (n % 40) }], isOnline: true, isSecret: false, isAdult: 0, onlineURL: '', openAddress: 'Online',
      }, token);
    }));
  }
}

/**
 * Every client walks the feed's pages from its own starting page, round and round. The clients
 * are spread over a few threads; the answer times are measured in each client's own thread.
 */
async function load(apiBase: string, token: string, pages: number) {
  // Never more threads than clients, so that no thread is started without a client.
  const threads = Math.max(1, Math.min(THREADS, CLIENTS));
  const started = performance.now();
  const shares = await Promise.all(Array.from({ length: threads }, (_v, t) => {
    // Rounding both ends of each share down leaves no gap or overlap: 50 clients on 3 threads
    // split into 16, 17 and 17, starting at 0, 16 and 33.
    const firstClient = Math.floor((t * CLIENTS) / threads);
    const clients = Math.floor(((t + 1) * CLIENTS) / threads) - firstClient;
    return new Promise<{ times: Float64Array; failures: number }>((resolve, reject) => {
      const worker = new Worker(path.join(__dirname, 'feed-load.worker.js'), {
        workerData: { apiBase, token, body: FEED_QUERY, pages, clients, firstClient, seconds: SECONDS, timeoutMs: REQUEST_TIMEOUT_MS },
      });
      // The first of the three events settles the promise. The exit that follows a result changes
      // nothing, while a thread that ends without one fails the run, even with code 0.
      worker.once('message', resolve);
      worker.once('error', reject);
      worker.once('exit', (code) => reject(new Error(`a client thread stopped (${code})`)));
    });
  }));
  const elapsedS = (performance.now() - started) / 1000;
  const times = shares.flatMap((s) => [...s.times]).sort((a, b) => a - b);
  const failures = shares.reduce((sum, s) => sum + s.failures, 0);
  // Same pick from the sorted times for each share: of 20,000 answers, 0.99 takes index 19,800. At
  // least one answer time is needed.
  const at = (q: number) => Number(times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2));
  return {
    requests: times.length, failures, requestsPerSecond: Math.round(times.length / elapsedS),
    p50Ms: at(0.5), p99Ms: at(0.99), maxMs: Number(times[times.length - 1].toFixed(2)),
  };
}

export async function run() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-load-'));
  // The child is a TypeScript file, so Node needs the tsx loader to run it. Extra flags are split
  // at single spaces.
  const child = fork(path.join(__dirname, 'feed-load.standin.ts'), [dataDir], { execArgv: ['--import', 'tsx', ...(process.env.BENCH_NODE_FLAGS ? process.env.BENCH_NODE_FLAGS.split(' ') : [])], stdio: 'inherit' });
  try {
    // The child's first message carries its address. If it exits before that, the run fails
    // instead of waiting forever.
    const apiBase = await new Promise<string>((resolve, reject) => {
      child.once('message', (message: { apiBase: string }) => resolve(message.apiBase));
      child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
    });
    if (!/^http:\/\/127\.0\.0\.1:\d+\/api\/$/.test(apiBase)) throw new Error(`not a loopback address: ${apiBase}`);
    const setup = new http.Agent({ keepAlive: true, maxSockets: 20 });
    const signIn = await call<{ token: string }>(setup, apiBase, 'Auth/signIn', { userNameOrEmail: 'ada@quellory.test', password: 'Quellory123!', deviceToken: null });
    const token = signIn.data.token;
    const results = [];
    // 0 leaves the seeded feed as it is. It must come first, because the events added for the
    // second round stay.
    for (const wanted of [0, FULL_FEED]) {
      if (wanted) await fillFeed(setup, apiBase, token, wanted);
      const events = await feedSize(setup, apiBase, token);
      // The feed is counted again after filling, so the page count follows what is really there,
      // at ten events a page: 1,000 events give 100 pages, 35 give 4.
      results.push({ events, clients: CLIENTS, seconds: SECONDS, ...(await load(apiBase, token, Math.ceil(events / 10))) });
    }
    setup.destroy();
    return { results };
  } finally {
    // Closing the channel is the only signal the child gets to stop. Its exit is awaited before
    // its data directory is deleted; a child that has already exited would not raise the event
    // again, so that case resolves at once.
    child.disconnect();
    await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve(undefined)));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
