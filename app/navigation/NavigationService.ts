/**
 * Navigation for code that is not a screen (the shell, the link handler, shared components) and
 * the one way screens navigate too, so that every navigation follows the same rules. Calls made
 * before the container exists do nothing.
 */
import { navigateTo, pushRoute, type RootNavigator } from './navigationRules';

type Target = { routeName: string; params?: object };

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
  navigate({ routeName, params }: Target) {
    if (container) navigateTo(container, routeName, params as Record<string, unknown> | undefined);
  },
  push({ routeName, params }: Target) {
    if (container) pushRoute(container, routeName, params as Record<string, unknown> | undefined);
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

/** Screen-side shorthands. */
export const appNavigate = (routeName: string, params?: object) => NavigationService.navigate({ routeName, params });
export const appPush = (routeName: string, params?: object) => NavigationService.push({ routeName, params });
