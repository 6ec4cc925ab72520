import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { BaseRouteName, StackRouteName } from '@/app/navigation/params';
import { stackFinder } from '@/app/navigation/stackFinder';

/**
 * The name of the route of the screen that shows the component; empty outside a navigator
 * (then `stackFinder` gives the plain target, the feed tab's route).
 */
export function useCurrentRouteName(): string {
  return useContext(NavigationRouteContext)?.name ?? '';
}

/** The route of the current tab's stack for a screen registered in several stacks. */
export function useStackRoute(): <B extends BaseRouteName>(target: B) => StackRouteName<B> {
  const current = useCurrentRouteName();
  return (target) => stackFinder(target, current);
}
