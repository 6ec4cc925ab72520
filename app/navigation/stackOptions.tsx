import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { HeaderStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { strings } from '@/i18n';
import { Color, headerTitleStyles } from '@/theme';
import { DashboardHeaderRight, HeaderLogo } from './HeaderButtons';
import { routes, routesOfStack, type HeaderSpec, type StackName } from './routes';

const titleStyleOf = {
  minus25: headerTitleStyles.minus25,
  centred18: headerTitleStyles.centred18,
  movedRight: headerTitleStyles.movedRight,
} as const;

// How far a title style moves its title sideways; a logo standing in for the title moves alike.
const sidewaysShift = { minus25: -25, centred18: 0, movedRight: 25 } as const;

const tabStackDefaults: StackNavigationOptions = {
  headerMode: 'float',
  cardShadowEnabled: false,
  headerStyle: { backgroundColor: Color.primary },
  headerTintColor: Color.white,
  headerTitleAlign: 'center',
  headerTitleStyle: headerTitleStyles.stackDefault,
};

/** The stack's own defaults, the first of the three option layers. */
export function stackDefaults(stack: StackName): StackNavigationOptions | ((p: { route: RouteProp<ParamListBase> }) => StackNavigationOptions) {
  switch (stack) {
    case 'AuthStack':
      return {};
    case 'DashboardStack':
      return ({ route }) => ({
        ...tabStackDefaults,
        cardOverlayEnabled: false,
        title: 'Event',
        headerRight: () => <DashboardHeaderRight modal={(route.params as { modal?: () => void } | undefined)?.modal} />,
      });
    case 'ProfileStack':
      return { ...tabStackDefaults, headerStyleInterpolator: HeaderStyleInterpolators.forUIKit };
    case 'DiscoverStack':
      return { ...tabStackDefaults, headerStyleInterpolator: HeaderStyleInterpolators.forFade };
    default:
      return tabStackDefaults;
  }
}

/**
 * The route's own header options, the last layer. Catalogue titles are looked up here, in the
 * language of the moment: the stacks build these again after a language switch.
 */
export function routeOptions(header: HeaderSpec): StackNavigationOptions {
  const options: StackNavigationOptions = {};
  if (header.hidden) options.headerShown = false;
  if (header.titleKey) options.title = strings(header.titleKey);
  if (header.titleStyle) options.headerTitleStyle = titleStyleOf[header.titleStyle];
  if (header.noRightButtons) options.headerRight = () => null;
  if (header.logo) {
    const shift = { transform: [{ translateX: header.titleStyle ? sidewaysShift[header.titleStyle] : 0 }] };
    options.headerTitle = () => <HeaderLogo style={shift} />;
  }
  return options;
}

export function builtRouteOptions(stack: StackName): Record<string, StackNavigationOptions> {
  return Object.fromEntries(routesOfStack(stack).map((name) => [name, routeOptions(routes[name].header)]));
}

/** Whether the tab bar shows for the focused route of a tab's stack. */
export function tabBarVisible(tabRoute: RouteProp<ParamListBase>): boolean {
  const focused = getFocusedRouteNameFromRoute(tabRoute);
  if (!focused) return true;
  return !(focused in routes && routes[focused as keyof typeof routes].hidesTabBar);
}
