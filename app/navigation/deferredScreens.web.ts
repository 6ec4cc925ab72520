// Loaded in the web build: every screen but sign-in, each fetched as a file of its own when it is
// first opened, so the start bundle leaves out their code and libraries. The feed, with the hub
// client and the device modules it brings, is fetched as soon as it is known to be next.
import { deferredScreen, type DeferredScreen } from './deferredScreen';
import type * as screenModules from './screenModules';
// The web twin itself: this file is only ever part of the web build.
import { MainTabs } from './tabsNavigator.web';

// One loader for each name of the screen list, each a literal `import('...')` so that the bundler
// splits the screen off; the type check asks for exactly the list's names.
export const deferredScreens: Record<keyof typeof screenModules, DeferredScreen> = {
  DashboardScreen: deferredScreen(() => import('@/screens/events/dashboard/DashboardScreen')),
  EventDetailsScreen: deferredScreen(() => import('@/screens/events/details/EventDetailsScreen')),
  ReviewScreen: deferredScreen(() => import('@/screens/events/review/ReviewScreen')),
  PermissionScreen: deferredScreen(() => import('@/screens/events/permission/PermissionScreen')),
  HobbySearchScreen: deferredScreen(() => import('@/screens/events/hobby/HobbySearchScreen')),
  CommentsScreen: deferredScreen(() => import('@/screens/events/comments/CommentsScreen')),
  EditEventDetailsScreen: deferredScreen(() => import('@/screens/events/form/EditEventDetailsScreen')),
  CalendarScreen: deferredScreen(() => import('@/screens/events/calendar/CalendarScreen')),
  DiscoverScreen: deferredScreen(() => import('@/screens/events/discover/DiscoverScreen')),
  CreateEventScreen: deferredScreen(() => import('@/screens/events/form/CreateEventScreen')),
  MyEventsScreen: deferredScreen(() => import('@/screens/events/form/MyEventsScreen')),
  QuestionsScreen: deferredScreen(() => import('@/screens/events/questions/QuestionsScreen')),
  ResetPasswordScreen: deferredScreen(() => import('@/screens/account/entry/ResetPasswordScreen')),
  SignUpScreen: deferredScreen(() => import('@/screens/account/entry/SignUpScreen')),
  IntroductionScreen: deferredScreen(() => import('@/screens/account/entry/IntroductionScreen')),
  ChooseCategoriesScreen: deferredScreen(() => import('@/screens/account/entry/ChooseCategoriesScreen')),
  TermsScreen: deferredScreen(() => import('@/screens/account/entry/TermsScreen')),
  UserScreen: deferredScreen(() => import('@/screens/account/profile/UserScreen')),
  ConfirmEmailScreen: deferredScreen(() => import('@/screens/account/entry/ConfirmEmailScreen')),
  SendMessageScreen: deferredScreen(() => import('@/screens/account/chat/SendMessageScreen')),
  StarredUsersScreen: deferredScreen(() => import('@/screens/account/starred/StarredUsersScreen')),
  NotificationScreen: deferredScreen(() => import('@/screens/account/notifications/NotificationScreen')),
  ProfileScreen: deferredScreen(() => import('@/screens/account/profile/ProfileScreen')),
  SettingsScreen: deferredScreen(() => import('@/screens/account/settings/SettingsScreen')),
  SendFeedBackScreen: deferredScreen(() => import('@/screens/account/feedback/SendFeedBackScreen')),
  ChangePasswordScreen: deferredScreen(() => import('@/screens/account/password/ChangePasswordScreen')),
  EditProfileScreen: deferredScreen(() => import('@/screens/account/profileEdit/EditProfileScreen')),
  EditHobbiesScreen: deferredScreen(() => import('@/screens/account/hobbies/EditHobbiesScreen')),
  MessagesScreen: deferredScreen(() => import('@/screens/account/chat/MessagesScreen')),
  ChangeLocationScreen: deferredScreen(() => import('@/screens/account/location/ChangeLocationScreen')),
  ChangeLanguageScreen: deferredScreen(() => import('@/screens/account/language/ChangeLanguageScreen')),
  UploadPhotoScreen: deferredScreen(() => import('@/screens/account/uploadPhoto/UploadPhotoScreen')),
};

/**
 * Fetches the code of every deferred screen in the background, once the signed-in app is up: a
 * screen first opened after the network has gone still opens, and only its data fails.
 */
export function preloadDeferredScreens(): Promise<void> {
  return Promise.all(Object.values(deferredScreens).map((screen) => screen.preload())).then(() => {
    // A user-timing mark: the browser's performance tools (and the browser tests) see when the
    // whole app is in.
    performance.mark(SCREENS_PRELOADED_MARK);
  });
}

export const SCREENS_PRELOADED_MARK = 'screens-preloaded';

/**
 * Fetches the code of the feed and of the tabs around it ahead: when a stored user is found at
 * start, and when sign-in is pressed (the service's answer takes longer than the files). Never
 * rejects; a failed fetch is tried again when they are drawn.
 */
export function preloadFeedScreen(): Promise<void> {
  return Promise.all([MainTabs.preload(), deferredScreens.DashboardScreen.preload()]).then(() => undefined);
}

/**
 * Fetches the code of the screens the sign-in screen leads to (sign-up with its terms, and the
 * forgotten password) once it is drawn. Never rejects; a failed fetch is tried again when they
 * are opened.
 */
export function preloadEntryScreens(): Promise<void> {
  const { SignUpScreen, TermsScreen, ResetPasswordScreen } = deferredScreens;
  return Promise.all([SignUpScreen.preload(), TermsScreen.preload(), ResetPasswordScreen.preload()]).then(() => undefined);
}
