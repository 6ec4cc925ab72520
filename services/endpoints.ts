/**
 * Every REST path of the back-end service, relative to the REST base address. Paths that end
 * in "=" take a value; build those through `paths`, which percent-encodes every appended value
 * (ids and page numbers too) so that typed text can never add query parameters of its own.
 */
import type { Id } from './records';

export const endpoint = {
  signIn: 'Auth/signIn',
  signUp: 'Auth/signUp',
  forgotPassword: 'Auth/forgotPassword',
  createEvent: 'Event/createEvent',
  logout: 'Auth/logout',
  upload: 'Upload',
  event: {
    getEventDetails: 'Event/getEvent?eventID=',
    getAllEventsOnMap: 'Event/getAllEventsForMap?page=',
    getAllEvents: 'Event/getAllEvents?page=',
    getMyEvents: 'Event/getMyEvents?page=',
    search: 'Event/Search?EventName=',
    uploadCoverPhoto: 'Event/uploadCoverPhoto',
    delete: 'Event/delete?eventID=',
    edit: 'EventDetail/updateEventDetail',
  },
  participant: {
    joinLeave: 'Participant/JoinLeave',
    isParticipant: 'Participant/IsParticipant',
    getParticipants: 'Participant/GetParticipants',
    attendedEvents: 'Participant/EventsIParticipatedIn?page=',
    checkIn: 'Participant/checkIn?eventId=',
  },
  category: {
    getAllWithHobbies: 'Category/getAllActivitiesWithHobbies',
  },
  user: {
    changePassword: 'Auth/changePassword',
    addHobby: 'UserHobby/AddRemoveHobby',
    uploadProfilePhoto: 'User/uploadProfilePhoto',
    uploadCoverPhoto: 'User/uploadCoverPhoto',
    updateProfile: 'User/updateProfile',
    profile: 'User/Profile?UserID=',
    myProfile: 'User/MyProfile',
    isExistUserName: 'User/IsExistUsername?userName=',
    myHobbies: 'UserHobby/MyHobbies?UserID=',
    scores: 'User/GetScores?UserID=',
    isExistEmail: 'Auth/isExistEmail?Email=',
    confirmEmail: 'Auth/sendconfirmmail',
    isEmailActivated: 'Auth/IsEmailApproved',
    search: 'User/findUser?searchString=',
  },
  comment: {
    get: 'Comment/Get?eventID=',
    add: 'Comment/Add',
  },
  feedback: {
    send: 'Feedback/Send',
    get: 'Feedback/Get',
  },
  star: {
    user: 'Star/GiveStar',
    listTo: 'Star/Followers?UserID=',
    listFrom: 'Star/Following?UserID=',
  },
  message: {
    messages: 'Message/LastTalks',
    messageByUser: 'Message/Chat?UserID=',
  },
  notification: {
    getAll: 'Notification/GetNotifications?Page=',
  },
} as const;

export type Endpoint = typeof endpoint;

/** A value written into a query: always percent-encoded. */
export function queryValue(value: Id): string {
  return encodeURIComponent(String(value));
}

/** Full paths (with their query values) for every catalogue entry that takes a value. */
export const paths = {
  event: {
    getEventDetails: (eventID: Id) => endpoint.event.getEventDetails + queryValue(eventID),
    getAllEvents: (page: number) => endpoint.event.getAllEvents + queryValue(page),
    getMyEvents: () => endpoint.event.getMyEvents + queryValue(1),
    search: (text: string) => `${endpoint.event.search}${queryValue(text)}&page=1`,
    delete: (eventID: Id) => endpoint.event.delete + queryValue(eventID),
  },
  participant: {
    /** Without a user id: the signed-in user's events; with one: that user's ("page" first). */
    attendedEvents: (userID?: Id) =>
      endpoint.participant.attendedEvents +
      queryValue(1) +
      (userID === undefined ? '' : `&userID=${queryValue(userID)}`),
  },
  user: {
    profile: (userID: Id) => endpoint.user.profile + queryValue(userID),
    isExistUserName: (userName: string) => endpoint.user.isExistUserName + queryValue(userName),
    /** Without a user id the parameter stays present and empty: the signed-in user's hobbies. */
    myHobbies: (userID?: Id) =>
      endpoint.user.myHobbies + (userID === undefined ? '' : queryValue(userID)),
    scores: (userID?: Id) => endpoint.user.scores + (userID === undefined ? '' : queryValue(userID)),
    isExistEmail: (email: string) => endpoint.user.isExistEmail + queryValue(email),
    search: (text: string) => `${endpoint.user.search}${queryValue(text)}&page=1`,
  },
  comment: {
    get: (eventID: Id) => `${endpoint.comment.get}${queryValue(eventID)}&page=1`,
  },
  star: {
    listTo: (userID: Id, page: number) =>
      `${endpoint.star.listTo}${queryValue(userID)}&page=${queryValue(page)}`,
    listFrom: (userID: Id, page: number) =>
      `${endpoint.star.listFrom}${queryValue(userID)}&page=${queryValue(page)}`,
  },
  message: {
    messageByUser: (userID: Id, page: number) =>
      `${endpoint.message.messageByUser}${queryValue(userID)}&page=${queryValue(page)}`,
  },
  notification: {
    getAll: () => endpoint.notification.getAll + queryValue(1),
  },
} as const;
