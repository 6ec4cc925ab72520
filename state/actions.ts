import type { ChatHubConnection } from '../services/hubTypes';
import type { StoredUserRecord } from '../services/userStore';
import { hubConstants, userConstants } from './actionTypes';

export type WriteUserAction = { type: typeof userConstants.WRITE_USER; user: StoredUserRecord };
export type RemoveUserAction = { type: typeof userConstants.REMOVE_USER; userId: number };
export type SetHubAction = { type: typeof hubConstants.SET_HUB; socket: ChatHubConnection | undefined };
export type SetHubStatusAction = {
  type: typeof hubConstants.SET_HUB_CONNECTION_STATUS;
  socketInitialConnectionStatus: boolean;
};
export type AppAction = WriteUserAction | RemoveUserAction | SetHubAction | SetHubStatusAction;

export const userActions = {
  setUser: (user: StoredUserRecord): WriteUserAction => ({ type: userConstants.WRITE_USER, user }),
  /** `userId` is carried for symmetry; nothing reads it. */
  removeUser: (userId: number): RemoveUserAction => ({ type: userConstants.REMOVE_USER, userId }),
};

export const hubActions = {
  setSocketHub: (socket: ChatHubConnection | undefined): SetHubAction => ({ type: hubConstants.SET_HUB, socket }),
  setSocketHubConnectionStatus: (status: boolean): SetHubStatusAction => ({
    type: hubConstants.SET_HUB_CONNECTION_STATUS,
    socketInitialConnectionStatus: status,
  }),
};

// One plain export per action maker: names bound by a destructuring export are lost to the web
// bundler's tree shaking.
export const setUser = userActions.setUser;
export const removeUser = userActions.removeUser;
export const setSocketHub = hubActions.setSocketHub;
export const setSocketHubConnectionStatus = hubActions.setSocketHubConnectionStatus;
