// One share of the feed load benchmark's clients, in a thread of its own so that the clients'
// own work does not queue behind one event loop and count as the stand-in's answer time.
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');

/**
 * This thread runs clients numbered firstClient to firstClient + clients - 1, so threads given
 * different offsets can start on different pages.
 */
const { apiBase, token, body, pages, clients, firstClient, seconds, timeoutMs } = workerData;

function post(agent, url) {
  return new Promise((resolve, reject) => {
    const request = http.request(url, {
      method: 'POST',
      agent,
      timeout: timeoutMs,
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), Authorization: `Bearer ${token}` },
    }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', reject);
    });
    // Node only reports the idle socket; destroying the request with an error is what raises
    // 'error' and rejects the promise.
    request.on('timeout', () => request.destroy(new Error(`no answer within ${timeoutMs} ms`)));
    request.on('error', reject);
    request.end(body);
  });
}

async function main() {
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const times = [];
  let failures = 0;
  const endAt = performance.now() + seconds * 1000;
  const client = async (index) => {
    // With 5 pages, client 13 starts on page 4, then asks for 5, then 1.
    let page = 1 + (index % pages);
    while (performance.now() < endAt) {
      const started = performance.now();
      const answer = await post(agent, new URL(`Event/getAllEvents?page=${page}`, apiBase));
      times.push(performance.now() - started);
      // An unsuccessful answer counts as a failure but its time stays in times. A rejected post is
      // not counted: it ends the whole run through Promise.all.
      if (answer.status !== 200 || !JSON.parse(answer.text).isSuccessful) failures += 1;
      page = page === pages ? 1 : page + 1;
    }
  };
  await Promise.all(Array.from({ length: clients }, (_v, i) => client(firstClient + i)));
  agent.destroy();
  parentPort.postMessage({ times: Float64Array.from(times), failures });
}

main().catch((error) => {
  // Thrown again inside the handler, the error becomes an unhandled rejection, which Node by
  // default passes to the parent as the worker's 'error' event.
  throw error;
});
