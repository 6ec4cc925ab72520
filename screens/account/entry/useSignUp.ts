/** The sign-up form: the e-mail check while typing, validation, the request and its result. */
import { useCallback, useState } from 'react';

import { strings } from '@/i18n';
import { KEEP_WAITING, useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useLatest } from '@/lib/hooks/useLatest';
import { LOG_ALL, onOutcome, reportProblem } from '@/lib/requestFailure';
import { signUp } from '@/services/requests';
import type { ApiResponse, AuthUserRecord, SignUpRequest } from '@/services/records';
import { showAlert } from './alert';
import { hasMessages, validateSignUp, type FieldErrors, type SignUpField, type SignUpForm } from './rules';
import { failureText, messageCodeLines } from './serviceTexts';
import { storeAuthUser } from './storeAuthUser';
import { useDeviceToken } from './useDeviceToken';
import { useEmailCheck, type EmailCheckResult } from './useEmailCheck';
import { failureKind } from '@/services/logSafe';

const EMPTY_FORM: SignUpForm = {
  name: null,
  lastname: null,
  email: null,
  password: null,
  // The service keeps this for the account whatever language the app shows.
  languagePreference: 'en-us',
  deviceToken: null,
};

function refusalText(answer: ApiResponse): string {
  const lines = messageCodeLines(answer.errors);
  if (lines.length) return lines.join('\n');
  return answer.errors == null ? JSON.stringify(answer) : strings('message.somethingWentWrong');
}

const trimmed = (text: string | null) => (text ?? '').trim();

export function useSignUp(onRegistered: () => void) {
  const [user, setUser] = useState<SignUpForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors<SignUpField>>({});
  const [loginTry, setLoginTry] = useState(false);
  const { waiting, busy, run } = useGuardedSubmit();
  // True until a check has answered that the typed address is free.
  const [emailExist, setEmailExist] = useState(true);

  const latest = useLatest({ user, emailExist });
  const registered = useLatest(onRegistered);

  useDeviceToken((token) => setUser((u) => ({ ...u, deviceToken: token })));

  const onCheck = useCallback((result: EmailCheckResult) => {
    if (result.kind === 'answered') {
      // The answer replaces every message until the next submission.
      setErrors({ email: result.message });
      setEmailExist(result.taken);
    } else {
      setErrors({ email: '' });
    }
  }, []);
  const check = useEmailCheck(onCheck);

  const checkEmail = useCallback(
    (text: string) => {
      setUser((u) => ({ ...u, email: text }));
      check(text);
    },
    [check],
  );

  const setField = useCallback((field: 'name' | 'lastname' | 'password', value: string) => {
    setUser((u) => ({ ...u, [field]: value }));
  }, []);

  const onSubmit = useCallback(async () => {
    // A second submit while the first is under way would create the account twice.
    if (busy()) return;
    const { user: form, emailExist: unconfirmed } = latest.current;
    const found = validateSignUp(form, unconfirmed);
    setErrors(found);
    setLoginTry(true);
    if (hasMessages(found)) return;

    const body: SignUpRequest = {
      name: trimmed(form.name),
      lastname: trimmed(form.lastname),
      email: trimmed(form.email),
      password: form.password ?? '',
      languagePreference: 'en-us',
      deviceToken: form.deviceToken ?? null,
    };
    await run(async () =>
      onOutcome<AuthUserRecord, Promise<typeof KEEP_WAITING | void>>(await signUp(body), {
        onSuccess: async (data) => {
          // A new address is never confirmed yet, whatever the answer says.
          const stored = await storeAuthUser(data, false).then(
            () => true,
            (error: unknown) => {
              console.warn('[sign up] the new user could not be stored', failureKind(error));
              return false;
            },
          );
          if (stored) {
            registered.current();
            // Once the screen has been left for the hobbies it keeps its spinner.
            return KEEP_WAITING;
          }
          showAlert(strings('message.errorText'), strings('message.somethingWentWrong'));
        },
        onRefused: async (refusal) => showAlert(strings('message.errorText'), refusalText(refusal.answer)),
        onProblem: async (problem) => {
          reportProblem(problem, '[sign up] registration failed', LOG_ALL);
          showAlert(strings('message.errorText'), failureText(problem));
        },
      }),
    );
  }, [busy, latest, registered, run]);

  return { user, errors, loginTry, loading: waiting, emailExist, checkEmail, setField, onSubmit };
}
