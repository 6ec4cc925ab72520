/**
 * jest-expo swaps the global fetch for a stub, so component tests that talk to a real server on
 * 127.0.0.1 (the stand-in) put this small fetch over node:http in its place. It covers what the
 * REST client sends: a method, headers, a text or byte body and an abort signal.
 */
import http from 'node:http';

type Init = { method?: string; headers?: Record<string, string>; body?: unknown; signal?: AbortSignal | null };

export function loopbackFetch(input: string, init: Init = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = new URL(input);
    if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
      reject(new TypeError(`loopbackFetch only reaches this machine, not ${url.hostname}`));
      return;
    }
    // Text, or the bytes of a body the phone's transport has already encoded (a multipart upload).
    const body = typeof init.body === 'string' || ArrayBuffer.isView(init.body) ? (init.body as string | Uint8Array) : undefined;
    const request = http.request(
      url,
      {
        method: init.method ?? 'GET',
        headers: { ...(init.headers ?? {}), ...(body ? { 'Content-Length': Buffer.byteLength(body) } : {}) },
        // A connection of its own for every request. Node's shared agent keeps connections open
        // for 5 s, as long as the server does; a request sent on one just as the server closes it
        // fails without an answer, which happens when a loaded machine stretches the pauses.
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: response.statusMessage ?? '',
            headers: { get: (name: string) => String(response.headers[name.toLowerCase()] ?? '') || null },
            text: async () => text,
            json: async () => JSON.parse(text),
          } as unknown as Response);
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    if (body) request.write(body);
    request.end();
  });
}

export type SentRequest = { method: string; url: string; body: unknown };

/**
 * Puts the loopback fetch in place for the current test file; gives back a restore function.
 * `sent`, when given, collects every request (method, address and parsed JSON body).
 */
export function useLoopbackFetch(sent?: SentRequest[]): () => void {
  const original = global.fetch;
  global.fetch = ((input: string, init: Init = {}) => {
    if (sent) {
      let body: unknown = init.body;
      try {
        body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
      } catch {
        // not JSON: kept as sent
      }
      sent.push({ method: init.method ?? 'GET', url: input, body });
    }
    return loopbackFetch(input, init);
  }) as unknown as typeof fetch;
  return () => {
    global.fetch = original;
  };
}
