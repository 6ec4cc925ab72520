export const userConstants = {
  WRITE_USER: 'WRITE_USER',
  REMOVE_USER: 'REMOVE_USER',
} as const;

export const hubConstants = {
  SET_HUB: 'SET_HUB',
  SET_HUB_CONNECTION_STATUS: 'SET_HUB_CONNECTION_STATUS',
} as const;

export const ActionTypes = { userConstants, hubConstants };
