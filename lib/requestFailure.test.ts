/*
 * Checks how a request's problem becomes an alert, a log line or nothing, and how a result reaches
 * its handler. One sample problem of each kind is shared by the tables below. Alert.alert and
 * console.warn are replaced by silent spies, so a test can tell which of the two was used and with
 * what words.
 */
import { Alert } from 'react-native';

import type { Problem, Result } from '@/services/requests';
import { LOG_ALL, LOG_FAILURES, noAnswerText, onOutcome, reportProblem, type ProblemPolicy } from './requestFailure';

const offline: Problem = { kind: 'offline' };
const timeout: Problem = { kind: 'timeout' };
const refused: Problem = { kind: 'refused', errors: [{ code: 'noMoreData' }], data: null, answer: { isSuccessful: false, data: null } };
const unreadable: Problem = { kind: 'unreadable', reason: 'The answer is not JSON', status: 500 };

/**
 * The title and text expected in an alert, in the order Alert.alert takes them; noAnswerText is
 * compared with the second entry.
 */
const network = ['Error', 'Please check your internet connection'];
const timeOut = ['Error', 'We have trouble connecting to Quellory services. Please try again.'];

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real Alert.alert and console.warn back, so each test starts with fresh spies and no
// calls from the one before.
afterEach(() => jest.restoreAllMocks());

describe('reportProblem', () => {
  // The columns after the name are the problem, the policy, the alert's arguments (null for no
  // alert) and whether a line is logged. An undefined policy falls back to the defaults: alert
  // when no answer came, log the rest. LOG_ALL and LOG_FAILURES differ on a refusal, which the
  // first logs and the second leaves to the screen.
  it.each<[string, Problem, ProblemPolicy | undefined, string[] | null, boolean]>([
    ['offline, by default', offline, undefined, network, false],
    ['a time-out, by default', timeout, undefined, timeOut, false],
    ['a refusal, by default', refused, undefined, null, true],
    ['an unreadable answer, by default', unreadable, undefined, null, true],
    ['offline, log only', offline, LOG_ALL, null, true],
    ['a refusal, log all', refused, LOG_ALL, null, true],
    ['a refusal, log failures', refused, LOG_FAILURES, null, false],
    ['an unreadable answer, log failures', unreadable, LOG_FAILURES, null, true],
  ])('%s', (_case, problem, policy, alerted, logged) => {
    // An alert for a missing answer returns early, which is why no row here expects both an alert
    // and a log line.
    reportProblem(problem, '[feed] page failed', policy);
    if (alerted) expect(alert).toHaveBeenCalledWith(...alerted);
    else expect(alert).not.toHaveBeenCalled();
    if (logged) expect(warn).toHaveBeenCalledWith('[feed] page failed', expect.any(String));
    else expect(warn).not.toHaveBeenCalled();
  });

  it('logs the status of an unreadable answer', () => {
    reportProblem(unreadable, '[feed] page failed');
    expect(warn).toHaveBeenCalledWith('[feed] page failed', '500 The answer is not JSON');
  });
});

describe('noAnswerText', () => {
  // The unreadable problem did get an answer, so it has no text of its own here and falls back to
  // the time-out text.
  it.each<[Problem, string]>([
    [offline, network[1]],
    [timeout, timeOut[1]],
    [unreadable, timeOut[1]],
  ])('%o reads %s', (problem, text) => {
    expect(noAnswerText(problem)).toBe(text);
  });
});

describe('onOutcome', () => {
  // Each handler puts its own name in front of what it received, so the returned string shows both
  // which one ran and what it was given.
  const handlers = {
    onSuccess: (data: string) => `success ${data}`,
    onRefused: (refusal: { errors: unknown }) => `refused ${JSON.stringify(refusal.errors)}`,
    onProblem: (problem: Problem) => `problem ${problem.kind}`,
  };

  // A refusal is picked out by its kind before the general handler; offline, time-out and
  // unreadable all end in onProblem.
  it.each<[string, Result<string>, string]>([
    ['the data of a success', { ok: true, data: 'saved' }, 'success saved'],
    ['a refusal with its codes', { ok: false, problem: refused }, 'refused [{"code":"noMoreData"}]'],
    ['offline', { ok: false, problem: offline }, 'problem offline'],
    ['a time-out', { ok: false, problem: timeout }, 'problem timeout'],
    ['an unreadable answer', { ok: false, problem: unreadable }, 'problem unreadable'],
  ])('hands %s to its own handler', (_case, result, handled) => {
    expect(onOutcome(result, handlers)).toBe(handled);
  });
});
