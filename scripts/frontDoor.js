// What `npm start` needs besides starting the two processes: knowing when the app really loads
// at once (the stand-in answers and the first web bundle has been built and served), and which
// lines of the web bundler's output a newcomer needs to see.
const http = require('node:http');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** GET without a time limit: the first bundle can take minutes to build on a slow machine. */
function get(url) {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { Accept: '*/*' } }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', body: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/** Retries while nothing listens yet; gives the first answer. */
async function firstAnswer(url, shouldStop) {
  for (;;) {
    if (shouldStop()) throw new Error('stopped');
    try {
      return await get(url);
    } catch {
      await sleep(250);
    }
  }
}

class BundleError extends Error {}

/** The script addresses of the page, on the page's own server. */
function bundleUrls(html, pageUrl) {
  const urls = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)) {
    const url = new URL(match[1].replace(/&amp;/g, '&'), pageUrl);
    if (url.origin === new URL(pageUrl).origin) urls.push(url.href);
  }
  return urls;
}

/** The bundler's own words for a failed build (its answer is JSON with a message), shortened. */
function failureText(answer) {
  try {
    const parsed = JSON.parse(answer.body);
    if (parsed && typeof parsed.message === 'string') return parsed.message.split('\n').slice(0, 12).join('\n');
  } catch {
    // not JSON: the status says enough
  }
  return `the web bundle answered ${answer.status}`;
}

/**
 * Resolves once the stand-in answers and the web page and every bundle it loads have been served;
 * fetching the bundle makes the bundler build it, so the browser then gets it at once. A bundle
 * that fails to build rejects with a BundleError.
 */
async function waitUntilReady({ standinUrl, webUrl, shouldStop = () => false }) {
  await Promise.all([
    (async () => {
      for (;;) {
        const answer = await firstAnswer(`${standinUrl}/`, shouldStop);
        if (answer.status === 200) return;
        await sleep(250);
      }
    })(),
    (async () => {
      let page;
      for (;;) {
        page = await firstAnswer(`${webUrl}/`, shouldStop);
        if (page.status === 200 && /text\/html/.test(page.type)) break;
        await sleep(250);
      }
      for (const url of bundleUrls(page.body, `${webUrl}/`)) {
        const bundle = await firstAnswer(url, shouldStop);
        if (bundle.status !== 200) throw new BundleError(failureText(bundle));
      }
    })(),
  ]);
}

// Expo's own checks when there is no network: nothing a newcomer can do about them.
const OFFLINE_NOISE = [
  /Networking has been disabled/i,
  /well-known versions endpoint/i,
  /Dependency validation is unreliable/i,
  /React Native DevTools/i,
  /package(s)? may need updating/i,
  /expo install --check/i,
  /\bfetch failed\b/i,
  /\b(ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT)\b.*\b(expo\.dev|exp\.host)\b/i,
];

const ERROR_LINE = /^(CommandError|Error|TypeError|SyntaxError)\b|^\s*ERROR\b|Bundling failed|Unable to resolve|\bEADDRINUSE\b/;

const stripColours = (line) => line.replace(/\u001b\[[0-9;]*m/g, '');

/** "error": the terminal shows it; "noise": only the log file; "log": the log file, or the terminal with --verbose. */
function webLineKind(line) {
  const text = stripColours(line);
  if (OFFLINE_NOISE.some((pattern) => pattern.test(text))) return 'noise';
  return ERROR_LINE.test(text) ? 'error' : 'log';
}

module.exports = { BundleError, bundleUrls, waitUntilReady, webLineKind };
