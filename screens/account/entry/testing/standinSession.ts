/**
 * A stand-in service for one test file, with the REST client pointed at it and the loopback fetch
 * in place. Call `withStandin()` at the top of a test file.
 */
import os from 'node:os';
import path from 'node:path';

import { Config } from '../../../../services/config';
import { startStandin, type Standin } from '../../../../standin/server';
import { loopbackFetch as direct, useLoopbackFetch as installLoopbackFetch, type SentRequest } from '../../../../jest/loopbackFetch';

// Requests the tests make themselves go through `direct`, so they are not noted among the app's.

export const DEMO_PASSWORD = 'Quellory123';
export const ADA = 'ada@quellory.test';

export type RecordedFetch = {
  sent: SentRequest[];
  /** The requests sent to one path of the REST interface (query left out). */
  to(path: string): SentRequest[];
  restore(): void;
};

export type Session = {
  standin: Standin;
  http: RecordedFetch;
  /** A request straight to the service, outside the app. */
  call(method: 'GET' | 'POST', apiPath: string, body?: unknown, token?: string): Promise<{ isSuccessful: boolean; data: any; errors: any }>;
  testControl(method: 'GET' | 'POST', controlPath: string, body?: unknown): Promise<any>;
};

export function withStandin(): Session {
  const session = {} as Session;
  let originalBase = '';

  beforeAll(async () => {
    const dataDir = path.join(os.tmpdir(), `quellory-entry-${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}`);
    session.standin = await startStandin({ port: 0, dataDir, reset: true, testControl: true, log: () => {} });
    const sent: SentRequest[] = [];
    session.http = {
      sent,
      to: (apiPath) => sent.filter((r) => new URL(r.url).pathname.endsWith(`/api/${apiPath}`)),
      restore: installLoopbackFetch(sent),
    };
    originalBase = Config.API.event;
    (Config.API as { event: string }).event = session.standin.apiBase;
    session.call = async (method, apiPath, body, token) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await direct(session.standin.apiBase + apiPath, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return JSON.parse(await response.text());
    };
    session.testControl = async (method, controlPath, body) => {
      const response = await direct(`${session.standin.url}/__test/${controlPath}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return JSON.parse(await response.text()).data;
    };
  });

  beforeEach(() => {
    session.http.sent.length = 0;
  });

  afterAll(async () => {
    (Config.API as { event: string }).event = originalBase;
    session.http?.restore();
    await session.standin?.close();
  });

  return session;
}
