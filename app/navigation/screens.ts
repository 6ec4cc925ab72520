// Every screen the route table names. Each screen module default-exports its component. The
// sign-in screen comes in at once; the rest, the feed included, from deferredScreens.
import type { ComponentType } from 'react';

import SignInScreen from '../../screens/account/SignInScreen';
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

// The navigators hand every screen the props of the route it is registered under.
export const screens: Record<ScreenName, ComponentType<any>> = registry;

export type ScreenName =
  | 'DashboardScreen'
  | 'EventDetailsScreen'
  | 'ReviewScreen'
  | 'PermissionScreen'
  | 'HobbySearchScreen'
  | 'CommentsScreen'
  | 'EditEventDetailsScreen'
  | 'CalendarScreen'
  | 'DiscoverScreen'
  | 'CreateEventScreen'
  | 'MyEventsScreen'
  | 'QuestionsScreen'
  | 'SignInScreen'
  | 'ResetPasswordScreen'
  | 'SignUpScreen'
  | 'IntroductionScreen'
  | 'ChooseCategoriesScreen'
  | 'TermsScreen'
  | 'UserScreen'
  | 'ConfirmEmailScreen'
  | 'SendMessageScreen'
  | 'StarredUsersScreen'
  | 'NotificationScreen'
  | 'ProfileScreen'
  | 'SettingsScreen'
  | 'SendFeedBackScreen'
  | 'ChangePasswordScreen'
  | 'EditProfileScreen'
  | 'EditHobbiesScreen'
  | 'MessagesScreen'
  | 'ChangeLocationScreen'
  | 'ChangeLanguageScreen'
  | 'UploadPhotoScreen';
