export const userConstants = {
  WRITE_USER: 'WRITE_USER',
  REMOVE_USER: 'REMOVE_USER',
} as const;

// The live connection is the session's (state/session.ts): the store keeps only whether it is up.
export const hubConstants = {
  SET_HUB_CONNECTION_STATUS: 'SET_HUB_CONNECTION_STATUS',
} as const;

export const ActionTypes = { userConstants, hubConstants };
