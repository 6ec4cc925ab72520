// Every screen the route table names. Each screen module default-exports its component. The
// screens of the start (signing in, the feed) come in at once; the rest from deferredScreens.
import type { ComponentType } from 'react';

import SignInScreen from '../../screens/account/SignInScreen';
import DashboardScreen from '../../screens/events/DashboardScreen';
import { deferredScreens } from './deferredScreens';

// Screens are typed by their own routes; the registry only needs to hand them to the navigators.
export const screens: Record<string, ComponentType<any>> = {
  ...deferredScreens,
  DashboardScreen,
  SignInScreen,
};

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
