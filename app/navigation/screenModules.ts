// The screens the route table shows, other than sign-in (which the registry takes in at once),
// each from its module: the one list of screen names, from which the registry's names are
// derived. The phone's bundle takes them from here. The web build never imports this file: its
// twin of deferredScreens writes one loader per name, typed by this list, because the web bundler
// splits a screen into a file of its own only at a literal `import('...')`.
export { default as DashboardScreen } from '@/screens/events/dashboard/DashboardScreen';
export { default as EventDetailsScreen } from '@/screens/events/details/EventDetailsScreen';
export { default as ReviewScreen } from '@/screens/events/review/ReviewScreen';
export { default as PermissionScreen } from '@/screens/events/permission/PermissionScreen';
export { default as HobbySearchScreen } from '@/screens/events/hobby/HobbySearchScreen';
export { default as CommentsScreen } from '@/screens/events/comments/CommentsScreen';
export { default as EditEventDetailsScreen } from '@/screens/events/form/EditEventDetailsScreen';
export { default as CalendarScreen } from '@/screens/events/calendar/CalendarScreen';
export { default as DiscoverScreen } from '@/screens/events/discover/DiscoverScreen';
export { default as CreateEventScreen } from '@/screens/events/form/CreateEventScreen';
export { default as MyEventsScreen } from '@/screens/events/form/MyEventsScreen';
export { default as QuestionsScreen } from '@/screens/events/questions/QuestionsScreen';
export { default as ResetPasswordScreen } from '@/screens/account/entry/ResetPasswordScreen';
export { default as SignUpScreen } from '@/screens/account/entry/SignUpScreen';
export { default as IntroductionScreen } from '@/screens/account/entry/IntroductionScreen';
export { default as ChooseCategoriesScreen } from '@/screens/account/entry/ChooseCategoriesScreen';
export { default as TermsScreen } from '@/screens/account/entry/TermsScreen';
export { default as UserScreen } from '@/screens/account/profile/UserScreen';
export { default as ConfirmEmailScreen } from '@/screens/account/entry/ConfirmEmailScreen';
export { default as SendMessageScreen } from '@/screens/account/chat/SendMessageScreen';
export { default as StarredUsersScreen } from '@/screens/account/starred/StarredUsersScreen';
export { default as NotificationScreen } from '@/screens/account/notifications/NotificationScreen';
export { default as ProfileScreen } from '@/screens/account/profile/ProfileScreen';
export { default as SettingsScreen } from '@/screens/account/settings/SettingsScreen';
export { default as SendFeedBackScreen } from '@/screens/account/feedback/SendFeedBackScreen';
export { default as ChangePasswordScreen } from '@/screens/account/password/ChangePasswordScreen';
export { default as EditProfileScreen } from '@/screens/account/profileEdit/EditProfileScreen';
export { default as EditHobbiesScreen } from '@/screens/account/hobbies/EditHobbiesScreen';
export { default as MessagesScreen } from '@/screens/account/chat/MessagesScreen';
export { default as ChangeLocationScreen } from '@/screens/account/location/ChangeLocationScreen';
export { default as ChangeLanguageScreen } from '@/screens/account/language/ChangeLanguageScreen';
export { default as UploadPhotoScreen } from '@/screens/account/uploadPhoto/UploadPhotoScreen';
