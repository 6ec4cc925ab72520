// Loaded on the phone (and in tests): the screens other than sign-in, in the bundle like the
// rest. The web build's twin loads each of them when it is first opened.
import type { ComponentType } from 'react';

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

// Screens are typed by their own routes; the registry only needs to hand them to the navigators.
export const deferredScreens = {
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
} satisfies Record<string, ComponentType<any>>;

/** The phone's bundle already holds every screen: nothing to fetch ahead. */
export function preloadDeferredScreens(): Promise<void> {
  return Promise.resolve();
}

/** See the web twin: on the phone the feed and the tabs are already in. */
export function preloadFeedScreen(): Promise<void> {
  return Promise.resolve();
}

/** See the web twin: on the phone the entry screens are already in. */
export function preloadEntryScreens(): Promise<void> {
  return Promise.resolve();
}
