/**
 * What every request of the app gives back: the data, or the problem that kept it from coming.
 * Nothing here throws at a caller.
 *
 * - `offline`: the phone said it had no network (only the guarded calls ask).
 * - `timeout`: no answer in time, or the request could not be sent at all (guarded calls).
 * - `refused`: the service answered that it did not do it; its codes (and any data it still
 *   sent) come along.
 * - `unreadable`: no answer that could be used: an unguarded call that could not reach the
 *   service, an answer with status 401 or 500 (`status`), an answer that is not JSON, or no
 *   signed-in user to send a token for.
 */
import { isClientError, RequestFailure } from '../api';
import type { ApiResponse, ErrorsRecord } from '../records';

export type Problem =
  | { kind: 'offline' }
  | { kind: 'timeout' }
  | { kind: 'refused'; errors: ApiResponse['errors']; data: unknown; answer: ApiResponse<unknown> }
  | { kind: 'unreadable'; reason: string; status?: number };

export type Result<T> = { ok: true; data: T } | { ok: false; problem: Problem };

/** An answer that came, whatever it said: the envelope as the service wrote it. */
export type Answer = ApiResponse<unknown>;

export function success<T>(data: T): Result<T> {
  return { ok: true, data };
}

export function failure<T = never>(problem: Problem): Result<T> {
  return { ok: false, problem };
}

/** Turns anything a request of the client rejected with into a problem. */
export function problemOf(rejection: unknown): Problem {
  if (isClientError(rejection)) return rejection.message === 'network' ? { kind: 'offline' } : { kind: 'timeout' };
  if (rejection instanceof RequestFailure) {
    return rejection.status === undefined
      ? { kind: 'unreadable', reason: rejection.message }
      : { kind: 'unreadable', reason: rejection.message, status: rejection.status };
  }
  const reason = rejection instanceof Error ? rejection.message : String((rejection as { message?: unknown })?.message ?? rejection);
  return { kind: 'unreadable', reason };
}

/** The client error's own name of a problem that kept any answer from coming, else undefined. */
export function noAnswerMessage(problem: Problem): 'network' | 'requestTimeOut' | undefined {
  if (problem.kind === 'offline') return 'network';
  if (problem.kind === 'timeout') return 'requestTimeOut';
  return undefined;
}

/**
 * Runs one call of the client; ok with the envelope whenever an answer came, whatever it said.
 * For the few requests whose answer is read also when it says it failed.
 */
export async function answerOf(call: () => Promise<Answer>): Promise<Result<Answer>> {
  try {
    const answer = await call();
    if (!answer || typeof answer !== 'object') return failure({ kind: 'unreadable', reason: 'the answer is no envelope' });
    return success(answer);
  } catch (rejection) {
    return failure(problemOf(rejection));
  }
}

/**
 * Runs one call of the client; ok with `read(data)` when the service says it succeeded, else
 * the problem (an answer that says it failed is `refused`).
 */
export async function envelope<T>(call: () => Promise<Answer>, read: (data: unknown) => T): Promise<Result<T>> {
  const answered = await answerOf(call);
  if (!answered.ok) return answered;
  const answer = answered.data;
  if (!answer.isSuccessful) return failure({ kind: 'refused', errors: answer.errors, data: answer.data, answer });
  return success(read(answer.data));
}

/**
 * The entries of a list answer that are records. An entry that is not (null, a number, a text, a
 * list) cannot be shown as a row, and one such entry must not cost the user the whole list.
 */
export function recordsOf<T>(list: unknown[]): T[] {
  const records = list.filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
  if (records.length < list.length) console.warn(`[requests] ${list.length - records.length} list entries that are not records left out`);
  return records as T[];
}

/** A list answer without a list (an error code, or nothing) is an empty list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? recordsOf<T>(data) : [];
}

/** Data taken as it came, typed as the request says. */
export function asIs<T>(data: unknown): T {
  return data as T;
}

/** The record the request-result wrapper shows for a result: success, or the refusal's codes. */
export function resultRecord(result: Result<unknown>): ErrorsRecord | undefined {
  if (result.ok) return { isSuccessful: true };
  if (result.problem.kind === 'refused') return { isSuccessful: false, errors: result.problem.errors };
  return undefined;
}

/** Short text of a problem for a log line. */
export function problemText(problem: Problem): string {
  switch (problem.kind) {
    case 'offline':
      return 'network';
    case 'timeout':
      return 'requestTimeOut';
    case 'refused':
      return `refused ${JSON.stringify(problem.errors ?? null)}`;
    case 'unreadable':
      return problem.status === undefined ? problem.reason : `${problem.status} ${problem.reason}`;
  }
}
