/**
 * Shared by the profile screens' tests: a stand-in service on 127.0.0.1 with a signed-in demo
 * user stored the way sign-in stores it, and a screen rendered with a recording navigation.
 */
import { configure, render } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ComponentType } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { loopbackFetch } from '../../../jest/loopbackFetch';
import { strings } from '../../../i18n';
import { Config } from '../../../services/config';
import type { AuthUserRecord } from '../../../services/records';
import { createUserRecord, deleteUserRecords, UserSchema, type StoredUserRecord } from '../../../services/userStore';
import { startStandin, type Standin } from '../../../standin/server';
import { makeStore, setUser } from '../../../state';

// The stand-in answers its first requests slowly while its database warms up.
configure({ asyncUtilTimeout: 5000 });
// Kept well above the 5000 ms wait set above, so a wait that fails reports its own error before
// Jest ends the test; three full waits in a row still fit.
jest.setTimeout(20_000);

/**
 * `signIn` uses one shared password for whichever address it is given, so an account added here
 * needs that same password.
 */
export const DEMO = { ada: 'ada@quellory.test', ben: 'ben@quellory.test', cem: 'cem@quellory.test' } as const;
const PASSWORD = 'Quellory123';

/**
 * A refusal arrives as a normal value with `isSuccessful` false, so callers of `call` have to
 * check it themselves.
 */
type Envelope<T> = { isSuccessful: boolean; data: T; errors: unknown };

/**
 * One service per `startTestService` call. `close` has to come last, since it undoes the global
 * changes made at the start.
 */
export type TestService = {
  standin: Standin;
  /** Calls the stand-in directly, as another client would. */
  call<T = unknown>(method: 'GET' | 'POST', apiPath: string, options?: { token?: string; body?: unknown }): Promise<Envelope<T>>;
  /**
   * Only returns the record; nothing is written to the user store.
   */
  signIn(email: string): Promise<StoredUserRecord>;
  /** Signs in and stores the record as the app's sign-in does; the app's requests then carry its token. */
  storeSignedIn(email: string): Promise<StoredUserRecord>;
  setFaults(faults: { share500?: number; share401?: number; shareNonJson?: number }): Promise<void>;
  /** The REST paths (without query) that reached the service since the last clear. */
  requests(): Promise<{ method: string; path: string }[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

/** Starts a fresh stand-in and points the app's REST client at it. */
export async function startTestService(): Promise<TestService> {
  // A new directory for each start keeps services from sharing data; `close` removes it.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-profile-'));
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  const standin = await startStandin({ port: 0, dataDir, reset: true, testControl: true, log: () => {} });
  // Saved before the replacement below, because `close` puts this exact function back.
  const originalFetch = global.fetch;
  global.fetch = loopbackFetch as unknown as typeof fetch;
  // `Config.API` is a shared object, so changing its field in place reaches the modules that read
  // it afterwards.
  const api = Config.API as { event: string };
  const originalBase = api.event;
  api.event = standin.apiBase;

  // The HTTP status is not examined: an error status with a JSON body resolves normally, while a
  // body that is not JSON makes the call reject.
  const send = async <T,>(url: string, method: string, headers: Record<string, string>, body?: unknown): Promise<T> => {
    const response = await loopbackFetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return (await response.json()) as T;
  };
  // A POST without a body sends `{}`, so `reset` posts an empty object. A GET sends none, as fetch
  // does not allow a body there.
  const control = (method: 'GET' | 'POST', name: string, body?: unknown) =>
    send<Envelope<unknown>>(`${standin.url}/__test/${name}`, method, { 'Content-Type': 'application/json' }, body ?? (method === 'POST' ? {} : undefined));

  const service: TestService = {
    standin,
    call: (method, apiPath, options = {}) =>
      send(standin.apiBase + apiPath, method, {
        'Content-Type': 'application/json',
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      }, options.body),
    async signIn(email) {
      const answer = await service.call<AuthUserRecord>('POST', 'Auth/signIn', { body: { userNameOrEmail: email, password: PASSWORD, deviceToken: null } });
      // Throws here so that a test stops at the failed sign-in rather than later on a record with
      // missing fields.
      if (!answer.isSuccessful) throw new Error(`sign-in of ${email} failed`);
      const u = answer.data;
      // Brings the answer into the stored shape: the id becomes a string, and a missing photo
      // address becomes an empty string.
      return {
        userID: String(u.UserID),
        name: u.name,
        lastname: u.lastname,
        email: u.email,
        token: u.token,
        emailConfirmed: Boolean(u.emailConfirmed),
        profilePhoto: u.photoURL ?? '',
        profileCover: u.coverPhotoURL ?? '',
        isActive: true,
      };
    },
    async storeSignedIn(email) {
      // Signing in comes first, so a refused sign-in leaves the store untouched.
      const record = await service.signIn(email);
      await createUserRecord(UserSchema, record);
      return record;
    },
    async setFaults(faults) {
      await control('POST', 'faults', faults);
    },
    async requests() {
      const answer = await control('GET', 'requests');
      // Keeps only paths under `/api/` and cuts that prefix: `/api/Auth/signIn` is returned as
      // `Auth/signIn`, while the `/__test/` control calls drop out.
      return (answer.data as { method: string; path: string }[]).filter((r) => r.path.startsWith('/api/')).map(({ method, path: p }) => ({ method, path: p.slice('/api/'.length) }));
    },
    async clearRequests() {
      await control('POST', 'clear-requests');
    },
    async reset() {
      await control('POST', 'reset');
    },
    async close() {
      // A failed delete is swallowed so that the remaining cleanup still runs.
      await deleteUserRecords(UserSchema).catch(() => undefined);
      api.event = originalBase;
      global.fetch = originalFetch;
      // The globals are already restored by now, so they stay restored even if closing rejects.
      // The directory goes last, after the server has finished with it.
      await standin.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return service;
}

/**
 * Holds only calls made on the `navigation` prop. A screen that goes through `NavigationService`,
 * as the user profile does, leaves no trace in `push` or `navigate` here.
 */
export type RecordingNavigation = {
  setOptions: jest.Mock;
  setParams: jest.Mock;
  navigate: jest.Mock;
  push: jest.Mock;
  popTo: jest.Mock;
  goBack: jest.Mock;
  addListener: jest.Mock;
};

/** Renders a screen as the navigator would, with a navigation object that records every call. */
export function renderScreen<P extends object>(Screen: ComponentType<P>, routeName: string, params?: object, user?: StoredUserRecord) {
  // `addListener` returns a function because screens call its result to unsubscribe.
  const navigation: RecordingNavigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  // A new store for each render keeps state from leaking between tests; without `user` it stays in
  // its initial state.
  const store = makeStore();
  if (user) store.dispatch(setUser(user));
  const route = { key: `${routeName}-1`, name: routeName, params };
  const props = { navigation, route, strings, setLocale: jest.fn() } as unknown as P;
  const view = render(
    <Provider store={store}>
      <PaperProvider>
        <Screen {...props} />
      </PaperProvider>
    </Provider>,
  );
  // Uses the same store, navigation and route key, so the screen stays mounted and keeps its
  // state. `nextParams` replaces the old params and is not merged with them.
  const rerenderWith = (nextParams: object) =>
    view.rerender(
      <Provider store={store}>
        <PaperProvider>
          <Screen {...({ ...props, route: { ...route, params: nextParams } } as P)} />
        </PaperProvider>
      </Provider>,
    );
  return { navigation, view, rerenderWith };
}
