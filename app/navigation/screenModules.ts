// The screens the route table shows, other than sign-in (which the registry takes in at once),
// each from its module: the one list of screen names, from which the registry's names are
// derived. The phone's bundle takes them from here. The web build never imports this file: its
// twin of deferredScreens writes one loader per name, typed by this list, because the web bundler
// splits a screen into a file of its own only at a literal `import('...')`.
export { default as DashboardScreen } from '../../screens/events/DashboardScreen';
export { default as EventDetailsScreen } from '../../screens/events/EventDetailsScreen';
export { default as ReviewScreen } from '../../screens/events/ReviewScreen';
export { default as PermissionScreen } from '../../screens/events/PermissionScreen';
export { default as HobbySearchScreen } from '../../screens/events/HobbySearchScreen';
export { default as CommentsScreen } from '../../screens/events/CommentsScreen';
export { default as EditEventDetailsScreen } from '../../screens/events/EditEventDetailsScreen';
export { default as CalendarScreen } from '../../screens/events/CalendarScreen';
export { default as DiscoverScreen } from '../../screens/events/DiscoverScreen';
export { default as CreateEventScreen } from '../../screens/events/CreateEventScreen';
export { default as MyEventsScreen } from '../../screens/events/MyEventsScreen';
export { default as QuestionsScreen } from '../../screens/events/QuestionsScreen';
export { default as ResetPasswordScreen } from '../../screens/account/ResetPasswordScreen';
export { default as SignUpScreen } from '../../screens/account/SignUpScreen';
export { default as IntroductionScreen } from '../../screens/account/IntroductionScreen';
export { default as ChooseCategoriesScreen } from '../../screens/account/ChooseCategoriesScreen';
export { default as TermsScreen } from '../../screens/account/TermsScreen';
export { default as UserScreen } from '../../screens/account/UserScreen';
export { default as ConfirmEmailScreen } from '../../screens/account/ConfirmEmailScreen';
export { default as SendMessageScreen } from '../../screens/account/SendMessageScreen';
export { default as StarredUsersScreen } from '../../screens/account/StarredUsersScreen';
export { default as NotificationScreen } from '../../screens/account/NotificationScreen';
export { default as ProfileScreen } from '../../screens/account/ProfileScreen';
export { default as SettingsScreen } from '../../screens/account/SettingsScreen';
export { default as SendFeedBackScreen } from '../../screens/account/SendFeedBackScreen';
export { default as ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen';
export { default as EditProfileScreen } from '../../screens/account/EditProfileScreen';
export { default as EditHobbiesScreen } from '../../screens/account/EditHobbiesScreen';
export { default as MessagesScreen } from '../../screens/account/MessagesScreen';
export { default as ChangeLocationScreen } from '../../screens/account/ChangeLocationScreen';
export { default as ChangeLanguageScreen } from '../../screens/account/ChangeLanguageScreen';
export { default as UploadPhotoScreen } from '../../screens/account/UploadPhotoScreen';
