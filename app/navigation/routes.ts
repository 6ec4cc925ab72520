/**
 * The route table: every route of the app with the stack that holds it, the screen it shows, its
 * header, the prefix the stack finder gives base names opened from it and the links that open it.
 * The navigators, the screen registry's check, the navigation adapter, the stack finder, the
 * container's linking config and the link router all read it.
 */
import type { MessageKey } from '@/i18n';
import type { RouteName, RouteParams, StackPrefix } from './params';
import type { ScreenName } from './screens';

export type StackName =
  | 'AuthStack'
  | 'DashboardStack'
  | 'DiscoverStack'
  | 'CreateEventStack'
  | 'NotificationsStack'
  | 'ProfileStack';

export type TabName = 'Profile' | 'Notifications' | 'CreateEvent' | 'Discover' | 'Dashboard';
export type SwitchRoute = 'Loading' | 'App' | 'MessagesStack' | 'Auth';
export type TitleStyle = 'minus25' | 'centred18' | 'movedRight';

export type HeaderSpec = {
  /** No header at all. */
  hidden?: boolean;
  /**
   * A catalogue key, looked up again after each language switch. Beside a hidden header or a
   * logo it is not drawn, but still names the screen: the next screen's back button says it.
   */
  titleKey?: MessageKey;
  titleStyle?: TitleStyle;
  /** Drop the stack's right-hand buttons. */
  noRightButtons?: boolean;
  /** The app logo as title (the feed). */
  logo?: boolean;
};

export type RouteSpec = {
  stack: StackName;
  screen: ScreenName;
  header: HeaderSpec;
  hidesTabBar?: boolean;
  /** The links that open this route; the link table below lists the routes that have them. */
  link?: LinkSpec;
  /**
   * What the stack finder puts before a base name opened from this route, so that the screen
   * opens in this route's tab; without it the plain base name is taken.
   */
  stackPrefix?: StackPrefix;
  /**
   * Parameters a screen above hands back to this route when it is done (the photo upload, the
   * new addresses). A navigation to the route carrying only these returns to the route's entry
   * in its stack, merging them, as a back press with a result would: its tab is not focused and
   * the tab's own route keeps its parameters.
   */
  returnParams?: readonly string[];
};

/**
 * A link that opens a route, in its two forms. `path` is the navigation container's, under the
 * app's URI prefix, each `:name` a route parameter ("quellory://resetpassword/<token>"); on the
 * web it is also what the address bar shows. `lastSegments` are the link router's, on the app's
 * scheme or the web host: the link's path is one of them and the parameters travel in the query
 * ("https://<web host>/reset?token=<token>", as the service mails them).
 */
export type LinkSpec = { path: string; lastSegments: readonly string[] };

const fromScreen: HeaderSpec = { titleStyle: 'minus25', noRightButtons: true };
const ownHeader: HeaderSpec = {};
const keyTitle = (titleKey: MessageKey, titleStyle: TitleStyle = 'minus25'): HeaderSpec => ({
  titleKey,
  titleStyle,
  noRightButtons: true,
});

type LoadingFree = Exclude<RouteName, 'Loading'>;

const table = {
  SignIn: { stack: 'AuthStack', screen: 'SignInScreen', header: { hidden: true, titleKey: 'auth.signIn' } },
  ResetPassword: {
    stack: 'AuthStack',
    screen: 'ResetPasswordScreen',
    header: { hidden: true, titleKey: 'auth.resetPassword' },
    link: { path: 'resetpassword/:token', lastSegments: ['reset', 'resetpassword'] },
  },
  SignUp: { stack: 'AuthStack', screen: 'SignUpScreen', header: { hidden: true, titleKey: 'auth.signUp' } },
  Introduction: { stack: 'AuthStack', screen: 'IntroductionScreen', header: { hidden: true } },
  ChooseCategories: { stack: 'AuthStack', screen: 'ChooseCategoriesScreen', header: { hidden: true, titleKey: 'message.chooseHobbies' } },
  Terms: { stack: 'AuthStack', screen: 'TermsScreen', header: { titleKey: 'title.terms', titleStyle: 'minus25' } },

  Dashboard: { stack: 'DashboardStack', screen: 'DashboardScreen', header: { logo: true, titleKey: 'text.onlineEvents', titleStyle: 'movedRight' } },
  EventDetails: { stack: 'DashboardStack', screen: 'EventDetailsScreen', header: fromScreen, stackPrefix: 'Dashboard' },
  DashboardEventDetails: { stack: 'DashboardStack', screen: 'EventDetailsScreen', header: fromScreen, stackPrefix: 'Dashboard' },
  DashboardDashboardEventDetails: { stack: 'DashboardStack', screen: 'EventDetailsScreen', header: fromScreen },
  Review: { stack: 'DashboardStack', screen: 'ReviewScreen', header: {} },
  Permission: { stack: 'DashboardStack', screen: 'PermissionScreen', header: {} },
  DashboardUser: { stack: 'DashboardStack', screen: 'UserScreen', header: ownHeader, stackPrefix: 'Dashboard' },
  DashboardConfirmEmail: { stack: 'DashboardStack', screen: 'ConfirmEmailScreen', header: keyTitle('title.approveEmail') },
  DashboardHobbySearch: { stack: 'DashboardStack', screen: 'HobbySearchScreen', header: ownHeader, stackPrefix: 'Dashboard' },
  DashboardSendMessage: { stack: 'DashboardStack', screen: 'SendMessageScreen', header: ownHeader, hidesTabBar: true },
  DashboardComments: { stack: 'DashboardStack', screen: 'CommentsScreen', header: ownHeader, stackPrefix: 'Dashboard' },
  EditEventDetails: { stack: 'DashboardStack', screen: 'EditEventDetailsScreen', header: fromScreen },
  Calendar: { stack: 'DashboardStack', screen: 'CalendarScreen', header: fromScreen },
  DashboardStarredUsers: { stack: 'DashboardStack', screen: 'StarredUsersScreen', header: fromScreen },

  Discover: { stack: 'DiscoverStack', screen: 'DiscoverScreen', header: { hidden: true, titleKey: 'title.discover' }, stackPrefix: 'Discover' },
  DiscoverUser: { stack: 'DiscoverStack', screen: 'UserScreen', header: ownHeader, stackPrefix: 'Discover' },
  HobbySearch: { stack: 'DiscoverStack', screen: 'HobbySearchScreen', header: ownHeader, stackPrefix: 'Discover' },
  DiscoverHobbySearch: { stack: 'DiscoverStack', screen: 'HobbySearchScreen', header: ownHeader, stackPrefix: 'Discover' },
  DiscoverEventDetails: { stack: 'DiscoverStack', screen: 'EventDetailsScreen', header: fromScreen, stackPrefix: 'Discover' },

  CreateEvent: { stack: 'CreateEventStack', screen: 'CreateEventScreen', header: { titleKey: 'title.createEvent', titleStyle: 'centred18' } },
  MyEvents: { stack: 'CreateEventStack', screen: 'MyEventsScreen', header: { titleKey: 'title.myEvents', titleStyle: 'minus25' } },

  Notification: { stack: 'NotificationsStack', screen: 'NotificationScreen', header: { titleKey: 'title.notifications', titleStyle: 'centred18' } },
  NotificationUser: { stack: 'NotificationsStack', screen: 'UserScreen', header: ownHeader },
  NotificationEventDetails: { stack: 'NotificationsStack', screen: 'EventDetailsScreen', header: fromScreen },

  Profile: {
    stack: 'ProfileStack',
    screen: 'ProfileScreen',
    header: { titleKey: 'title.myProfile', titleStyle: 'movedRight' },
    returnParams: ['profilePhoto', 'profileCover'],
  },
  Settings: { stack: 'ProfileStack', screen: 'SettingsScreen', header: keyTitle('title.settings') },
  Questions: { stack: 'ProfileStack', screen: 'QuestionsScreen', header: keyTitle('title.questions') },
  ProfileEventDetails: { stack: 'ProfileStack', screen: 'EventDetailsScreen', header: fromScreen, stackPrefix: 'Profile' },
  ProfileHobbySearch: { stack: 'ProfileStack', screen: 'HobbySearchScreen', header: ownHeader, stackPrefix: 'Profile' },
  SendFeedBack: { stack: 'ProfileStack', screen: 'SendFeedBackScreen', header: keyTitle('title.sendFeedBack') },
  ChangePassword: { stack: 'ProfileStack', screen: 'ChangePasswordScreen', header: keyTitle('title.changePassword') },
  EditProfile: { stack: 'ProfileStack', screen: 'EditProfileScreen', header: keyTitle('title.editProfile') },
  ProfileSendMessage: { stack: 'ProfileStack', screen: 'SendMessageScreen', header: ownHeader, hidesTabBar: true, stackPrefix: 'Profile' },
  EditHobbies: { stack: 'ProfileStack', screen: 'EditHobbiesScreen', header: ownHeader },
  Messages: { stack: 'ProfileStack', screen: 'MessagesScreen', header: keyTitle('title.messages'), stackPrefix: 'Profile' },
  ChangeLocation: { stack: 'ProfileStack', screen: 'ChangeLocationScreen', header: fromScreen },
  ChangeLanguage: { stack: 'ProfileStack', screen: 'ChangeLanguageScreen', header: ownHeader },
  UploadPhoto: { stack: 'ProfileStack', screen: 'UploadPhotoScreen', header: ownHeader, hidesTabBar: true },
  ProfileUser: { stack: 'ProfileStack', screen: 'UserScreen', header: ownHeader, stackPrefix: 'Profile' },
  StarredUsers: { stack: 'ProfileStack', screen: 'StarredUsersScreen', header: fromScreen },
} as const;
// Typed by the assignment below and the checks after it, not by `satisfies`: the screens read
// their own route names from this table (`RoutesShowing`), and a contextual type here would make
// the screen list's type depend on itself.

export const routes: Record<LoadingFree, RouteSpec> = table;

type Row = (typeof table)[LoadingFree];
// A misspelt column or header field would otherwise pass unseen.
type KeysOfEach<T> = T extends unknown ? keyof T : never;
type UnknownColumns = Exclude<KeysOfEach<Row>, keyof RouteSpec>;
type UnknownHeaderFields = Exclude<KeysOfEach<Row['header']>, keyof HeaderSpec>;
// Every parameter a route takes back is one of its own.
type ForeignReturnParams = {
  [R in LoadingFree]: (typeof table)[R] extends { returnParams: readonly (infer P)[] } ? Exclude<P, keyof NonNullable<RouteParams[R]>> : never;
}[LoadingFree];
type TableFaults = UnknownColumns | UnknownHeaderFields | ForeignReturnParams;
export const tableColumnsKnown: [TableFaults] extends [never] ? true : TableFaults = true;

/** The link table: the routes a link can open, each with its link. */
export const links: { route: LoadingFree; link: LinkSpec }[] = (Object.keys(routes) as LoadingFree[]).flatMap(
  (route) => {
    const { link } = routes[route];
    return link ? [{ route, link }] : [];
  },
);

/** The route parameters a link path names (`:token` names "token"). */
export function linkParamNames(path: string): string[] {
  return path.split('/').filter((segment) => segment.startsWith(':')).map((segment) => segment.slice(1));
}

/** The routes that show a screen, as the table names them. */
export type RoutesShowing<S extends ScreenName> = {
  [R in LoadingFree]: (typeof table)[R]['screen'] extends S ? R : never;
}[LoadingFree];

/** The screens a stack registers, as the table names them. */
export type ScreensOfStack<St extends StackName> = {
  [R in LoadingFree]: (typeof table)[R]['stack'] extends St ? (typeof table)[R]['screen'] : never;
}[LoadingFree];

/** Tabs in their declared order; the bar lays them out reversed (Dashboard first on the left). */
export const tabs: { name: TabName; stack: StackName; root: RouteName }[] = [
  { name: 'Profile', stack: 'ProfileStack', root: 'Profile' },
  { name: 'Notifications', stack: 'NotificationsStack', root: 'Notification' },
  { name: 'CreateEvent', stack: 'CreateEventStack', root: 'CreateEvent' },
  { name: 'Discover', stack: 'DiscoverStack', root: 'Discover' },
  { name: 'Dashboard', stack: 'DashboardStack', root: 'Dashboard' },
];

/** What names a tab's button: the title of the tab's root screen. */
export function tabTitleKey(tab: TabName): MessageKey | undefined {
  const root = tabs.find((t) => t.name === tab)?.root;
  return root && root !== 'Loading' ? routes[root].header.titleKey : undefined;
}

export function routesOfStack(stack: StackName): LoadingFree[] {
  return (Object.keys(routes) as LoadingFree[]).filter((name) => routes[name].stack === stack);
}

/** The routes that show a screen. */
export function routesShowing(screen: ScreenName): LoadingFree[] {
  return (Object.keys(routes) as LoadingFree[]).filter((name) => routes[name].screen === screen);
}

/** The first route of a stack that shows a screen, when the stack registers that screen. */
export function routeShowingIn<S extends ScreenName>(screen: S, stack: StackName): RoutesShowing<S> | undefined {
  return routesOfStack(stack).find((name) => routes[name].screen === screen) as RoutesShowing<S> | undefined;
}

export function tabOfStack(stack: StackName): TabName | undefined {
  return tabs.find((t) => t.stack === stack)?.name;
}

export function isRouteName(name: string): name is LoadingFree {
  return Object.prototype.hasOwnProperty.call(routes, name);
}

/** Where a route lives: the switch branch and, inside "App", the tab. */
export function locateRoute(name: string): { branch: SwitchRoute; tab?: TabName; stack?: StackName } | undefined {
  if (name === 'Loading') return { branch: 'Loading' };
  if (!isRouteName(name)) return undefined;
  const { stack } = routes[name];
  if (stack === 'AuthStack') return { branch: 'Auth', stack };
  return { branch: 'App', tab: tabOfStack(stack), stack };
}
