/**
 * The sign-in form: validation, the request, the failure counter and what a result does.
 *
 * The counter counts failed answers since the screen was mounted. Once it has reached ten,
 * every later answer — an accepted one too — only shows the suspension notice, so repeated
 * guessing on one visit of the screen stops getting anywhere.
 */
import { useCallback, useRef, useState } from 'react';

import { appNavigate } from '../../../app/navigation/NavigationService';
import { strings } from '../../../i18n';
import { Api } from '../../../services/api';
import { endpoint } from '../../../services/endpoints';
import type { AuthUserRecord, SignInRequest } from '../../../services/records';
import { hasMessages, validateSignIn, type FieldErrors, type SignInField } from './rules';
import { failureText, messageCodesText } from './serviceTexts';
import { storeAuthUser } from './storeAuthUser';
import { useDeviceToken } from './useDeviceToken';
import { failureKind } from '../../../services/logSafe';

export const MAX_FAILED_ANSWERS = 10;

export type SnackbarState = { visible: boolean; message: string };
const HIDDEN: SnackbarState = { visible: false, message: '' };

export function useSignIn() {
  const [user, setUser] = useState<SignInRequest>({ userNameOrEmail: '', password: '', deviceToken: null });
  const [errors, setErrors] = useState<FieldErrors<SignInField>>({});
  const [loginTry, setLoginTry] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<SnackbarState>(HIDDEN);

  // Read inside the request's continuation, so kept in refs rather than in render state.
  const isBanned = useRef(0);
  const sending = useRef(false);
  const latest = useRef(user);
  latest.current = user;

  useDeviceToken((token) => setUser((u) => ({ ...u, deviceToken: token })));

  const setField = useCallback((field: 'userNameOrEmail' | 'password', value: string) => {
    setUser((u) => ({ ...u, [field]: value }));
  }, []);

  const show = (message: string) => setAlert({ visible: true, message });
  const hideAlert = useCallback(() => setAlert(HIDDEN), []);

  const onSubmit = useCallback(async () => {
    // One request at a time: a second press or submit key while one is under way would store
    // the user twice and navigate twice.
    if (sending.current) return;
    const form = latest.current;
    const found = validateSignIn(form);
    setErrors(found);
    setLoginTry(true);
    if (hasMessages(found)) return;

    sending.current = true;
    setLoading(true);
    try {
      const answer = await new Api().httpPostWithUnauthorized<AuthUserRecord>(form, endpoint.signIn);
      if (isBanned.current >= MAX_FAILED_ANSWERS) {
        show(strings('message.banned'));
      } else if (answer.isSuccessful) {
        const stored = await storeAuthUser(answer.data, Boolean(answer.data.emailConfirmed)).catch((error: unknown) => {
          console.warn('signIn: the signed-in user could not be stored', failureKind(error));
          return undefined;
        });
        if (stored) appNavigate('Dashboard', { profilePhoto: stored.profilePhoto });
        else show(strings('message.somethingWentWrong'));
      } else {
        show(messageCodesText(answer.errors));
        isBanned.current = Math.min(MAX_FAILED_ANSWERS, isBanned.current + 1);
      }
    } catch (failure) {
      show(failureText(failure));
    } finally {
      sending.current = false;
      setLoading(false);
    }
  }, []);

  return { user, setField, errors, loginTry, loading, alert, hideAlert, onSubmit };
}
