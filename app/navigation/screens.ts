// Every screen the route table names. Each screen module default-exports its component. The
// sign-in screen comes in at once; the rest, the feed included, from deferredScreens.
import type { ComponentType } from 'react';

import SignInScreen from '@/screens/account/entry/SignInScreen';
import { deferredScreens } from './deferredScreens';
import type { RouteName } from './params';
import type { RoutesShowing } from './routes';
import type { AppScreenProps } from './types';

type PropsOnEachRoute<R extends RouteName> = R extends RouteName ? AppScreenProps<R> : never;

// Exactly the screens the route table names, each taking the props of every route that shows it
// (checked against the phone's registry, whose screens keep their own types).
const registry = {
  ...deferredScreens,
  SignInScreen,
} satisfies { [S in ScreenName]: ComponentType<PropsOnEachRoute<RoutesShowing<S>>> };

// And no screen of the list that no route shows: it would only weigh on every bundle.
type ShownByNoRoute = { [S in ScreenName]: [RoutesShowing<S>] extends [never] ? S : never }[ScreenName];
export const everyScreenShown: [ShownByNoRoute] extends [never] ? true : ShownByNoRoute = true;

// The navigators hand every screen the props of the route it is registered under.
export const screens: Record<ScreenName, ComponentType<any>> = registry;

/** Every screen the route table may show: sign-in and the deferred screens' list. */
export type ScreenName = 'SignInScreen' | keyof typeof deferredScreens;
