import { CommonActions, getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { getActiveRouteName } from './activeRoute';

/**
 * The container's own link handling: "quellory://.../resetpassword/:token" opens the reset
 * screen. On the web only that screen is written into the address bar; every other screen keeps
 * "/", so a reload always starts again at the loading screen's check of the stored user.
 * The reset screen lies in the sign-in branch: a link that arrives while the tabs show replaces
 * the whole tree with that branch, as every navigation into another branch does, so that back
 * does not return to a signed-in screen.
 */
export const linking: LinkingOptions<{ Auth: { screen: string } | undefined }> = {
  prefixes: ['quellory://'],
  config: {
    screens: {
      Auth: { screens: { ResetPassword: 'resetpassword/:token' } },
    },
  },
  getStateFromPath: (path, options) => (/(^|\/)resetpassword\/[^/]/.test(path) ? getStateFromPath(path, options) : undefined),
  getActionFromState: (state) => CommonActions.reset(state),
  getPathFromState: (state, options) =>
    getActiveRouteName(state as never) === 'ResetPassword' ? getPathFromState(state, options) : '/',
};
