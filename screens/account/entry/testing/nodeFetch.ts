/**
 * Component tests run under jest-expo, which swaps the global fetch for a stub. These tests talk
 * to the real stand-in service instead, so this puts a small fetch over node:http in its place
 * (enough for the REST client: method, headers, body, abort, status and text) and keeps a list
 * of what was sent.
 */
import http from 'node:http';

export type SentRequest = { method: string; url: string; body: unknown };

type Init = { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal };

export type NodeResponse = { ok: boolean; status: number; statusText: string; text(): Promise<string>; json(): Promise<any> };

/** A fetch over node:http; every request is noted in `record` when one is given. */
export function makeNodeFetch(record?: SentRequest[]) {
  return (url: string, init: Init = {}) =>
    new Promise<NodeResponse>((resolve, reject) => {
      const method = init.method ?? 'GET';
      record?.push({ method, url, body: init.body === undefined ? undefined : JSON.parse(init.body) });
      const request = http.request(url, { method, headers: init.headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: response.statusMessage ?? '',
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
        response.on('error', reject);
      });
      request.on('error', reject);
      init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
      if (init.body !== undefined) request.write(init.body);
      request.end();
    });
}

export function installNodeFetch() {
  const sent: SentRequest[] = [];
  const original = global.fetch;
  const nodeFetch = makeNodeFetch(sent);
  global.fetch = nodeFetch as unknown as typeof fetch;
  return {
    sent,
    /** The requests sent to one path of the REST interface (query left out). */
    to(path: string) {
      return sent.filter((r) => new URL(r.url).pathname.endsWith(`/api/${path}`));
    },
    restore() {
      global.fetch = original;
    },
  };
}
