/**
 * Screen tests that are about the conversation with the service run against the real stand-in:
 * a fresh seeded copy on a free port of 127.0.0.1 with its data in a temp folder, the app's REST
 * base pointed at it, the loopback fetch in place (noting every request the app sends) and, where
 * a test wants one, a demo user signed in and stored the way sign-in stores them.
 * Screens are drawn with `renderScreen` (re-exported here), as the shell hands them over.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Config } from '@/services/config';
import type { AuthUserRecord } from '@/services/records';
import { createUserRecord, deleteUserRecords, toStoredUser, UserSchema, type StoredUserRecord } from '@/services/userStore';
import { startStandin, type Faults, type Standin } from '@/standin/server';
import { loopbackFetch, useLoopbackFetch as installLoopbackFetch, type SentRequest } from './loopbackFetch';

export { fakeNavigation, renderScreen, type FakeNavigation } from './renderScreen';
export type { SentRequest } from './loopbackFetch';

export const DEMO_PASSWORD = 'Quellory123!';
/** The seeded demo users (all with `DEMO_PASSWORD`). */
export const DEMO = { ada: 'ada@quellory.test', ben: 'ben@quellory.test', cem: 'cem@quellory.test' } as const;

export type Envelope<T> = { isSuccessful: boolean; data: T; errors: any };

export type TestStandin = {
  standin: Standin;
  /** Every request the app sent since the start (or since the list was emptied), in order. */
  sent: SentRequest[];
  /** The app's requests to one path of the REST interface (query left out), in order. */
  sentTo(apiPath: string): SentRequest[];
  /** Calls the REST interface directly, as another client would; not noted in `sent`. */
  call<T = any>(method: 'GET' | 'POST', apiPath: string, options?: { token?: string; body?: unknown }): Promise<Envelope<T>>;
  /** Calls the stand-in's test control (`/__test/<name>`); not noted in `sent`. */
  control<T = any>(method: 'GET' | 'POST', name: string, body?: unknown): Promise<Envelope<T>>;
  /** Signs a demo user in and gives the record sign-in would store (`changes` laid over it). */
  signIn(email: string, changes?: Partial<StoredUserRecord>): Promise<StoredUserRecord>;
  /** Signs in and stores the record as the app's sign-in does; the app's requests then carry its token. */
  storeSignedIn(email: string, changes?: Partial<StoredUserRecord>): Promise<StoredUserRecord>;
  /** Makes the stand-in fail or answer late from now on; `{}` puts everything right again. */
  setFaults(faults: Partial<Faults>): Promise<void>;
  /** The REST paths (without the `/api/` part) that reached the service since the last clear. */
  requests(): Promise<{ method: string; path: string }[]>;
  clearRequests(): Promise<void>;
  /** Puts the seeded data back. */
  reset(): Promise<void>;
  /** Stops the stand-in and puts the fetch, the REST base and the stored user back. */
  close(): Promise<void>;
};

/** Starts a fresh stand-in and points the app's REST client at it. */
export async function startTestStandin(): Promise<TestStandin> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-screen-'));
  const standin = await startStandin({ port: 0, dataDir, reset: true, testControl: true, log: () => undefined });
  const sent: SentRequest[] = [];
  const restoreFetch = installLoopbackFetch(sent);
  const settings = Config.API as { event: string };
  const originalBase = settings.event;
  settings.event = standin.apiBase;

  // The test's own requests go straight through the loopback fetch, so they are not in `sent`.
  const send = async <T>(url: string, method: string, headers: Record<string, string>, body?: unknown): Promise<T> => {
    const response = await loopbackFetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return JSON.parse(await response.text()) as T;
  };

  const harness: TestStandin = {
    standin,
    sent,
    sentTo: (apiPath) =>
      sent.filter((request) => request.url.startsWith(standin.apiBase) && request.url.slice(standin.apiBase.length).split('?')[0] === apiPath),
    call: (method, apiPath, options = {}) =>
      send(standin.apiBase + apiPath, method, {
        'Content-Type': 'application/json',
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      }, options.body),
    control: (method, name, body) =>
      send(`${standin.url}/__test/${name}`, method, { 'Content-Type': 'application/json' }, body ?? (method === 'POST' ? {} : undefined)),
    async signIn(email, changes = {}) {
      const answer = await harness.call<AuthUserRecord>('POST', 'Auth/signIn', { body: { userNameOrEmail: email, password: DEMO_PASSWORD, deviceToken: null } });
      if (!answer.isSuccessful) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(answer.errors)}`);
      return { ...toStoredUser(answer.data, Boolean(answer.data.emailConfirmed)), ...changes };
    },
    async storeSignedIn(email, changes) {
      const record = await harness.signIn(email, changes);
      await createUserRecord(UserSchema, record);
      return record;
    },
    async setFaults(faults) {
      await harness.control('POST', 'faults', faults);
    },
    async requests() {
      const answer = await harness.control<{ method: string; path: string }[]>('GET', 'requests');
      return answer.data
        .filter((r) => r.path.startsWith('/api/'))
        .map(({ method, path: p }) => ({ method, path: p.slice('/api/'.length) }));
    },
    async clearRequests() {
      await harness.control('POST', 'clear-requests');
    },
    async reset() {
      await harness.control('POST', 'reset');
    },
    async close() {
      await deleteUserRecords(UserSchema).catch(() => undefined);
      settings.event = originalBase;
      restoreFetch();
      await standin.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return harness;
}

/**
 * For a whole test file: starts the stand-in before the first test, empties `sent` before each
 * and stops it after the last. The handle is filled in once the stand-in runs.
 */
export function withTestStandin(): TestStandin {
  const handle = {} as TestStandin;
  beforeAll(async () => {
    Object.assign(handle, await startTestStandin());
  });
  beforeEach(() => {
    handle.sent.length = 0;
  });
  afterAll(async () => {
    await handle.close?.();
  });
  return handle;
}

/** Runs `during` with the stand-in's faults on; they are off again afterwards, however it ends. */
export async function underFaults(session: Pick<TestStandin, 'setFaults'>, faults: Partial<Faults>, during: () => Promise<void>): Promise<void> {
  await session.setFaults(faults);
  try {
    await during();
  } finally {
    await session.setFaults({});
  }
}
