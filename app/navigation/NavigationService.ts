/**
 * The one way the app opens a route: `navigate` and `push`, each taking one record of a route
 * name (or a stack finder's name) and the parameters the route table declares for it, so a wrong
 * name or parameter fails the type check. Both act on the root container with the app's
 * navigation rules (navigationRules.ts, read from the route table), wherever the caller sits:
 * the shell, the loading screen, the link router, shared components, screens and their hooks.
 * Calls made before the container exists do nothing.
 *
 * A screen's own navigation prop is used only for what concerns the screen's own entry:
 * `goBack`, `setParams` (its own route's parameters), `setOptions` and its focus and blur
 * listeners.
 * Nothing outside app/navigation/ opens a route through the prop.
 */
import { navigateTo, pushRoute, type RootNavigator } from './navigationRules';
import type { NavigationRequest } from './params';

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
