/**
 * The app's navigation rules, turned into React Navigation actions on the root container:
 * - navigate returns to an existing entry of the route in its stack (merging the params) or
 *   pushes one, and reaches routes of tabs that were never opened by focusing that tab;
 * - navigate carrying only parameters the route takes back (the table's `returnParams`) returns
 *   to the route's entry in its open stack without focusing its tab, as a back press would;
 * - push always adds an entry on the stack that holds the route, focusing its tab first; in the
 *   sign-in branch, whose links each open one next screen, a route already on top is only
 *   updated, so a second press of a link before the screen redraws opens it once;
 * - a route in another switch branch replaces the whole branch (leaving "App" drops every tab);
 * - a name no navigator holds changes nothing.
 */
import { CommonActions, StackActions, TabActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { isRouteName, locateRoute, routes, routeShowingIn, tabOfStack, tabs, type StackName, type TabName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;

export interface RootNavigator {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: object): void;
}

function childState(state: AnyState | undefined, name: string): AnyState | undefined {
  const route = state?.routes.find((r) => r.name === name);
  return route?.state as AnyState | undefined;
}

function focusedName(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? 0]?.name;
}

function currentBranch(root: NavigationState | undefined): string | undefined {
  return focusedName(root);
}

function tabsState(root: NavigationState | undefined): AnyState | undefined {
  return childState(root, 'App');
}

export function currentStack(root: NavigationState | undefined): StackName | undefined {
  const branch = currentBranch(root);
  if (branch === 'Auth') return 'AuthStack';
  if (branch !== 'App') return undefined;
  const tab = focusedName(tabsState(root)) as TabName | undefined;
  return tabs.find((t) => t.name === tab)?.stack;
}

/**
 * Names the app produces that no navigator holds lead where a user expects: a profile opens
 * in the current stack's user route (else the Profile tab's), a chat in the Profile tab.
 */
export function resolveRouteName(name: string, root: NavigationState | undefined): string {
  if (locateRoute(name)) return name;
  if (name === 'User') {
    const stack = currentStack(root);
    return (stack && routeShowingIn('UserScreen', stack)) || 'ProfileUser';
  }
  if (name.endsWith('SendMessage')) return 'ProfileSendMessage';
  return name;
}

function nestedInApp(tab: TabName, name: string, params: Params, extra: object) {
  const isRoot = tabs.find((t) => t.name === tab)?.root === name;
  // Entering a tab by its root route puts the parameters on the tab's route too, where the tab
  // bar reads the profile photo.
  const tabParams = isRoot ? { ...params } : {};
  return { ...tabParams, screen: name, params, ...extra };
}

function enterBranch(nav: RootNavigator, name: string, params: Params) {
  const place = locateRoute(name)!;
  if (place.branch === 'Loading') {
    nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Loading' }] }));
    return;
  }
  const inner =
    place.branch === 'App'
      ? { screen: place.tab, params: nestedInApp(place.tab!, name, params, {}) }
      : { screen: name, params };
  nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: place.branch, params: inner }] }));
}

/** Whether the parameters are all ones the route takes back from a screen above it. */
function handsBack(name: string, params: Params): boolean {
  const returned = isRouteName(name) ? routes[name].returnParams : undefined;
  const keys = Object.keys(params ?? {});
  return !!returned && keys.length > 0 && keys.every((key) => returned.includes(key));
}

export function navigateTo(nav: RootNavigator, routeName: string, params?: Params): void {
  if (!nav.isReady()) return;
  const root = nav.getRootState();
  const name = resolveRouteName(routeName, root);
  const place = locateRoute(name);
  if (!place) return;
  if (place.branch === 'App' && place.branch === currentBranch(root) && handsBack(name, params)) {
    // The user may have gone to another tab meanwhile: the entry takes the result where it
    // stands, and the tab's route (where the tab bar reads the feed's photo) is not touched.
    const stackState = childState(tabsState(root), place.tab!);
    if (stackState?.key) {
      nav.dispatch({ ...StackActions.popTo(name, params, { merge: true }), target: stackState.key });
      return;
    }
  }
  if (place.branch !== currentBranch(root)) {
    enterBranch(nav, name, params);
    return;
  }
  if (place.branch === 'Auth') {
    nav.dispatch(CommonActions.navigate('Auth', { screen: name, params, merge: true, pop: true }));
    return;
  }
  if (place.branch !== 'App') return;
  nav.dispatch(
    CommonActions.navigate('App', {
      screen: place.tab,
      params: nestedInApp(place.tab!, name, params, { merge: true, pop: true, initial: false }),
    }),
  );
}

export function pushRoute(nav: RootNavigator, routeName: string, params?: Params): void {
  if (!nav.isReady()) return;
  const root = nav.getRootState();
  const name = resolveRouteName(routeName, root);
  const place = locateRoute(name);
  if (!place) return;
  if (place.branch !== currentBranch(root) || place.branch === 'Loading') {
    enterBranch(nav, name, params);
    return;
  }
  if (place.branch === 'Auth') {
    const auth = childState(root, 'Auth');
    const action = focusedName(auth) === name ? CommonActions.navigate(name, params) : StackActions.push(name, params);
    nav.dispatch({ ...action, target: auth?.key });
    return;
  }
  const tab = tabOfStack(routes[name as keyof typeof routes].stack)!;
  const tabState = tabsState(root);
  const stackState = childState(tabState, tab);
  if (!stackState?.key) {
    // The tab was never opened: opening it on this route keeps its root below, as a push would.
    nav.dispatch(
      CommonActions.navigate('App', { screen: tab, params: nestedInApp(tab, name, params, { initial: false }) }),
    );
    return;
  }
  if (focusedName(tabState) !== tab) nav.dispatch({ ...TabActions.jumpTo(tab), target: tabState?.key });
  nav.dispatch({ ...StackActions.push(name, params), target: stackState.key });
}
