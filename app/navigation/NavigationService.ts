/**
 * Navigation for code that is not a screen (the shell, the link handler, shared components) and
 * the one way screens navigate too, so that every navigation follows the same rules. Calls made
 * before the container exists do nothing.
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
