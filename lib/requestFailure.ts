/**
 * The one place that turns a request's problem into what the user sees. A problem that kept any
 * answer from coming (no network, time-out) gets the usual alert with its text, unless the
 * screen's policy says to log it only; anything else is logged under the screen's own line.
 * Either way the screen leaves its waiting state itself.
 */
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { noAnswerMessage, problemText, resultRecord, type Problem, type Result } from '@/services/requests';
import type { ErrorsRecord } from '@/services/records';

/** The service answered that it did not do what was asked. */
export type Refusal = Extract<Problem, { kind: 'refused' }>;

/** What a caller does with each of the three ways a request can end. */
export interface OutcomeHandlers<T, R> {
  /** The service did it. */
  onSuccess: (data: T) => R;
  /** The service answered that it did not. */
  onRefused: (refusal: Refusal) => R;
  /** No usable answer came. */
  onProblem: (problem: Exclude<Problem, Refusal>) => R;
}

/** Hands a result to the handler of the way it ended, so that no caller reads a problem's kind itself. */
export function onOutcome<T, R>(result: Result<T>, handlers: OutcomeHandlers<T, R>): R {
  if (result.ok) return handlers.onSuccess(result.data);
  if (result.problem.kind === 'refused') return handlers.onRefused(result.problem);
  return handlers.onProblem(result.problem);
}

export interface ProblemPolicy {
  /** What a problem without any answer does: the network or time-out alert (the default), or a log line. */
  noAnswer?: 'alert' | 'log';
  /** What a refusal does: a log line (the default), or nothing, where the screen shows the refusal itself. */
  refused?: 'log' | 'ignore';
  /**
   * What an unusable answer (401, 500, not readable) does: a log line (the default), or a log
   * line and the general failure alert, where the user must learn that a save did not take effect.
   */
  unreadable?: 'log' | 'alert';
}

/** A screen that shows nothing for a failed request: every problem is logged, a refusal is the screen's own. */
export const LOG_FAILURES: ProblemPolicy = { noAnswer: 'log', refused: 'ignore' };

/** Every problem is logged, the screen shows nothing. */
export const LOG_ALL: ProblemPolicy = { noAnswer: 'log' };

/**
 * A save or send (password, profile, hobbies, feedback, photo, sign-out): whatever went wrong, the
 * user learns that it did not take effect, so that nothing fails in silence.
 */
export const SAVE: ProblemPolicy = { unreadable: 'alert' };

/** The alert text of a problem that kept any answer from coming; the time-out text for any other. */
export function noAnswerText(problem: Problem): string {
  return strings(`error.${noAnswerMessage(problem) ?? 'requestTimeOut'}`);
}

/** Shows the network or time-out alert; true when the problem was one of those. */
export function alertNoAnswer(problem: Problem): boolean {
  const message = noAnswerMessage(problem);
  if (!message) return false;
  Alert.alert(strings('message.errorText'), strings(`error.${message}`));
  return true;
}

/** Alerts or logs a problem as the policy says; `logLine` starts the log line ("[feed] page failed"). */
export function reportProblem(problem: Problem, logLine: string, policy: ProblemPolicy = {}): void {
  if ((policy.noAnswer ?? 'alert') === 'alert' && alertNoAnswer(problem)) return;
  if (problem.kind === 'refused' && policy.refused === 'ignore') return;
  console.warn(logLine, problemText(problem));
  if (problem.kind === 'unreadable' && policy.unreadable === 'alert') {
    Alert.alert(strings('message.errorText'), strings('message.somethingWentWrong'));
  }
}

/**
 * What a form shows of its request in the request-result wrapper: the record of the answer
 * (success, or the refusal's codes), or nothing, with the problem reported as the policy says.
 */
export function formOutcome(result: Result<unknown>, logLine: string, policy: ProblemPolicy = {}): ErrorsRecord | undefined {
  const record = resultRecord(result);
  if (!record && !result.ok) reportProblem(result.problem, logLine, policy);
  return record;
}
