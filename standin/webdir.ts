/**
 * Serves a web export folder (e.g. dist/) for running the web app beside the stand-in; unknown
 * paths get index.html so that the app's own routes load. Text and font answers go compressed
 * when the browser takes it, and files whose name carries their content's hash may be kept by
 * the browser for good: a new build names its files anew.
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon',
  '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.map': 'application/json', '.txt': 'text/plain; charset=utf-8',
};

// Pictures and woff fonts are compressed already; the export's TrueType fonts are not, and
// shrink by about half.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.ttf', '.ico']);

// The export names its scripts "name-<hash>.js" and its assets "name.<hash>.ext" (32 hex digits).
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const FOR_GOOD = 'public, max-age=31536000, immutable';
// Everything else (index.html first of all) is asked for again, so a new build shows at once.
const ASK_AGAIN = 'no-cache';

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer with, from an Accept-Encoding header: brotli before gzip, each unless
 * refused with q=0 (also through "*;q=0"); none when the header names neither.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

function compress(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    // Quality 6 keeps the first answer of the 2 MB start script quick, near the best size.
    ? zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
    : zlib.gzipSync(bytes, { level: 6 });
}

// An export's files do not change while it is served; a rebuilt file has a new modification
// time, so it is compressed anew.
const compressed = new Map<string, { mtimeMs: number; bytes: Buffer }>();

function compressedFile(file: string, mtimeMs: number, bytes: Buffer, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  const known = compressed.get(key);
  if (known && known.mtimeMs === mtimeMs) return known.bytes;
  const result = compress(bytes, encoding);
  compressed.set(key, { mtimeMs, bytes: result });
  return result;
}

export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://web.invalid').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const candidate = path.resolve(root, `.${pathname}`);
  // Never outside the folder, whatever the path holds.
  const inside = candidate === root || candidate.startsWith(root + path.sep);
  const file = inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile() ? candidate : path.join(root, 'index.html');
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  const extension = path.extname(file).toLowerCase();
  const { mtimeMs } = fs.statSync(file);
  let bytes: Buffer = fs.readFileSync(file);
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(file) ? FOR_GOOD : ASK_AGAIN,
  };
  if (COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding) {
      bytes = compressedFile(file, mtimeMs, bytes, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = bytes.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}
