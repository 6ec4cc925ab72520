/**
 * A small HTTP service on 127.0.0.1 for component tests that need to steer answers: each
 * request is recorded, and a handler picks the answer and how long it takes to come.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = { method: string; path: string; body: unknown; authorization?: string };
/**
 * `text`, when given, is sent as it stands instead of `body` as JSON (an unreadable answer);
 * `held`, when given, keeps the answer back until it settles, so a test decides when it comes.
 */
export type ScriptedAnswer = { status?: number; body?: unknown; text?: string; delayMs?: number; held?: Promise<unknown> };
export type Script = (request: SeenRequest) => ScriptedAnswer;

export type ScriptedService = {
  base: string;
  seen: SeenRequest[];
  script: Script;
  close(): Promise<void>;
};

export async function startScriptedService(script: Script): Promise<ScriptedService> {
  const service: Partial<ScriptedService> = { seen: [], script };
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        path: (req.url ?? '').replace(/^\/api\//, ''),
        body: text ? JSON.parse(text) : undefined,
        authorization: req.headers.authorization,
      };
      service.seen!.push(seen);
      const answer = service.script!(seen);
      const answerNow = () => setTimeout(() => {
        const raw = answer.text !== undefined;
        res.writeHead(answer.status ?? 200, { 'Content-Type': raw ? 'text/html' : 'application/json' });
        res.end(raw ? answer.text : JSON.stringify(answer.body));
      }, answer.delayMs ?? 0);
      if (answer.held) void answer.held.finally(answerNow);
      else answerNow();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  service.base = `http://127.0.0.1:${port}/api/`;
  service.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return service as ScriptedService;
}

/** The answers that end a request without a usable envelope: what every form must report. */
export const failedAnswers: [string, ScriptedAnswer][] = [
  ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
  ['a 500', { status: 500, body: { isSuccessful: false, data: null, message: 'Internal error' } }],
  ['an unreadable answer', { status: 200, text: '<html><body>maintenance</body></html>' }],
];

/** The decoded value of one query parameter of a recorded path. */
export function queryOf(path: string, name: string): string | null {
  return new URL(path, 'http://service/').searchParams.get(name);
}
