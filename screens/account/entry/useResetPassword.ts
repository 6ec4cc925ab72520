/**
 * The password-reset screen's two forms.
 *
 * Without a link token the user asks for a reset e-mail. With the token of a reset link the user
 * sets a new password: both new passwords go with the token to the same "Auth/forgotPassword"
 * request, and the service answers "passwordChangedSuccessfully" or a code, in the same
 * envelope as the e-mail request. Sending the token in the body keeps it out of addresses,
 * which end up in logs.
 */
import { useCallback, useRef, useState } from 'react';

import { strings } from '../../../i18n';
import { Api } from '../../../services/api';
import { endpoint } from '../../../services/endpoints';
import type { ForgotPasswordRequest } from '../../../services/records';
import { showAlert } from './alert';
import { hasMessages, validateNewPassword, validateResetEmail, type FieldErrors } from './rules';
import { describeFailure, failureText, messageCodesText } from './serviceTexts';

/** The link form's body: the form record and the token of the link. */
export type ResetLinkRequest = ForgotPasswordRequest & { token: string };

type ResetForm = { email: string | null; password: string; passwordAgain: string };

export const MAIL_SENT = 'checkEmailInbox';
export const PASSWORD_CHANGED = 'passwordChangedSuccessfully';

export function useResetPassword({ email, token, onPasswordChanged }: { email?: string; token?: string; onPasswordChanged: () => void }) {
  // The address typed on the sign-in screen (possibly a user name or nothing) fills the field.
  const [user, setUser] = useState<ResetForm>(() => ({ email: email ?? null, password: '', passwordAgain: '' }));
  const [errors, setErrors] = useState<FieldErrors<'email' | 'password'>>({});
  const [loginTry, setLoginTry] = useState(false);
  const [loading, setLoading] = useState(false);

  const latest = useRef(user);
  latest.current = user;
  const sending = useRef(false);
  const changed = useRef(onPasswordChanged);
  changed.current = onPasswordChanged;

  const linkForm = Boolean(token);

  const setField = useCallback((field: keyof ResetForm, value: string) => {
    setUser((u) => ({ ...u, [field]: value }));
  }, []);

  const onSubmit = useCallback(async () => {
    if (sending.current) return;
    const form = latest.current;
    const found = linkForm ? validateNewPassword(form.password, form.passwordAgain) : validateResetEmail(form.email);
    setErrors(found);
    setLoginTry(true);
    if (hasMessages(found)) return;

    sending.current = true;
    setLoading(true);
    try {
      if (linkForm) {
        const body: ResetLinkRequest = { email: form.email ?? '', password: form.password, passwordAgain: form.passwordAgain, token: token ?? '' };
        const answer = await new Api().httpPostWithUnauthorized<string>(body, endpoint.forgotPassword);
        if (answer.data === PASSWORD_CHANGED) {
          // The link is used up: the user goes on to sign in with the new password.
          showAlert(strings('message.ok'), strings('message.passwordChangedSuccessfully'), () => changed.current());
        } else {
          showAlert(strings('message.error'), messageCodesText(answer.errors));
        }
      } else {
        const body: ForgotPasswordRequest = { email: form.email ?? '' };
        const answer = await new Api().httpPostWithUnauthorized<string>(body, endpoint.forgotPassword);
        if (answer.data === MAIL_SENT) showAlert(strings('message.ok'), strings('message.checkEmailAddress'));
        else showAlert(strings('message.error'), messageCodesText(answer.errors));
      }
    } catch (failure) {
      console.warn('resetPassword: request failed', describeFailure(failure));
      showAlert(strings('message.errorText'), failureText(failure));
    } finally {
      sending.current = false;
      setLoading(false);
    }
  }, [linkForm, token]);

  return { user, setField, errors, loginTry, loading, linkForm, onSubmit };
}
