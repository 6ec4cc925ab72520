/**
 * The answer envelope, request bodies and a small table router for the REST interface.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Envelope = { isSuccessful: boolean; data: unknown; errors: unknown };
/** An answer; `page` is what a browser that asks for HTML gets instead of the envelope. */
export type Answer = { status: number; body: Envelope & { message?: string }; page?: string };

export const ok = (data: unknown): Answer => ({ status: 200, body: { isSuccessful: true, data, errors: null } });

/** A refused operation: `errors` in the form the calling screen reads (one code, codes, or records). */
export const fail = (status: number, errors: unknown, data: unknown = null): Answer => ({
  status,
  body: { isSuccessful: false, data, errors },
});

/** Errors as the request-result wrapper reads them: a list of records with a code. */
export const codes = (...list: string[]) => list.map((code) => ({ code }));

export const unauthorized = (): Answer => ({
  status: 401,
  body: { isSuccessful: false, data: null, errors: codes('Unauthorized'), message: 'Unauthorized' },
});

export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/** Reads the whole body; a body over `limit` (declared or sent) is a 413 before more is read. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new HttpError(413, 'Request body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** JSON body as a record; an empty body is an empty record. */
export function parseJson(raw: Buffer): Record<string, unknown> {
  const text = raw.toString('utf8').trim();
  if (!text) return {};
  const value = JSON.parse(text) as unknown;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'Body must be a JSON object');
  return value as Record<string, unknown>;
}

/** Whether the request says it carries a body (a length above 0, or one sent in chunks). */
export function hasBody(req: IncomingMessage): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

/** The media type of the body without its parameters, in lower case ("" when none is named). */
export function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

export function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...extra });
  res.end(text);
}

export function sendBytes(res: ServerResponse, status: number, contentType: string, bytes: Buffer | string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(bytes), ...extra });
  res.end(bytes);
}

/** Query values by name, compared without regard to case as the service's binder does. */
export class Query {
  private readonly values = new Map<string, string>();
  constructor(params: URLSearchParams) {
    for (const [key, value] of params) if (!this.values.has(key.toLowerCase())) this.values.set(key.toLowerCase(), value);
  }
  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase());
  }
  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }
}

/** Whether the caller asks for a page (a browser opening a link), not for the JSON envelope. */
export function acceptsHtml(req: IncomingMessage): boolean {
  return /\btext\/html\b/i.test(req.headers.accept ?? '');
}

/** Bearer token from "Authorization: Bearer x" (either case of "bearer"). */
export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const match = /^bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

// --- reading values from bodies ------------------------------------------------------------

/**
 * Whether a value that is to be stored is longer than `limit` characters: such a request is
 * refused whole rather than stored cut short.
 */
export function tooLong(value: unknown, limit: number): boolean {
  const given = text(value);
  return given !== undefined && given.length > limit;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** A positive whole id, from a number or a text of digits. */
export function id(value: unknown): number | undefined {
  const raw = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(raw) && raw > 0 ? raw : undefined;
}

/** A page number from 1; a missing page is page 1. */
export function page(value: unknown): number {
  if (value === undefined || value === '') return 1;
  return id(value) ?? 0;
}

export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
