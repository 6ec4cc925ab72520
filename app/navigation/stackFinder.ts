/**
 * Turns the base name of a screen registered in several stacks ("User", "EventDetails",
 * "HobbySearch", "SendMessage") into its route in the stack the caller is in, so that the new
 * screen opens in the current tab. The prefix of each route is a column of the route table.
 */
import type { BaseRouteName, StackRouteName } from './params';
import { isRouteName, routes } from './routes';

export function stackFinder<B extends BaseRouteName>(target: B, currentRoute: string): StackRouteName<B> {
  const prefix = isRouteName(currentRoute) ? (routes[currentRoute].stackPrefix ?? '') : '';
  return `${prefix}${target}` as StackRouteName<B>;
}
