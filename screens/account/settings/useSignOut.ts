/**
 * Signing out on this phone: the service is told, every stored user record is deleted, the hub
 * connection is stopped and forgotten, and the app goes back to sign-in. The store's user is
 * removed only when the settings screen goes away, after the switch to the sign-in stack.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { resetRememberedProfilePhoto } from '@/app/navigation/rememberedPhoto';
import { reportProblem, SAVE } from '@/lib/requestFailure';
import { signOut, type Problem } from '@/services/requests';
import { deleteUserRecords, UserSchema } from '@/services/userStore';
import { removeUser, useAppDispatch, useSession } from '@/state';

/** The token is no longer valid: the service has nothing left to sign out. */
function tokenRefused(problem: Problem): boolean {
  return problem.kind === 'unreadable' && problem.status === 401;
}

export function useSignOut() {
  const dispatch = useAppDispatch();
  const session = useSession();
  const isLogout = useRef(false);

  const finishOnPhone = useCallback(async () => {
    try {
      await deleteUserRecords(UserSchema);
    } catch (failure) {
      Alert.alert('Error! 401', JSON.stringify(failure instanceof Error ? { message: failure.message } : failure));
      return;
    }
    // Stopped and forgotten: nothing starts it again for this user.
    void session.signOut();
    resetRememberedProfilePhoto();
    isLogout.current = true;
    NavigationService.navigate({ routeName: 'SignIn' });
  }, [session]);

  const logout = useCallback(async () => {
    const result = await signOut();
    if (result.ok) {
      if (result.data) await finishOnPhone();
    } else if (tokenRefused(result.problem)) {
      await finishOnPhone();
    } else {
      // The user stays signed in and must know it; a refusal is the service's own word.
      reportProblem(result.problem, '[settings] request failed', { ...SAVE, refused: 'ignore' });
    }
  }, [finishOnPhone]);

  useEffect(
    () => () => {
      if (isLogout.current) dispatch(removeUser(0));
    },
    [dispatch],
  );

  return { logout };
}
