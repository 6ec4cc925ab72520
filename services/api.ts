/**
 * The app's one REST client. A screen makes a new `Api` right before each request.
 *
 * - `httpPost`, `httpPostWithUnauthorized` and `httpGetWithUnauthorized` check that the phone
 *   is online and race a 500,000 ms time-out that lasts until the whole answer has been read;
 *   every failure before a complete answer becomes a `ClientError` ("network" or "requestTimeOut").
 * - `httpGet` and `upload` have neither: their transport failures reach the caller unchanged.
 * - Answers with status 401 or 500, and answers that are not JSON, are failures that are not
 *   `ClientError`; any other answer is the parsed envelope, whatever its status.
 */
import { getNetworkStateAsync } from 'expo-network';

import { Config } from './config';
import { endpoint } from './endpoints';
import type { ApiResponse } from './records';
import { buildUploadForm } from './uploadPart';
import { getLocalDataAsync, UserSchema } from './userStore';

/** 500 seconds (not 50) for every guarded request. */
export const REQUEST_TIMEOUT_MS = 500_000;

export type ClientErrorMessage = 'network' | 'requestTimeOut';

/** What a guarded request rejects with when it fails before an answer. */
export interface ClientError {
  type: 'ApiError';
  message: ClientErrorMessage;
}

/** Builds and raises `ClientError` records. */
export class ApiException {
  readonly kind = 'ApiError';

  constructor(readonly message: ClientErrorMessage) {}

  getError(): never {
    const error: ClientError = { type: 'ApiError', message: this.message };
    throw error;
  }
}

export function isClientError(failure: unknown): failure is ClientError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { type?: unknown }).type === 'ApiError'
  );
}

export type RequestFailureType = 'NoStoredUser' | 'HttpStatus' | 'UnreadableAnswer';

/** Every failure of the client that is not a `ClientError`. */
export class RequestFailure extends Error {
  constructor(
    readonly type: RequestFailureType,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** Anything that carries a bearer token: the store's copy of the signed-in user. */
export type TokenHolder = { token?: string | null };

/**
 * Races `operation` against a timer. Ends with the operation's own outcome when it settles
 * first, else with `ClientError` "requestTimeOut"; the timer is cleared either way.
 */
export function timeout<T>(ms: number, operation: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject({ type: 'ApiError', message: 'requestTimeOut' } satisfies ClientError);
    }, ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/**
 * The token of the last stored user record. `undefined` when the database cannot be read at
 * all (the request then goes out without authorisation, as the service decides what to do with
 * it); no record at all fails before anything is sent.
 */
async function storedToken(): Promise<string | undefined> {
  const records = await getLocalDataAsync(UserSchema);
  if (records === undefined) return undefined;
  const last = records[records.length - 1];
  if (!last) throw new RequestFailure('NoStoredUser', 'No signed-in user is stored');
  return last.token;
}

async function tokenFor(user?: TokenHolder | null): Promise<string | null | undefined> {
  return user ? user.token : storedToken();
}

function jsonHeaders(token: string | null | undefined): Record<string, string> {
  if (token === undefined) return {};
  return { Authorization: `Bearer ${token ?? ''}`, 'Content-Type': 'application/json' };
}

const UNAUTHORISED_HEADERS = { 'Content-Type': 'application/json' };

async function ensureOnline(): Promise<void> {
  let connected: boolean | undefined;
  try {
    connected = (await getNetworkStateAsync()).isConnected;
  } catch {
    // A probe that cannot answer says nothing about the network: let the request try.
    connected = undefined;
  }
  if (connected === false) new ApiException('network').getError();
}

/** An answer read to its end: what `handleResponse` needs of it. */
interface ReadAnswer {
  status: number;
  ok: boolean;
  statusText: string;
  text: string;
}

async function readAnswer(response: Response): Promise<ReadAnswer> {
  const { status, ok, statusText } = response;
  return { status, ok, statusText, text: await response.text() };
}

/**
 * Sends with a cancel handle and the time-out, which lasts until the whole body has arrived: a
 * service that sends its headers and then stalls must not keep the caller waiting for good. Any
 * failure before the answer is complete is "requestTimeOut".
 */
async function guardedFetch(url: string, init: RequestInit): Promise<ReadAnswer> {
  const controller = new AbortController();
  try {
    return await timeout(REQUEST_TIMEOUT_MS, fetch(url, { ...init, signal: controller.signal }).then(readAnswer));
  } catch {
    controller.abort();
    return new ApiException('requestTimeOut').getError();
  }
}

function handleResponse<T>(response: ReadAnswer): ApiResponse<T> {
  const { text } = response;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    console.warn(`[api] answer with status ${response.status} is not JSON`);
    throw new RequestFailure('UnreadableAnswer', 'The answer is not JSON', response.status);
  }
  if (!response.ok && (response.status === 401 || response.status === 500)) {
    const bodyMessage = (body as { message?: unknown } | null)?.message;
    const message = typeof bodyMessage === 'string' ? bodyMessage : response.statusText;
    console.warn(`[api] answer with status ${response.status}: ${message}`);
    throw new RequestFailure('HttpStatus', message, response.status);
  }
  return body as ApiResponse<T>;
}

export class Api {
  constructor(private readonly base: string = Config.API.event) {}

  async httpGet<T = unknown>(path: string, user?: TokenHolder | null): Promise<ApiResponse<T>> {
    const headers = jsonHeaders(await tokenFor(user));
    const response = await fetch(this.base + path, { method: 'GET', headers });
    return handleResponse<T>(await readAnswer(response));
  }

  async httpPost<T = unknown>(
    path: string,
    body?: unknown,
    user?: TokenHolder | null,
  ): Promise<ApiResponse<T>> {
    await ensureOnline();
    const headers = jsonHeaders(await tokenFor(user));
    const response = await guardedFetch(this.base + path, {
      method: 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return handleResponse<T>(response);
  }

  /** Body first, then path. */
  async httpPostWithUnauthorized<T = unknown>(body: unknown, path: string): Promise<ApiResponse<T>> {
    await ensureOnline();
    const response = await guardedFetch(this.base + path, {
      method: 'POST',
      headers: UNAUTHORISED_HEADERS,
      body: JSON.stringify(body),
    });
    return handleResponse<T>(response);
  }

  async httpGetWithUnauthorized<T = unknown>(path: string): Promise<ApiResponse<T>> {
    await ensureOnline();
    const response = await guardedFetch(this.base + path, {
      method: 'GET',
      headers: UNAUTHORISED_HEADERS,
    });
    return handleResponse<T>(response);
  }

  /** Posts one picked file as the multipart part "file"; always with the stored user's token. */
  async upload<T = string>(
    uri: string,
    type: string,
    name: string,
    path: string = endpoint.event.uploadCoverPhoto,
  ): Promise<ApiResponse<T>> {
    const token = await storedToken();
    const headers: Record<string, string> = {};
    // The service expects this one scheme word in lower case.
    if (token !== undefined) headers.Authorization = `bearer ${token}`;
    // No content type by hand: a bare "multipart/form-data" lacks the boundary, and the service
    // could not split the parts. Every transport of the app (Expo's fetch on the phone, the
    // browser's) writes "multipart/form-data" with the boundary of the body it encodes.
    const form = await buildUploadForm({ uri, type, name });
    const response = await fetch(this.base + path, { method: 'POST', headers, body: form });
    return handleResponse<T>(await readAnswer(response));
  }
}
