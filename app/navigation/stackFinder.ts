/**
 * Turns the base name of a screen registered in several stacks ("User", "EventDetails",
 * "HobbySearch", "SendMessage") into its route in the stack the caller is in, so that the new
 * screen opens in the current tab. The prefix of each route is a column of the route table.
 */
import type { BaseRouteName, StackRouteName } from './params';
import { isRouteName, routes, routeShowingIn, type RoutesShowing, type ScreensOfStack } from './routes';

export function stackFinder<B extends BaseRouteName>(target: B, currentRoute: string): StackRouteName<B> {
  const prefix = isRouteName(currentRoute) ? (routes[currentRoute].stackPrefix ?? '') : '';
  return `${prefix}${target}` as StackRouteName<B>;
}

/**
 * The route of a screen in the stack of `currentRoute`, so that it opens in the current tab.
 * Where that stack does not register the screen, its route in the Profile tab's stack, which
 * registers every screen this takes.
 */
export function routeInStackOf<S extends ScreensOfStack<'ProfileStack'>>(screen: S, currentRoute: string): RoutesShowing<S> {
  const here = isRouteName(currentRoute) ? routeShowingIn(screen, routes[currentRoute].stack) : undefined;
  return here ?? routeShowingIn(screen, 'ProfileStack')!;
}
