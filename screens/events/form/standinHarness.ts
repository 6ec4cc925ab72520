/**
 * For the event form tests: a fresh stand-in on a free port, the REST client pointed at it, the
 * loopback fetch in place (recording what the app sent) and a demo user signed in and stored.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loopbackFetch } from '../../../jest/loopbackFetch';
import { Config } from '../../../services/config';
import type { ApiResponse } from '../../../services/records';
import { createUserRecord, deleteUserRecords, UserSchema } from '../../../services/userStore';
import { startStandin, type Standin } from '../../../standin/server';

export type SentRequest = { method: string; path: string; body: unknown };

export interface Harness {
  standin: Standin;
  token: string;
  /** Every request the app made, in order, with its parsed JSON body. */
  sent: SentRequest[];
  /** Calls the stand-in from the test itself as the signed-in demo user (not recorded). */
  call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<ApiResponse<T>>;
  /** Makes every answer of the stand-in wait this long (0 switches it off). */
  setLatency(ms: number): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(email = 'ada@quellory.test'): Promise<Harness> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-form-'));
  const standin = await startStandin({ port: 0, dataDir, reset: true, testControl: true, log: () => {} });
  const originalFetch = global.fetch;
  const originalBase = Config.API.event;
  const sent: SentRequest[] = [];

  const raw = async <T>(method: string, pathName: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const answer = await loopbackFetch(standin.apiBase + pathName, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as ApiResponse<T>;
  };

  const signIn = await raw<{ UserID: string; name: string; lastname: string; token: string }>(
    'POST', 'Auth/signIn', { userNameOrEmail: email, password: 'Quellory123', deviceToken: null },
  );
  const token = signIn.data.token;
  await createUserRecord(UserSchema, {
    userID: String(signIn.data.UserID), name: signIn.data.name, lastname: signIn.data.lastname, email, token,
    emailConfirmed: true, profilePhoto: '', profileCover: '', isActive: true,
  });

  global.fetch = ((input: string, init: { method?: string; body?: unknown } = {}) => {
    const url = String(input);
    sent.push({
      method: init.method ?? 'GET',
      path: url.startsWith(standin.apiBase) ? url.slice(standin.apiBase.length) : url,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return loopbackFetch(url, init as never);
  }) as typeof fetch;
  Object.assign(Config.API, { event: standin.apiBase });

  return {
    standin,
    token,
    sent,
    call: (method, pathName, body) => raw(method, pathName, body, token),
    async setLatency(ms) {
      await loopbackFetch(`${standin.url}/__test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ latencyMs: ms }),
      });
    },
    async close() {
      global.fetch = originalFetch;
      Object.assign(Config.API, { event: originalBase });
      await deleteUserRecords(UserSchema);
      await standin.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The requests made to one path (query left off). */
export function sentTo(harness: Harness, pathName: string): SentRequest[] {
  return harness.sent.filter((request) => request.path.split('?')[0] === pathName);
}
