/**
 * Test support for screens that talk to the stand-in (the stand-in itself comes from
 * jest/standinHarness): direct calls to its REST interface, a store that records its actions,
 * and the requests sent to one path. Screens are drawn by jest/renderScreen.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { Api } from '@/services/api';
import type { StoredUserRecord } from '@/services/userStore';
import { rootReducer } from '@/state/reducers';
import type { SentRequest } from './loopbackFetch';

/** Asks the stand-in's REST interface directly, as the given user. */
export async function asUser<T>(user: StoredUserRecord, method: 'GET' | 'POST', apiPath: string, body?: unknown): Promise<T> {
  const api = new Api();
  const answer = method === 'GET' ? await api.httpGet<T>(apiPath, user) : await api.httpPost<T>(apiPath, body, user);
  return answer.data;
}

/** A store that also keeps the type of every action dispatched, in order. */
export function recordingStore() {
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  return { store, actions };
}

/** The requests sent to one path (query included), in order. */
export function requestsTo(sent: SentRequest[], pathStart: string): SentRequest[] {
  return sent.filter((r) => new URL(r.url).pathname.endsWith(pathStart.split('?')[0]) && r.url.includes(pathStart));
}
