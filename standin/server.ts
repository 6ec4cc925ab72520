/**
 * The stand-in service in one process: REST under /api/, the chat hub under /hubs/chat, the
 * image host under /static/, uploaded pictures under /uploads/, map pictures at /staticmap and,
 * with test control on, fault switches under /__test/. For development and tests only.
 */
import fs from 'node:fs';
import http, { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { authRoutes } from './api/auth';
import type { Ctx, Route, Services, UploadedFile } from './api/context';
import { eventRoutes } from './api/events';
import { peopleRoutes } from './api/people';
import { Db, isSeeded, openDatabase, userIdForToken, wipe } from './db';
import { ChatHub } from './hub';
import { acceptsHtml, Answer, bearerToken, codes, hasBody, HttpError, mediaType, parseJson, Query, readBody, sendBytes, sendJson, unauthorized } from './http';
import { pictureFor } from './images';
import { parseMultipart, storeUpload, UPLOAD_NAME } from './multipart';
import { drawMap } from './png';
import { seed } from './seed';
import { serveStatic } from './webdir';

/**
 * Browsers may call from the web app on this machine, on any port (the dev server, the test
 * builds of parallel runs): http on 127.0.0.1, localhost or [::1]. Other origins must be named.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

export function isAllowedOrigin(origin: string, extra: ReadonlySet<string> = new Set()): boolean {
  return LOOPBACK_ORIGIN.test(origin) || extra.has(origin);
}

/** Methods that change nothing: a page of any origin may send them (it reads no answer without CORS). */
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Refusals sent before the body is read: the connection closes, so unread bytes never read as a next request. */
const CLOSE = { Connection: 'close' };

export type StandinOptions = {
  port?: number;
  host?: string;
  dataDir?: string;
  reset?: boolean;
  testControl?: boolean;
  webDir?: string;
  webPort?: number;
  /** Origins allowed besides the loopback web origins (e.g. a LAN address of the dev server). */
  corsOrigins?: string[];
  /** Base of the addresses handed out (uploads, pictures); default http://<host>:<port>. */
  publicUrl?: string;
  /** Host (and port) of the web pages in password-reset links. */
  webHost?: string;
  demoPassword?: string;
  pingIntervalMs?: number;
  /** Every line: requests, failures and the links a real service would mail. */
  log?: (line: string) => void;
  /** Also gets the lines a person at the terminal needs: mailed links (the browser form), failures, warnings. */
  notice?: (line: string) => void;
};

export type Standin = { url: string; apiBase: string; hubUrl: string; iconBase: string; webUrl?: string; close(): Promise<void> };

export type RequestNote = { method: string; path: string; status: number; userId: number | null };
const RECENT_LIMIT = 500;

/**
 * `refuseDeletes`: "Event/delete" answers as a successful call whose data says the event was not
 * deleted, and keeps it; the real service answers so when it could not delete.
 */
export type Faults = { latencyMs: number; share500: number; share401: number; shareNonJson: number; refuseDeletes: boolean };
const NO_FAULTS: Faults = { latencyMs: 0, share500: 0, share401: 0, shareNonJson: 0, refuseDeletes: false };

const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 10 * 1024 * 1024;
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', '.standin-data');

const ROUTES = new Map<string, Route>();
for (const route of [...authRoutes, ...eventRoutes, ...peopleRoutes]) ROUTES.set(`${route.method} ${route.path.toLowerCase()}`, route);
const KNOWN_PATHS = new Set([...ROUTES.values()].map((r) => r.path.toLowerCase()));

/**
 * The request's address, read once per request as a path on this host; undefined when it is not
 * a readable path. Read against a fixed origin, "//x" stays the path "//x" instead of naming a host.
 */
function readUrl(req: IncomingMessage): URL | undefined {
  const target = req.url ?? '';
  if (!target.startsWith('/')) return undefined;
  try {
    return new URL(`http://standin.invalid${target}`);
  } catch {
    return undefined;
  }
}

/** What the log says of a request's address: the path only (queries carry tokens), and not all of a long one. */
function shownPath(url: URL | undefined): string {
  if (!url) return '<unreadable address>';
  return url.pathname.length > 200 ? `${url.pathname.slice(0, 200)}…` : url.pathname;
}

/** Names a page on this machine reaches the stand-in by; a page whose own name was made to point here is not answered. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The host name of a Host header or an origin, in lower case, without the port; undefined when unreadable. */
function hostName(authority: string): string | undefined {
  try {
    return new URL(`http://${authority}`).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The names the stand-in answers as: loopback, the address it listens on, its public address and the named origins. */
function servedNames(options: StandinOptions): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  const listen = options.host ?? '127.0.0.1';
  const add = (name: string | undefined) => name && names.add(name);
  if (listen === '0.0.0.0' || listen === '::') {
    // Listening on every address: the machine's own addresses are names it listens as.
    for (const entries of Object.values(os.networkInterfaces())) {
      for (const entry of entries ?? []) add(hostName(entry.family === 'IPv6' ? `[${entry.address.split('%')[0]}]` : entry.address));
    }
  } else add(hostName(listen.includes(':') ? `[${listen}]` : listen));
  for (const origin of options.corsOrigins ?? []) add(hostName(origin.replace(/^[a-z]+:\/\//i, '')));
  if (options.publicUrl) add(hostName(options.publicUrl.replace(/^[a-z]+:\/\//i, '').split('/')[0]));
  return names;
}

/** Whether the Host header names this stand-in; a request without one (HTTP/1.0) comes from no browser page. */
function isServedHost(req: IncomingMessage, names: ReadonlySet<string>): boolean {
  const host = req.headers.host;
  if (host === undefined) return true;
  const name = hostName(host);
  return name !== undefined && names.has(name);
}

const HEALTH_PAGE = '<!doctype html><html><head><meta charset="utf-8"><title>Health information</title></head>'
  + '<body><h1>Health information</h1><p>Stand-in page for development and tests.</p></body></html>';

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const uploadsDir = path.join(dataDir, 'uploads');
  const log = options.log ?? ((line: string) => console.log(`[standin] ${line}`));
  const logAndTell = (line: string) => {
    log(line);
    options.notice?.(line);
  };
  const extraOrigins = new Set(options.corsOrigins ?? []);
  const hostNames = servedNames(options);
  const demoPassword = options.demoPassword ?? 'Quellory123!';
  let faults: Faults = { ...NO_FAULTS };
  const lastResetTokens = new Map<string, string>();
  // Recent requests for tests to inspect: path and caller only, never tokens or bodies.
  const recentRequests: RequestNote[] = [];
  const callers = new WeakMap<IncomingMessage, number>();

  fs.mkdirSync(dataDir, { recursive: true });
  const db: Db = openDatabase(path.join(dataDir, 'standin.sqlite'));
  const reseed = () => {
    wipe(db);
    fs.rmSync(uploadsDir, { recursive: true, force: true });
    seed(db, { demoPassword });
  };
  if (options.reset || !isSeeded(db)) reseed();

  const site = { publicBase: '' };
  let webHost = options.webHost ?? '';
  const authenticate = (token: string | undefined) => userIdForToken(db, token, 'access');
  const hub = new ChatHub({ db: () => db, authenticate, pingIntervalMs: options.pingIntervalMs ?? 5000, log: logAndTell });

  const services: Services = {
    saveUpload: (file: UploadedFile) => storeUpload(uploadsDir, file),
    mailLink(kind, email, token) {
      if (kind === 'reset') {
        if (options.testControl) lastResetTokens.set(email.toLowerCase(), token);
        log(`password reset for ${email}: quellory://quellory/reset?token=${token}`);
        logAndTell(`password reset for ${email}: http://${webHost}/reset?token=${token}`);
      } else {
        logAndTell(`e-mail confirmation for ${email}: ${site.publicBase}/api/Auth/confirmEmail?token=${token}`);
      }
    },
    sessionsEnded(userId) {
      hub.endRevokedSessions(userId);
    },
    get webHost() {
      return webHost;
    },
  };

  function cors(req: IncomingMessage, res: ServerResponse): boolean {
    const origin = req.headers.origin;
    if (!origin || !isAllowedOrigin(origin, extraOrigins)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
    return true;
  }

  const faultsOn = () => faults.latencyMs > 0 || faults.share500 > 0 || faults.share401 > 0 || faults.shareNonJson > 0;

  async function injectFaults(res: ServerResponse): Promise<boolean> {
    if (faults.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.latencyMs));
    const roll = (share: number) => share > 0 && Math.random() < share;
    if (roll(faults.share500)) {
      sendJson(res, 500, { isSuccessful: false, data: null, errors: codes('somethingWentWrong'), message: 'Injected failure' });
      return true;
    }
    if (roll(faults.share401)) {
      sendJson(res, 401, unauthorized().body);
      return true;
    }
    if (roll(faults.shareNonJson)) {
      sendBytes(res, 200, 'text/html; charset=utf-8', '<html><body>Injected non-JSON answer</body></html>');
      return true;
    }
    return false;
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const routePath = url.pathname.slice('/api/'.length).toLowerCase();
    const route = ROUTES.get(`${req.method} ${routePath}`);
    if (!route) {
      const status = KNOWN_PATHS.has(routePath) ? 405 : 404;
      sendJson(res, status, { isSuccessful: false, data: null, errors: codes(status === 405 ? 'MethodNotAllowed' : 'NotFound') });
      return;
    }
    const token = bearerToken(req);
    const userId = route.auth ? authenticate(token) : 0;
    // Callers are noted only for the recent requests that test control shows.
    if (userId && options.testControl) callers.set(req, userId);
    if (route.auth && !userId) {
      // Refused before a byte of the body is read: the connection closes, so a caller without a
      // token cannot make the stand-in take in megabytes.
      sendJson(res, 401, unauthorized().body, CLOSE);
      return;
    }
    // A page may post a form or plain text to any site without a preflight: bodies are taken only as JSON (or multipart).
    const wanted = route.multipart ? 'multipart/form-data' : 'application/json';
    if (hasBody(req) && mediaType(req) !== wanted) {
      sendJson(res, 415, { isSuccessful: false, data: null, errors: codes('UnsupportedMediaType'), message: `The body must be ${wanted}` }, CLOSE);
      return;
    }
    let body: Record<string, unknown> = {};
    let files: UploadedFile[] = [];
    const raw = await readBody(req, route.multipart ? UPLOAD_LIMIT : JSON_LIMIT);
    if (route.multipart) files = parseMultipart(req.headers['content-type'] ?? '', raw);
    else {
      try {
        body = parseJson(raw);
      } catch {
        sendJson(res, 400, { isSuccessful: false, data: null, errors: codes('FillRequiredFields') });
        return;
      }
    }
    if (faults.refuseDeletes && routePath === 'event/delete') {
      sendJson(res, 200, { isSuccessful: true, data: 'EventDeleteOperationFailed', errors: null });
      return;
    }
    const ctx: Ctx = { db, site, query: new Query(url.searchParams), body, userId: userId ?? 0, token, files, services };
    const answer: Answer = route.handler(ctx);
    // A link opened from a mail reaches a browser, which is answered with a page instead of the envelope.
    if (answer.page && acceptsHtml(req)) sendBytes(res, answer.status, 'text/html; charset=utf-8', answer.page);
    else sendJson(res, answer.status, answer.body);
  }

  function testControl(req: IncomingMessage, res: ServerResponse, url: URL, body: Record<string, unknown>): void {
    const share = (value: unknown) => Math.max(0, Math.min(1, Number(value) || 0));
    switch (`${req.method} ${url.pathname}`) {
      case 'POST /__test/faults':
        faults = {
          latencyMs: Math.max(0, Number(body.latencyMs) || 0),
          share500: share(body.share500),
          share401: share(body.share401),
          shareNonJson: share(body.shareNonJson),
          refuseDeletes: body.refuseDeletes === true,
        };
        sendJson(res, 200, { isSuccessful: true, data: faults, errors: null });
        return;
      case 'POST /__test/drop-hub':
        sendJson(res, 200, { isSuccessful: true, data: { dropped: hub.dropAll(body.close === true) }, errors: null });
        return;
      case 'POST /__test/reset':
        hub.dropAll(true);
        faults = { ...NO_FAULTS };
        lastResetTokens.clear();
        recentRequests.length = 0;
        reseed();
        sendJson(res, 200, { isSuccessful: true, data: 'reset', errors: null });
        return;
      case 'GET /__test/hub-connections':
        sendJson(res, 200, { isSuccessful: true, data: hub.connectedUsers(), errors: null });
        return;
      case 'GET /__test/requests':
        sendJson(res, 200, { isSuccessful: true, data: recentRequests, errors: null });
        return;
      case 'POST /__test/clear-requests':
        recentRequests.length = 0;
        sendJson(res, 200, { isSuccessful: true, data: 'cleared', errors: null });
        return;
      case 'GET /__test/last-reset-token':
        sendJson(res, 200, { isSuccessful: true, data: lastResetTokens.get((url.searchParams.get('email') ?? '').toLowerCase()) ?? null, errors: null });
        return;
      default:
        sendJson(res, 404, { isSuccessful: false, data: null, errors: codes('NotFound') });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const allowedOrigin = cors(req, res);
    if (req.method === 'OPTIONS') {
      if (!allowedOrigin) {
        res.writeHead(403).end();
        return;
      }
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Requested-With, X-SignalR-User-Agent',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const origin = req.headers.origin;
    if (origin !== undefined && !allowedOrigin && !SAFE_METHODS.has(req.method ?? '')) {
      sendJson(res, 403, { isSuccessful: false, data: null, errors: codes('OriginNotAllowed'), message: 'Requests from this origin are not allowed' }, CLOSE);
      return;
    }
    const pathname = url.pathname;
    if (pathname.startsWith('/__test/')) {
      // Test control is for the tests on this machine: not for other machines, nor for pages of other sites.
      const fromHere = LOOPBACK.has(req.socket.remoteAddress ?? '') && (origin === undefined || isAllowedOrigin(origin));
      if (!options.testControl || !fromHere) {
        sendJson(res, 404, { isSuccessful: false, data: null, errors: codes('NotFound') }, CLOSE);
        return;
      }
      if (hasBody(req) && mediaType(req) !== 'application/json') {
        sendJson(res, 415, { isSuccessful: false, data: null, errors: codes('UnsupportedMediaType'), message: 'The body must be application/json' }, CLOSE);
        return;
      }
      let body: Record<string, unknown> = {};
      try {
        body = parseJson(await readBody(req, JSON_LIMIT));
      } catch (error) {
        if (error instanceof HttpError && error.status === 413) throw error;
        // a control call without a readable body takes its defaults
      }
      testControl(req, res, url, body);
      return;
    }
    if (pathname.startsWith('/api/')) {
      if (faultsOn() && (await injectFaults(res))) return;
      await api(req, res, url);
      return;
    }
    if (pathname === '/hubs/chat/negotiate' && req.method === 'POST') {
      if (faultsOn() && (await injectFaults(res))) return;
      hub.negotiate(req, res, url);
      return;
    }
    if (pathname.startsWith('/static/') && req.method === 'GET') {
      const under = pathname.slice('/static/'.length);
      if (under.replace(/^\/+/, '') === 'health-info.html') {
        sendBytes(res, 200, 'text/html; charset=utf-8', HEALTH_PAGE);
        return;
      }
      const picture = pictureFor(under);
      if (picture) sendBytes(res, 200, 'image/png', picture, { 'Cache-Control': 'public, max-age=3600' });
      else sendBytes(res, 404, 'text/plain', 'Not found');
      return;
    }
    if (pathname.startsWith('/uploads/') && req.method === 'GET') {
      const name = pathname.slice('/uploads/'.length);
      const file = UPLOAD_NAME.test(name) ? path.join(uploadsDir, name) : undefined;
      if (!file || !fs.existsSync(file)) {
        sendBytes(res, 404, 'text/plain', 'Not found');
        return;
      }
      const types: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };
      sendBytes(res, 200, types[name.split('.').pop()!], fs.readFileSync(file), { 'X-Content-Type-Options': 'nosniff' });
      return;
    }
    if (pathname === '/staticmap' && req.method === 'GET') {
      sendBytes(res, 200, 'image/png', drawMap(600, 300));
      return;
    }
    if (pathname === '/' && req.method === 'GET') {
      sendBytes(res, 200, 'text/plain; charset=utf-8', 'Quellory stand-in service: for development and tests only, never for production.\n');
      return;
    }
    sendBytes(res, 404, 'text/plain', 'Not found');
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    const url = readUrl(req);
    res.on('finish', () => {
      const pathname = shownPath(url);
      log(`${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`);
      if (options.testControl && !pathname.startsWith('/__test/')) {
        recentRequests.push({ method: req.method ?? '', path: pathname, status: res.statusCode, userId: callers.get(req) ?? null });
        if (recentRequests.length > RECENT_LIMIT) recentRequests.splice(0, recentRequests.length - RECENT_LIMIT);
      }
    });
    // An unreadable address or a name this stand-in does not answer as ends this request only.
    if (!url) {
      sendJson(res, 400, { isSuccessful: false, data: null, errors: codes('BadRequest'), message: 'The address cannot be read' }, CLOSE);
      return;
    }
    if (!isServedHost(req, hostNames)) {
      sendJson(res, 421, { isSuccessful: false, data: null, errors: codes('HostNotAllowed'), message: 'This host name is not served here' }, CLOSE);
      return;
    }
    handle(req, res, url).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) logAndTell(`failure: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
      // After a 413 the rest of the body is still on its way: the connection cannot carry another request.
      const extra = status === 413 ? CLOSE : {};
      if (!res.headersSent) sendJson(res, status, { isSuccessful: false, data: null, errors: codes('somethingWentWrong'), message: status === 500 ? 'Internal error' : String((error as Error).message) }, extra);
      else res.end();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    // Whatever the upgrade carries, its failure ends this socket only, and the log gets no token.
    socket.on('error', () => socket.destroy());
    const url = readUrl(req);
    const refuse = (status: string) => {
      log(`UPGRADE ${shownPath(url)} ${status.split(' ')[0]}`);
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (!url) return refuse('400 Bad Request');
    if (!isServedHost(req, hostNames)) return refuse('421 Misdirected Request');
    if (url.pathname !== '/hubs/chat') return refuse('404 Not Found');
    // The same rule as for REST writes: a page of another origin does not get a socket.
    const origin = req.headers.origin;
    if (origin !== undefined && !isAllowedOrigin(origin, extraOrigins)) return refuse('403 Forbidden');
    try {
      hub.upgrade(req, socket, head, url);
    } catch (error) {
      logAndTell(`hub: refused an upgrade after a failure: ${error instanceof Error ? error.message : String(error)}`);
      if (socket.writable) refuse('400 Bad Request');
      else socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 5080, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  site.publicBase = (options.publicUrl ?? url).replace(/\/+$/, '');
  if (!LOOPBACK.has(host) && host !== 'localhost') logAndTell(`warning: listening on ${host}, not on loopback only`);

  let webServer: http.Server | undefined;
  let webUrl: string | undefined;
  if (options.webDir && options.webPort !== undefined) {
    const root = path.resolve(options.webDir);
    webServer = http.createServer((req, res) => {
      // A file that cannot be read fails this request, never the process.
      try {
        serveStatic(root, req, res);
      } catch {
        if (!res.headersSent) res.writeHead(500).end();
        else res.end();
      }
    });
    await new Promise<void>((resolve, reject) => {
      webServer!.once('error', reject);
      webServer!.listen(options.webPort, host, () => resolve());
    });
    webUrl = `http://${shownHost}:${(webServer.address() as AddressInfo).port}`;
  }
  if (!webHost) webHost = webUrl ? webUrl.replace(/^http:\/\//, '') : `${shownHost}:${port}`;

  return {
    url,
    apiBase: `${url}/api/`,
    hubUrl: `${url}/hubs/chat`,
    iconBase: `${url}/static/`,
    webUrl,
    async close() {
      hub.close();
      await Promise.all([server, webServer].filter((s): s is http.Server => Boolean(s)).map((s) => new Promise<void>((resolve) => {
        s.close(() => resolve());
        s.closeAllConnections();
      })));
      db.close();
    },
  };
}
