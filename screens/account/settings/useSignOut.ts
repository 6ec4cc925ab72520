/**
 * Signing out on this phone: the service is told, every stored user record is deleted, the hub
 * connection is stopped and forgotten, and the app goes back to sign-in. The store's user is
 * removed only when the settings screen goes away, after the switch to the sign-in stack.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { useStore } from 'react-redux';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { resetRememberedProfilePhoto } from '../../../app/navigation/rememberedPhoto';
import { reportSendFailure } from '../../../lib/requestFailure';
import { Api, RequestFailure } from '../../../services/api';
import { endpoint } from '../../../services/endpoints';
import { deleteUserRecords, UserSchema } from '../../../services/userStore';
import { removeUser, setSocketHub, setSocketHubConnectionStatus, useAppDispatch, type AppState } from '../../../state';

export const LOGOUT_SUCCESSFUL = 'LogOutSuccessful';

/** The token is no longer valid: the service has nothing left to sign out. */
function tokenRefused(failure: unknown): boolean {
  return failure instanceof RequestFailure && failure.type === 'HttpStatus' && failure.status === 401;
}

export function useSignOut(givenApi?: Api) {
  const dispatch = useAppDispatch();
  const appStore = useStore<AppState>();
  const api = useRef(givenApi ?? new Api()).current;
  const isLogout = useRef(false);

  const finishOnPhone = useCallback(async () => {
    try {
      await deleteUserRecords(UserSchema);
    } catch (failure) {
      Alert.alert('Error! 401', JSON.stringify(failure instanceof Error ? { message: failure.message } : failure));
      return;
    }
    const socket = appStore.getState().hubReducer.socket;
    socket?.stop().catch(() => undefined);
    dispatch(setSocketHub(undefined));
    dispatch(setSocketHubConnectionStatus(false));
    resetRememberedProfilePhoto();
    isLogout.current = true;
    NavigationService.navigate({ routeName: 'SignIn' });
  }, [appStore, dispatch]);

  const logout = useCallback(async () => {
    try {
      const answer = await api.httpPost<string>(endpoint.logout);
      if (answer.isSuccessful && answer.data === LOGOUT_SUCCESSFUL) await finishOnPhone();
    } catch (failure) {
      if (tokenRefused(failure)) {
        await finishOnPhone();
      } else {
        // The user stays signed in and must know it.
        reportSendFailure('settings', failure);
      }
    }
  }, [api, finishOnPhone]);

  useEffect(
    () => () => {
      if (isLogout.current) dispatch(removeUser(0));
    },
    [dispatch],
  );

  return { logout };
}
