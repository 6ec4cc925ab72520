/**
 * What the stand-in's own tests share: a stand-in on a free port with a fresh data folder, plain
 * HTTP calls to it, and sign-in of the demo users.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandin, type Standin, type StandinOptions } from './server';

/**
 * isSuccessful is the API's own verdict, beside the HTTP status. T is the caller's claim about
 * data; nothing checks it at run time.
 */
export type Envelope<T = unknown> = { isSuccessful: boolean; data: T; errors: unknown; message?: string };
export type Reply<T = unknown> = { status: number; body: Envelope<T>; headers: Headers };

export const PASSWORD = 'Quellory123!';
export const ADA = { email: 'ada@quellory.test', id: 1 };
export const BEN = { email: 'ben@quellory.test', id: 2 };

export type Kit = {
  standin: Standin;
  /** The stand-in's data folder (database `standin.sqlite` and uploads). */
  dataDir: string;
  log: string[];
  call<T = unknown>(method: 'GET' | 'POST', apiPath: string, options?: { token?: string; body?: unknown; headers?: Record<string, string> }): Promise<Reply<T>>;
  get<T = unknown>(apiPath: string, token?: string): Promise<Reply<T>>;
  post<T = unknown>(apiPath: string, body?: unknown, token?: string): Promise<Reply<T>>;
  signIn(email: string, password?: string): Promise<string>;
  control<T = unknown>(method: 'GET' | 'POST', controlPath: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
};

export async function startKit(options: StandinOptions = {}): Promise<Kit> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
  const log: string[] = [];
  // Port 0 lets the system pick a free port, so kits can run side by side. The caller's options
  // are spread last and win over these defaults, as with testControl: false.
  const standin = await startStandin({ port: 0, dataDir, reset: true, testControl: true, log: (line) => log.push(line), ...options });

  const kit: Kit = {
    standin,
    dataDir,
    log,
    // The caller's headers come last, so they can replace the content type or the token.
    async call(method, apiPath, { token, body, headers = {} } = {}) {
      const response = await fetch(standin.apiBase + apiPath, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      // Throws on an answer that is not JSON, even when the status is all a test wants.
      return { status: response.status, body: JSON.parse(text), headers: response.headers };
    },
    get: (apiPath, token) => kit.call('GET', apiPath, { token }),
    post: (apiPath, body, token) => kit.call('POST', apiPath, { token, body }),
    async signIn(email, password = PASSWORD) {
      const reply = await kit.post<{ token: string }>('Auth/signIn', { userNameOrEmail: email, password, deviceToken: null });
      // Fails here with the server's errors, rather than handing on a missing token that would
      // only show later as a 401.
      if (!reply.body.isSuccessful) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(reply.body.errors)}`);
      return reply.body.data.token;
    },
    async control(method, controlPath, body) {
      const response = await fetch(`${standin.url}/__test/${controlPath}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Only the envelope's data comes back; a test that needs the status calls fetch itself.
      return ((await response.json()) as Envelope).data as never;
    },
    async close() {
      // The server goes first, since its database lives in the folder removed next.
      await standin.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return kit;
}

/** A tiny valid PNG (1 by 1 pixel). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Posts one file as the multipart part "file", with the upload's lower-case "bearer ". */
export async function uploadFile(kit: Kit, apiPath: string, token: string | undefined, bytes: Buffer, type = 'image/png', name = 'photo.png') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  // fetch writes the multipart Content-Type itself, with the boundary; setting one by hand would
  // lose it. Without a token no Authorization header is sent.
  const response = await fetch(kit.standin.apiBase + apiPath, {
    method: 'POST',
    headers: token ? { Authorization: `bearer ${token}` } : {},
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Envelope<string> };
}
