// Navigation parameters of every route. Routes not listed take none.
import type { EventDetailsRecord, EventRecord } from '../../services/records';
import type { StoredUserRecord } from '../../services/userStore';

/** An event from a list, or a stub holding only what is needed to load it. */
export type EventItemParam = EventRecord | Pick<EventRecord, 'eventID' | 'title' | 'photoURL'>;
export type HobbyParam = { name: string; icon: string; id: number };
export type ChatUserSummary = { userID: number | string; fullName: string; photoURL?: string; isCompany?: boolean };
export type UploadType = 'uploadNewProfilePhoto' | 'uploadNewCoverPhoto' | 'updateEventPhoto';
export type PickedResource = { uri: string; type?: string | null; fileName?: string | null };
export type StarredListType = 'followers' | 'following';

type TabRootParams = { scrollToTop?: () => void };

export type RouteParams = {
  Loading: undefined;
  SignIn: undefined;
  ResetPassword: { email?: string; token?: string } | undefined;
  SignUp: undefined;
  Introduction: undefined;
  ChooseCategories: undefined;
  Terms: undefined;
  Dashboard: (TabRootParams & { profilePhoto?: string; modal?: () => void }) | undefined;
  EventDetails: { item: EventItemParam };
  DashboardEventDetails: { item: EventItemParam };
  DashboardDashboardEventDetails: { item: EventItemParam };
  Review: undefined;
  Permission: undefined;
  DashboardUser: { profileId: number };
  DashboardConfirmEmail: undefined;
  DashboardHobbySearch: { hobby: HobbyParam };
  DashboardSendMessage: { toUser: ChatUserSummary; user?: StoredUserRecord; fromUser?: ChatUserSummary };
  DashboardComments: { eventID: number };
  EditEventDetails: { item: EventDetailsRecord };
  Calendar: undefined;
  DashboardStarredUsers: { userID: number; type: StarredListType };
  Discover: TabRootParams | undefined;
  DiscoverUser: { profileId: number };
  HobbySearch: { hobby: HobbyParam };
  DiscoverHobbySearch: { hobby: HobbyParam };
  DiscoverEventDetails: { item: EventItemParam };
  CreateEvent: TabRootParams | undefined;
  MyEvents: undefined;
  Notification: TabRootParams | undefined;
  NotificationUser: { profileId: number };
  NotificationEventDetails: { item: EventItemParam };
  Profile: (TabRootParams & { profilePhoto?: string; profileCover?: string }) | undefined;
  Settings: undefined;
  Questions: undefined;
  ProfileEventDetails: { item: EventItemParam };
  ProfileHobbySearch: { hobby: HobbyParam };
  SendFeedBack: undefined;
  ChangePassword: undefined;
  EditProfile: undefined;
  ProfileSendMessage: { toUser: ChatUserSummary; user?: StoredUserRecord; fromUser?: ChatUserSummary };
  EditHobbies: undefined;
  Messages: undefined;
  ChangeLocation: undefined;
  ChangeLanguage: undefined;
  UploadPhoto: { type: UploadType; uploadType: string; resource: PickedResource };
  ProfileUser: { profileId: number };
  StarredUsers: { userID: number; type: StarredListType };
};

export type RouteName = keyof RouteParams;
