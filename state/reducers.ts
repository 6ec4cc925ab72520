import { combineReducers, type Action } from 'redux';

import type { StoredUserRecord } from '@/services/userStore';
import { hubConstants, userConstants } from './actionTypes';
import type { AppAction } from './actions';

export type AuthState = { user: StoredUserRecord | undefined };
/** Whether the session's hub connection is up; the connection itself stays in the session. */
export type HubState = { socketInitialConnectionStatus: boolean };

const initialAuth: AuthState = { user: undefined };
const initialHub: HubState = { socketInitialConnectionStatus: false };

// Any other action gives back the very same slice, so bound components don't redraw for nothing.
export function authReducer(state: AuthState = initialAuth, action: Action): AuthState {
  const a = action as AppAction;
  switch (a.type) {
    case userConstants.WRITE_USER:
      return { ...state, user: a.user };
    case userConstants.REMOVE_USER:
      return { ...state, user: undefined };
    default:
      return state;
  }
}

export function hubReducer(state: HubState = initialHub, action: Action): HubState {
  const a = action as AppAction;
  switch (a.type) {
    case hubConstants.SET_HUB_CONNECTION_STATUS:
      return { ...state, socketInitialConnectionStatus: a.socketInitialConnectionStatus };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ authReducer, hubReducer });
export type AppState = ReturnType<typeof rootReducer>;
