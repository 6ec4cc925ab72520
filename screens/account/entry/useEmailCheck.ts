/**
 * The e-mail existence check of sign-up: it runs 500 ms after the last change of the address, so
 * a burst of typing asks the service once, for the text that was left.
 */
import { useCallback, useEffect, useRef } from 'react';

import { strings } from '../../../i18n';
import { validateEmail } from '../../../lib/validators';
import { Api } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import { describeFailure } from './serviceTexts';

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
  const report = useRef(onResult);
  report.current = onResult;

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((text: string) => {
    current.current = text;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!validateEmail(text)) {
        report.current({ kind: 'notAnAddress' });
        return;
      }
      new Api()
        .httpGetWithUnauthorized<string>(paths.user.isExistEmail(text))
        .then((answer) => {
          if (current.current !== text) return;
          // A refused check says nothing about the address: like a failed one it changes nothing.
          if (!answer.isSuccessful) {
            console.warn('signUp: e-mail check refused');
            return;
          }
          report.current({
            kind: 'answered',
            message: strings(`message.${String(answer.data)}`),
            taken: answer.data === 'emailAlreadyExist',
          });
        })
        // A check that fails changes nothing: the address stays unconfirmed until one answers.
        .catch((failure: unknown) => console.warn('signUp: e-mail check failed', describeFailure(failure)));
    }, EMAIL_CHECK_DELAY_MS);
  }, []);
}
