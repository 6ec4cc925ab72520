/**
 * The password-reset screen's two forms.
 *
 * Without a link token the user asks for a reset e-mail. With the token of a reset link the user
 * sets a new password: both new passwords go with the token to the same "Auth/forgotPassword"
 * request, and the service answers "passwordChangedSuccessfully" or a code, in the same
 * envelope as the e-mail request. Sending the token in the body keeps it out of addresses,
 * which end up in logs.
 */
import { useCallback, useState } from 'react';

import { strings } from '@/i18n';
import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useLatest } from '@/lib/hooks/useLatest';
import { LOG_ALL, reportProblem } from '@/lib/requestFailure';
import { forgotPassword } from '@/services/requests';
import type { ForgotPasswordRequest } from '@/services/records';
import { showAlert } from './alert';
import { hasMessages, validateNewPassword, validateResetEmail, type FieldErrors } from './rules';
import { failureText, messageCodesText } from './serviceTexts';

/** The link form's body: the form record and the token of the link. */
export type ResetLinkRequest = ForgotPasswordRequest & { token: string };

type ResetForm = { email: string | null; password: string; passwordAgain: string };


export function useResetPassword({ email, token, onPasswordChanged }: { email?: string; token?: string; onPasswordChanged: () => void }) {
  // The address typed on the sign-in screen (possibly a user name or nothing) fills the field.
  const [user, setUser] = useState<ResetForm>(() => ({ email: email ?? null, password: '', passwordAgain: '' }));
  const [errors, setErrors] = useState<FieldErrors<'email' | 'password'>>({});
  const [loginTry, setLoginTry] = useState(false);
  const { waiting, busy, run } = useGuardedSubmit();

  const latest = useLatest(user);
  const changed = useLatest(onPasswordChanged);

  const linkForm = Boolean(token);

  const setField = useCallback((field: keyof ResetForm, value: string) => {
    setUser((u) => ({ ...u, [field]: value }));
  }, []);

  const onSubmit = useCallback(async () => {
    if (busy()) return;
    const form = latest.current;
    const found = linkForm ? validateNewPassword(form.password, form.passwordAgain) : validateResetEmail(form.email);
    setErrors(found);
    setLoginTry(true);
    if (hasMessages(found)) return;

    await run(async () => {
      const body: ForgotPasswordRequest | ResetLinkRequest = linkForm
        ? { email: form.email ?? '', password: form.password, passwordAgain: form.passwordAgain, token: token ?? '' }
        : { email: form.email ?? '' };
      const result = await forgotPassword(body);
      if (!result.ok) {
        reportProblem(result.problem, '[reset password] request failed', LOG_ALL);
        showAlert(strings('message.errorText'), failureText(result.problem));
      } else if (linkForm && result.data.done === 'passwordChanged') {
        // The link is used up: the user goes on to sign in with the new password.
        showAlert(strings('message.ok'), strings('message.passwordChangedSuccessfully'), () => changed.current());
      } else if (!linkForm && result.data.done === 'mailSent') {
        showAlert(strings('message.ok'), strings('message.checkEmailAddress'));
      } else {
        showAlert(strings('message.error'), messageCodesText(result.data.errors));
      }
    });
  }, [busy, changed, latest, linkForm, run, token]);

  return { user, setField, errors, loginTry, loading: waiting, linkForm, onSubmit };
}
