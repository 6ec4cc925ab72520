// Navigation parameters of every route, and of the base names of screens that several stacks
// register. Routes not listed take none.
import type { EventCopy } from '@/screens/events/details/eventCopy';
import type { EventRecord, Flag, Id } from '@/services/records';
import type { StoredUserRecord } from '@/services/userStore';

/** An event from a list, or a stub holding only what is needed to load it. */
export type EventItemParam = EventRecord | Pick<EventRecord, 'eventID' | 'title' | 'photoURL'>;
export type HobbyParam = { name: string; icon: string; id: number };
/** The other party of a chat as a conversation or a profile gave it. */
export type ChatUserSummary = { userID: Id; fullName?: string; photoURL?: string | null; isCompany?: Flag | null };
export type UploadType = 'uploadNewProfilePhoto' | 'uploadNewCoverPhoto' | 'updateEventPhoto';
export type PickedResource = { uri: string; type?: string | null; fileName?: string | null };
export type StarredListType = 'followers' | 'following';

type TabRootParams = { scrollToTop?: () => void };
type ChatParams = { toUser: ChatUserSummary; user?: StoredUserRecord; fromUser?: ChatUserSummary };

/**
 * Screens registered in several stacks, by their base name, with the parameters every one of
 * their routes takes. The stack finder turns a base name into the route of the current tab.
 */
export type BaseRouteParams = {
  /** Missing where the record that named the person came without an id. */
  User: { profileId: Id | undefined };
  EventDetails: { item: EventItemParam };
  HobbySearch: { hobby: HobbyParam };
  SendMessage: ChatParams;
};
export type BaseRouteName = keyof BaseRouteParams;

/** What the stack finder puts before a base name. */
export type StackPrefix = 'Dashboard' | 'Profile' | 'Discover';
/**
 * A name the stack finder gives for a base name: the base name or the prefixed one. Some of these
 * name no route ("User", "DiscoverSendMessage"); the navigation rules lead them where a user expects.
 */
export type StackRouteName<B extends BaseRouteName = BaseRouteName> = B | `${StackPrefix}${B}`;

export type RouteParams = {
  Loading: undefined;
  SignIn: undefined;
  ResetPassword: { email?: string; token?: string } | undefined;
  SignUp: undefined;
  Introduction: undefined;
  ChooseCategories: undefined;
  Terms: undefined;
  Dashboard: (TabRootParams & { profilePhoto?: string; modal?: () => void }) | undefined;
  EventDetails: BaseRouteParams['EventDetails'];
  DashboardEventDetails: BaseRouteParams['EventDetails'];
  DashboardDashboardEventDetails: BaseRouteParams['EventDetails'];
  Review: undefined;
  Permission: undefined;
  DashboardUser: BaseRouteParams['User'];
  DashboardConfirmEmail: undefined;
  DashboardHobbySearch: BaseRouteParams['HobbySearch'];
  DashboardSendMessage: BaseRouteParams['SendMessage'];
  DashboardComments: { eventID: Id };
  /** The event as the details screen holds it. */
  EditEventDetails: { item: EventCopy };
  Calendar: undefined;
  DashboardStarredUsers: { userID: Id; type: StarredListType };
  Discover: TabRootParams | undefined;
  DiscoverUser: BaseRouteParams['User'];
  HobbySearch: BaseRouteParams['HobbySearch'];
  DiscoverHobbySearch: BaseRouteParams['HobbySearch'];
  DiscoverEventDetails: BaseRouteParams['EventDetails'];
  CreateEvent: TabRootParams | undefined;
  MyEvents: undefined;
  Notification: TabRootParams | undefined;
  NotificationUser: BaseRouteParams['User'];
  NotificationEventDetails: BaseRouteParams['EventDetails'];
  Profile: (TabRootParams & { profilePhoto?: string; profileCover?: string }) | undefined;
  Settings: undefined;
  Questions: undefined;
  ProfileEventDetails: BaseRouteParams['EventDetails'];
  ProfileHobbySearch: BaseRouteParams['HobbySearch'];
  SendFeedBack: undefined;
  ChangePassword: undefined;
  EditProfile: undefined;
  ProfileSendMessage: BaseRouteParams['SendMessage'];
  EditHobbies: undefined;
  Messages: undefined;
  ChangeLocation: undefined;
  ChangeLanguage: undefined;
  UploadPhoto: { type: UploadType; uploadType: string; resource: PickedResource };
  ProfileUser: BaseRouteParams['User'];
  StarredUsers: { userID: Id; type: StarredListType };
};

export type RouteName = keyof RouteParams;

type StackRouteParams = { [B in BaseRouteName as StackRouteName<B>]: BaseRouteParams[B] };

/** Every name navigation takes, with its parameters: the routes, and the stack finder's names. */
export type NavigationParams = RouteParams & Omit<StackRouteParams, RouteName>;
export type NavigationTarget = keyof NavigationParams;

/** The parameter argument of a navigation to `T`: optional where the route takes none or only optional ones. */
export type NavigationArgs<T extends NavigationTarget> = undefined extends NavigationParams[T]
  ? [params?: NavigationParams[T]]
  : [params: NavigationParams[T]];

/** A navigation request: a name and the parameters that name takes. */
export type NavigationRequest = {
  [T in NavigationTarget]: undefined extends NavigationParams[T]
    ? { routeName: T; params?: NavigationParams[T] }
    : { routeName: T; params: NavigationParams[T] };
}[NavigationTarget];
