import { CommonActions, getPathFromState, getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { getActiveRouteName } from './activeRoute';
import { links, locateRoute } from './navigation/routes';

/**
 * The container's own link handling: each route of the link table opens from its link's `path`
 * ("quellory://.../resetpassword/:token" opens the reset screen). On the web only those screens
 * are written into the address bar; every other screen keeps "/", so a reload always starts again
 * at the loading screen's check of the stored user.
 * The reset screen lies in the sign-in branch: a link that arrives while the tabs show replaces
 * the whole tree with that branch, as every navigation into another branch does, so that back
 * does not return to a signed-in screen.
 */
type Screens = { [name: string]: string | { screens: Screens } };

// Each route sits under its switch branch and, inside the tabs, under its tab.
function linkedScreens(): Screens {
  const screens: Screens = {};
  for (const { route, link } of links) {
    const place = locateRoute(route);
    if (!place) continue;
    let level = screens;
    for (const holder of [place.branch, place.tab]) {
      if (!holder) continue;
      const entry = (level[holder] as { screens: Screens } | undefined) ?? { screens: {} };
      level[holder] = entry;
      level = entry.screens;
    }
    level[route] = link.path;
  }
  return screens;
}

// A path is taken when it contains a link path: its fixed segments as written, each `:name`
// standing for a non-empty segment.
const linkPathExpressions = links.map(
  ({ link }) =>
    new RegExp(
      `(^|/)${link.path
        .split('/')
        .map((segment) => (segment.startsWith(':') ? '[^/]' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
        .join('/')}`,
    ),
);
const linkedRouteNames = new Set<string>(links.map(({ route }) => route));

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['quellory://'],
  config: { screens: linkedScreens() as PathConfigMap<Record<string, object | undefined>> },
  getStateFromPath: (path, options) =>
    linkPathExpressions.some((expression) => expression.test(path)) ? getStateFromPath(path, options) : undefined,
  getActionFromState: (state) => CommonActions.reset(state),
  getPathFromState: (state, options) =>
    linkedRouteNames.has(getActiveRouteName(state as never) ?? '') ? getPathFromState(state, options) : '/',
};
