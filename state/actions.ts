import type { StoredUserRecord } from '@/services/userStore';
import { hubConstants, userConstants } from './actionTypes';

export type WriteUserAction = { type: typeof userConstants.WRITE_USER; user: StoredUserRecord };
export type RemoveUserAction = { type: typeof userConstants.REMOVE_USER; userId: number };
/** Whether the session's hub connection is up now (the session dispatches it on each change). */
export type SetHubStatusAction = {
  type: typeof hubConstants.SET_HUB_CONNECTION_STATUS;
  socketInitialConnectionStatus: boolean;
};
export type AppAction = WriteUserAction | RemoveUserAction | SetHubStatusAction;

export const userActions = {
  setUser: (user: StoredUserRecord): WriteUserAction => ({ type: userConstants.WRITE_USER, user }),
  /** `userId` is carried for symmetry; nothing reads it. */
  removeUser: (userId: number): RemoveUserAction => ({ type: userConstants.REMOVE_USER, userId }),
};

export const hubActions = {
  setSocketHubConnectionStatus: (status: boolean): SetHubStatusAction => ({
    type: hubConstants.SET_HUB_CONNECTION_STATUS,
    socketInitialConnectionStatus: status,
  }),
};

// One plain export per action maker: names bound by a destructuring export are lost to the web
// bundler's tree shaking.
export const setUser = userActions.setUser;
export const removeUser = userActions.removeUser;
export const setSocketHubConnectionStatus = hubActions.setSocketHubConnectionStatus;
