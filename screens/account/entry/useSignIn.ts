/**
 * The sign-in form: validation, the request, the failure counter and what a result does.
 *
 * The counter counts failed answers since the screen was mounted. Once it has reached ten,
 * every later answer — an accepted one too — only shows the suspension notice, so repeated
 * guessing on one visit of the screen stops getting anywhere.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { preloadEntryScreens, preloadFeedScreen } from '@/app/navigation/deferredScreens';
import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useLatest } from '@/lib/hooks/useLatest';
import { onOutcome } from '@/lib/requestFailure';
import { signIn } from '@/services/requests';
import type { SignInRequest } from '@/services/records';
import { hasMessages, validateSignIn, type FieldErrors, type SignInField } from './rules';
import { failureText, messageCodesText } from './serviceTexts';
import { storeAuthUser } from './storeAuthUser';
import { useDeviceToken } from './useDeviceToken';
import { failureKind } from '@/services/logSafe';

export const MAX_FAILED_ANSWERS = 10;

/** `shown` counts the messages shown, so that a close meant for one message cannot close a later one. */
export type SnackbarState = { visible: boolean; message: string; shown: number };
const HIDDEN: SnackbarState = { visible: false, message: '', shown: 0 };

export function useSignIn() {
  const [user, setUser] = useState<SignInRequest>({ userNameOrEmail: '', password: '', deviceToken: null });
  const [errors, setErrors] = useState<FieldErrors<SignInField>>({});
  const [loginTry, setLoginTry] = useState(false);
  const { waiting, busy, run } = useGuardedSubmit();
  const [alert, setAlert] = useState<SnackbarState>(HIDDEN);

  // Read inside the request's continuation, so kept in refs rather than in render state.
  const isBanned = useRef(0);
  const latest = useLatest(user);

  useDeviceToken((token) => setUser((u) => ({ ...u, deviceToken: token })));

  const setField = useCallback((field: 'userNameOrEmail' | 'password', value: string) => {
    setUser((u) => ({ ...u, [field]: value }));
  }, []);

  // The screens this one leads to are fetched as soon as it is drawn, so that they open also
  // when the network goes before they are pressed.
  useEffect(() => {
    void preloadEntryScreens();
  }, []);

  const show = (message: string) => setAlert((shown) => ({ visible: true, message, shown: shown.shown + 1 }));
  // The time of an earlier message can run out just as a new one is set, before the new one is
  // drawn: that close must leave the new message up.
  const hideAlert = useCallback((shown: number) => setAlert((now) => (now.shown === shown ? { ...HIDDEN, shown } : now)), []);

  const onSubmit = useCallback(async () => {
    // One request at a time: a second press or submit key while one is under way would store
    // the user twice and navigate twice.
    if (busy()) return;
    const form = latest.current;
    const found = validateSignIn(form);
    setErrors(found);
    setLoginTry(true);
    if (hasMessages(found)) return;

    await run(async () => {
      // The feed comes next: its code is fetched while the service answers, and is in before the
      // feed opens, so that the feed is drawn (and its header buttons work) at once.
      const feedCode = preloadFeedScreen();
      const result = await signIn(form);
      // Once suspended, an answer of either kind only shows the notice.
      const suspended = () => {
        if (isBanned.current < MAX_FAILED_ANSWERS) return false;
        show(strings('message.banned'));
        return true;
      };
      await onOutcome(result, {
        onSuccess: async (data) => {
          if (suspended()) return;
          const stored = await storeAuthUser(data, Boolean(data.emailConfirmed)).catch((error: unknown) => {
            console.warn('[sign in] the signed-in user could not be stored', failureKind(error));
            return undefined;
          });
          if (stored) {
            await feedCode;
            NavigationService.navigate({ routeName: 'Dashboard', params: { profilePhoto: stored.profilePhoto } });
          }
          else show(strings('message.somethingWentWrong'));
        },
        onRefused: async (refusal) => {
          if (suspended()) return;
          show(messageCodesText(refusal.errors));
          isBanned.current = Math.min(MAX_FAILED_ANSWERS, isBanned.current + 1);
        },
        onProblem: async (problem) => show(failureText(problem)),
      });
    });
  }, [busy, latest, run]);

  return { user, setField, errors, loginTry, loading: waiting, alert, hideAlert, onSubmit };
}
