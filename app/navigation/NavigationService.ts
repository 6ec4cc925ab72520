/**
 * The navigation adapter: the app's navigation rules (navigationRules.ts, read from the route
 * table) applied to the root container, with routes named and typed by the table. Code without a
 * navigation prop uses it (the shell, the loading screen, the link router, the new-message
 * notice, shared components such as the event and comment lists), and so do screens and hooks
 * that open a route of another stack or tab, or one by a stack finder's name; `appNavigate` and
 * `appPush` are the screen-side shorthands of its two calls. Calls made before the container
 * exists do nothing.
 *
 * It is not the only way the app navigates today. Screens also call their own navigation prop:
 * `navigation.navigate` to a route of their own stack (the sign-in branch's links, settings'
 * rows, the feed's event cards), `navigation.goBack`, `navigation.setParams`, and one
 * `navigation.popTo` (the photo upload returning its address to the profile). Those calls follow
 * React Navigation's own rules, not the ones above.
 */
import { navigateTo, pushRoute, type RootNavigator } from './navigationRules';
import type { NavigationArgs, NavigationRequest, NavigationTarget } from './params';

type Params = Record<string, unknown> | undefined;

let container: RootNavigator | undefined;

// Resolved once the loading screen has sent the run to its first screen, so that a link that
// opened the app is followed after that and decides which screen shows.
let markStartedUp: () => void = () => {};
const startedUp = new Promise<void>((resolve) => {
  markStartedUp = resolve;
});

export const NavigationService = {
  setTopLevelNavigator(navigator: RootNavigator | null | undefined) {
    container = navigator ?? undefined;
  },
  navigate({ routeName, params }: NavigationRequest) {
    if (container) navigateTo(container, routeName, params as Params);
  },
  push({ routeName, params }: NavigationRequest) {
    if (container) pushRoute(container, routeName, params as Params);
  },
  /** The container's whole state, for the shell and for tests. */
  getRootState() {
    return container?.isReady() ? container.getRootState() : undefined;
  },
  startupDone() {
    markStartedUp();
  },
  whenStartedUp(): Promise<void> {
    return startedUp;
  },
};

/** Screen-side shorthands: a route name (or a stack finder's name) and the parameters it takes. */
export function appNavigate<T extends NavigationTarget>(routeName: T, ...[params]: NavigationArgs<T>): void {
  NavigationService.navigate({ routeName, params } as NavigationRequest);
}
export function appPush<T extends NavigationTarget>(routeName: T, ...[params]: NavigationArgs<T>): void {
  NavigationService.push({ routeName, params } as NavigationRequest);
}
