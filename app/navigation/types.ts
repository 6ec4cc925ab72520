import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Strings } from '@/i18n';
import type { RouteName, RouteParams } from './params';

/** What the shell hands every screen besides its navigation and route. */
export type ShellProps = {
  strings: Strings;
  setLocale: (locale: string) => void;
};

/** Props of a screen registered under one or several routes. */
export type AppScreenProps<R extends RouteName> = ShellProps & {
  navigation: StackNavigationProp<RouteParams, R>;
  route: RouteProp<RouteParams, R>;
};
