// Every screen the route table names. Each screen module default-exports its component.
import type { ComponentType } from 'react';

import type { RouteName } from './params';
import type { RoutesShowing } from './routes';
import type { AppScreenProps } from './types';
import DashboardScreen from '../../screens/events/DashboardScreen';
import EventDetailsScreen from '../../screens/events/EventDetailsScreen';
import ReviewScreen from '../../screens/events/ReviewScreen';
import PermissionScreen from '../../screens/events/PermissionScreen';
import HobbySearchScreen from '../../screens/events/HobbySearchScreen';
import CommentsScreen from '../../screens/events/CommentsScreen';
import EditEventDetailsScreen from '../../screens/events/EditEventDetailsScreen';
import CalendarScreen from '../../screens/events/CalendarScreen';
import DiscoverScreen from '../../screens/events/DiscoverScreen';
import CreateEventScreen from '../../screens/events/CreateEventScreen';
import MyEventsScreen from '../../screens/events/MyEventsScreen';
import QuestionsScreen from '../../screens/events/QuestionsScreen';
import SignInScreen from '../../screens/account/SignInScreen';
import ResetPasswordScreen from '../../screens/account/ResetPasswordScreen';
import SignUpScreen from '../../screens/account/SignUpScreen';
import IntroductionScreen from '../../screens/account/IntroductionScreen';
import ChooseCategoriesScreen from '../../screens/account/ChooseCategoriesScreen';
import TermsScreen from '../../screens/account/TermsScreen';
import UserScreen from '../../screens/account/UserScreen';
import ConfirmEmailScreen from '../../screens/account/ConfirmEmailScreen';
import SendMessageScreen from '../../screens/account/SendMessageScreen';
import StarredUsersScreen from '../../screens/account/StarredUsersScreen';
import NotificationScreen from '../../screens/account/NotificationScreen';
import ProfileScreen from '../../screens/account/ProfileScreen';
import SettingsScreen from '../../screens/account/SettingsScreen';
import SendFeedBackScreen from '../../screens/account/SendFeedBackScreen';
import ChangePasswordScreen from '../../screens/account/ChangePasswordScreen';
import EditProfileScreen from '../../screens/account/EditProfileScreen';
import EditHobbiesScreen from '../../screens/account/EditHobbiesScreen';
import MessagesScreen from '../../screens/account/MessagesScreen';
import ChangeLocationScreen from '../../screens/account/ChangeLocationScreen';
import ChangeLanguageScreen from '../../screens/account/ChangeLanguageScreen';
import UploadPhotoScreen from '../../screens/account/UploadPhotoScreen';

type PropsOnEachRoute<R extends RouteName> = R extends RouteName ? AppScreenProps<R> : never;

// Exactly the screens the route table names, each taking the props of every route that shows it.
const registry = {
  DashboardScreen,
  EventDetailsScreen,
  ReviewScreen,
  PermissionScreen,
  HobbySearchScreen,
  CommentsScreen,
  EditEventDetailsScreen,
  CalendarScreen,
  DiscoverScreen,
  CreateEventScreen,
  MyEventsScreen,
  QuestionsScreen,
  SignInScreen,
  ResetPasswordScreen,
  SignUpScreen,
  IntroductionScreen,
  ChooseCategoriesScreen,
  TermsScreen,
  UserScreen,
  ConfirmEmailScreen,
  SendMessageScreen,
  StarredUsersScreen,
  NotificationScreen,
  ProfileScreen,
  SettingsScreen,
  SendFeedBackScreen,
  ChangePasswordScreen,
  EditProfileScreen,
  EditHobbiesScreen,
  MessagesScreen,
  ChangeLocationScreen,
  ChangeLanguageScreen,
  UploadPhotoScreen,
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
