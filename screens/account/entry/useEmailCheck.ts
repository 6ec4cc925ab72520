/**
 * The e-mail existence check of sign-up: it runs 500 ms after the last change of the address, so
 * a burst of typing asks the service once, for the text that was left.
 */
import { useCallback, useEffect, useRef } from 'react';

import { strings } from '@/i18n';
import { useLatest } from '@/lib/hooks/useLatest';
import { validateEmail } from '@/lib/validators';
import { LOG_ALL, onOutcome, reportProblem } from '@/lib/requestFailure';
import { checkEmail } from '@/services/requests';

export const EMAIL_CHECK_DELAY_MS = 500;

export type EmailCheckResult =
  /** The check answered: the message to show and whether the address is taken. */
  | { kind: 'answered'; message: string; taken: boolean }
  /** The text is not an address: no check was sent. */
  | { kind: 'notAnAddress' };

/**
 * `check(text)` restarts the timer; `onResult` gets what the check found. An answer for a text
 * that has been changed since is dropped: a slow answer for an earlier address must not decide
 * about the one in the field now.
 */
export function useEmailCheck(onResult: (result: EmailCheckResult) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef<string>('');
  const report = useLatest(onResult);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((text: string) => {
    current.current = text;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!validateEmail(text)) {
        report.current({ kind: 'notAnAddress' });
        return;
      }
      void checkEmail(text).then((result) =>
        onOutcome(result, {
          onSuccess: (code) => {
            if (current.current !== text) return;
            report.current({ kind: 'answered', message: strings(`message.${code}`), taken: code === 'emailAlreadyExist' });
          },
          // A refused check says nothing about the address: like a failed one it changes nothing.
          onRefused: () => {
            if (current.current === text) console.warn('[sign up] e-mail check refused');
          },
          // A check that fails changes nothing: the address stays unconfirmed until one answers.
          onProblem: (problem) => reportProblem(problem, '[sign up] e-mail check failed', LOG_ALL),
        }),
      );
    }, EMAIL_CHECK_DELAY_MS);
  }, [report]);
}
