/**
 * Records that travel inside the REST envelope: what the service answers in `data` and the
 * bodies the app sends. Field names are the service's own and are kept exactly as it writes
 * them, mixed spellings included (`UserID` beside `userID`, `eventHobbie`, `hobbyID`).
 * Only fields that some screen reads are listed.
 */

/** Service day: "DD-MM-YYYY". */
export type ServiceDay = string;
/** App day: "M/D/YYYY", no leading zeros. */
export type AppDay = string;
/** Time: "H:MM"; a time range is "start-end", and an end of "23:59" marks a whole-day event. */
export type TimeText = string;
/** ISO date-time text ("2024-03-05T14:30:00"). */
export type DateTimeText = string;
/** Flags arrive as true/false or as 1/0; read them by truth (or against 1 where a screen says so). */
export type Flag = boolean | 0 | 1;
export type Id = string | number;

export type ErrorEntry = { code: string };

/** The envelope of every answer. */
export interface ApiResponse<T = unknown> {
  isSuccessful: boolean;
  data: T;
  errors?: string | string[] | ErrorEntry[] | null;
}

/** A record a form builds itself in the envelope's shape, for the request-result wrapper. */
export interface ErrorsRecord {
  isSuccessful?: boolean;
  errors?: ApiResponse['errors'];
}

// ---- Answer records ----

export interface AuthUserRecord {
  UserID: string;
  name: string;
  lastname: string;
  email: string;
  token: string;
  photoURL?: string | null;
  coverPhotoURL?: string | null;
  emailConfirmed?: Flag;
}

export interface EventRecord {
  eventID: Id;
  title: string;
  photoURL?: string | null;
  eventTime: TimeText;
  eventStartDate: ServiceDay;
  participantCount: number;
  /** 0 means no limit. */
  maxParticipant: number;
  creatorFullName: string;
  eventHobby: { name: string; color: string };
  address?: string | null;
  /** Own events only: 1 approved, anything else rejected. */
  status?: number;
}

export interface EventDetailsRecord {
  eventID: Id;
  title: string;
  photoURL?: string | null;
  description: string;
  type: string;
  eventTime: TimeText;
  eventStartDate: ServiceDay;
  eventEndDate: ServiceDay;
  openAddress: string;
  latitude?: number | null;
  longitude?: number | null;
  city?: { name: string } | null;
  isOnline: Flag;
  /** "YouAreNotAParticipant" while the user does not take part. */
  onlineURL?: string | null;
  /** 0 or none anyone, 1 men only, 2 women only. */
  gender?: number | null;
  isAdult: number;
  maxParticipants: number;
  maxParticipant: number;
  participantCount: number;
  participantsPhotos: { photoURL?: string | null }[];
  creatorUserID: Id;
  creatorFullName: string;
  creatorPhotoURL?: string | null;
  eventHobbie: { name: string; icon: string; hobbyId: number }[];
  isOwner: Flag;
  isOutDated: Flag;
}

/** The service sometimes writes the title as `Title`. */
export interface EventSearchRecord {
  eventID: Id;
  title?: string;
  Title?: string;
}

export interface UserSummaryRecord {
  userID: string;
  fullName: string;
  photoURL?: string | null;
}

export interface HobbyRecord {
  hobbyId: number;
  name: string;
  icon: string;
  color: string;
  /** Added by the app: chosen by the user. */
  checked?: boolean;
  /** Added by hobby editing: the user's entry for this hobby, 0 when the user does not have it. */
  userHobbyID?: Id;
}

export interface CategoryRecord {
  name: string;
  /** "rgba(r, g, b,a)" */
  color: string;
  hobbies: HobbyRecord[];
  /** Added by the app: opened in the picker. */
  isSelected?: boolean;
}

export interface UserHobbyRecord {
  hobbyId: number;
  userHobbyID: Id;
  name: string;
  /** The empty text means no picture. */
  icon: string;
  color: string;
}

export interface ScoresRecord {
  followers: number;
  following: number;
  totalEventCount: number;
  eventScore: number;
}

export interface ProfileRecord {
  userID: string;
  fullName: string;
  photoURL?: string | null;
  coverPhotoURL?: string | null;
  twitter?: string | null;
  instagram?: string | null;
  location?: string | null;
  isStarred: Flag;
  isStarredFromMe: Flag;
  isOwnProfile: Flag;
  isCompany?: Flag | null;
}

export interface MyProfileRecord {
  userName: string;
  name: string;
  lastName: string;
  /** Date-time, or an app day after a new choice; a text starting with "0" means not set. */
  birthDate: DateTimeText | AppDay;
  instagram: string;
  twitter: string;
  gender?: number | null;
}

export interface CommentRecord {
  userID: string;
  userFullName: string;
  photoURL?: string | null;
  commentMessage: string;
  /** Stars are shown only when not 0. */
  rating: number;
}

/** 1 new follower, 2 message, 3 event created by someone, 4 general notice, or "comment". */
export type NotificationType = 1 | 2 | 3 | 4 | 'comment';

export interface NotificationRecord {
  notificationTypeID: NotificationType;
  userNotificationTypeID: number;
  title?: string | null;
  photoURL?: string | null;
  createdDate: DateTimeText;
  isViewed: Flag;
  generic?: { title: string } | null;
  user?: {
    userID: string;
    toUserID: string;
    fromUserID: string;
    photoURL?: string | null;
    fullName: string;
    isFollowed: Flag;
  } | null;
  userMessage?: {
    message: {
      toUserID: string;
      photoURL?: string | null;
      toUserFullName: string;
      messageContext: string;
    };
  } | null;
  event?: {
    eventID: Id;
    userID: string;
    name: string;
    photoURL?: string | null;
    isJoined: Flag;
    user: { photoURL?: string | null; fullName: string };
    eventDetail: { startDate: DateTimeText };
    eventAddress: { openAddress: string };
  } | null;
}

export interface ConversationRecord {
  toUser: { userID: string; photoURL?: string | null; fullName: string; isCompany?: Flag };
  fromUser: { userID: string; photoURL?: string | null; fullName: string };
  messageContext: string;
  sendDate: DateTimeText;
  isCompany: Flag;
}

export interface ChatMessageRecord {
  message: string;
  date: DateTimeText;
  /** 1 sent by the signed-in user; anything else received. */
  fromMe: number;
}

export interface FeedbackRecord {
  feedBackMessage: string;
  createdDate: DateTimeText;
}

// ---- Request bodies ----

export interface SignInRequest {
  userNameOrEmail: string;
  password: string;
  deviceToken?: string | null;
}

export interface SignUpRequest {
  name: string;
  lastname: string;
  email: string;
  password: string;
  languagePreference: 'en-us';
  deviceToken?: string | null;
}

export interface ForgotPasswordRequest {
  email: string;
  password?: string;
  passwordAgain?: string;
}

export interface EventListQuery {
  filterOrSort: boolean;
  filter?: { startDate?: AppDay | null; endDate?: AppDay | null };
  isOnline?: boolean;
  hobbies?: number[];
}

export interface CreateEventRequest {
  title: string;
  description: string;
  photoURL?: string | null;
  gender?: number | null;
  latitude: number;
  longitude: number;
  startDate?: AppDay | null;
  endDate?: AppDay | null;
  startTime?: TimeText | null;
  endTime?: TimeText | null;
  maxParticipant: number | string;
  openAddress: string;
  postCode: string;
  city: string;
  isOnline: boolean;
  isSecret: boolean;
  isAdult: 0 | 1;
  onlineURL: string;
  isOtherFeatures?: boolean;
  eventHobbies: { hobbyId: number }[];
}

export interface UpdateEventRequest {
  eventID: Id;
  startDate: AppDay;
  endDate: AppDay;
  startTime: TimeText;
  endTime: TimeText;
  gender?: number | null;
  description: string;
  maxParticipant: number | string;
  onlineURL?: string | null;
  isAdult: number;
  isSecret?: boolean;
}

export interface EventIdRequest {
  eventID: Id;
}

export interface ParticipantsPageRequest {
  eventID: Id;
  page: number;
}

export interface GiveStarRequest {
  toUserID: string;
}

export interface AddCommentRequest {
  eventID: Id;
  commentMessage: string;
  rating: 0;
}

export interface HobbyChangeRequest {
  added: { hobbyID: number }[];
  removed?: { userHobbyID: Id }[];
}

export interface FeedbackRequest {
  feedBackMessage: string;
  macAddress: string | null;
  ipAddress: string | null;
  deviceOS: string | null;
  internetConnectionType: string | null;
  phoneBrand: string | null;
  phoneModel: string | null;
  softwareVersionAndroid: string | null;
  appVersion: string | null;
}

export interface ChangePasswordRequest {
  currentPassword: string;
  newPassword: string;
}

export type UpdateProfileRequest = MyProfileRecord;
