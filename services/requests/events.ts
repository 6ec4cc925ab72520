/** Events: pages of the feed and of a hobby, one event, joining or leaving, and the own events. */
import { Api, type TokenHolder } from '../api';
import { endpoint, paths } from '../endpoints';
import type {
  CreateEventRequest, EventDetailsRecord, EventIdRequest, EventListQuery, EventRecord, EventSearchRecord, Id,
  ParticipantsPageRequest, UpdateEventRequest, UserSummaryRecord,
} from '../records';
import { answerOf, asIs, envelope, listOf, success, type Result } from './result';

/** One page of an event list (the feed, its filtered form, a hobby's events, Discover's first page). */
export function loadEventPage(page: number, query: EventListQuery, user?: TokenHolder | null): Promise<Result<EventRecord[]>> {
  return envelope(() => new Api().httpPost(paths.event.getAllEvents(page), query, user), listOf<EventRecord>);
}

/** The signed-in user's own events (first page). */
export function loadMyEvents(user?: TokenHolder | null): Promise<Result<EventRecord[]>> {
  const query: EventListQuery = { filterOrSort: false };
  return envelope(() => new Api().httpPost(paths.event.getMyEvents(), query, user), listOf<EventRecord>);
}

/** Events whose name holds the keyword (first page). */
export function searchEvents(keyword: string): Promise<Result<EventSearchRecord[]>> {
  return envelope(() => new Api().httpGet(paths.event.search(keyword)), listOf<EventSearchRecord>);
}

export function loadEventDetails(eventID: Id, user?: TokenHolder | null): Promise<Result<Partial<EventDetailsRecord>>> {
  return envelope(
    () => new Api().httpGet(paths.event.getEventDetails(eventID), user),
    (data) => (data ?? {}) as Partial<EventDetailsRecord>,
  );
}

/** Whether the user takes part in the event (the service's flag as it came). */
export function loadParticipation(eventID: Id, user?: TokenHolder | null): Promise<Result<boolean>> {
  const body: EventIdRequest = { eventID };
  return envelope(() => new Api().httpPost(endpoint.participant.isParticipant, body, user), asIs<boolean>);
}

export const JOINED = 'participantAddedSuccessfully';
export const EVENT_FULL = 'participantCountHasReachedMaximum';

/** What one join-or-leave did: joined, left, or nothing because the event is full. */
export type JoinLeaveOutcome = 'joined' | 'left' | 'full';

export function joinLeaveOutcome(code: unknown): JoinLeaveOutcome {
  if (code === EVENT_FULL) return 'full';
  return code === JOINED ? 'joined' : 'left';
}

/** Joins the event, or leaves it when the user takes part already. */
export function joinOrLeave(eventID: Id, user?: TokenHolder | null): Promise<Result<JoinLeaveOutcome>> {
  const body: EventIdRequest = { eventID };
  return envelope(() => new Api().httpPost(endpoint.participant.joinLeave, body, user), joinLeaveOutcome);
}

export const DELETE_REFUSED = 'EventDeleteOperationFailed';

/** Deletes an own event; ok with false when the service answered that it kept it. */
export function deleteEvent(eventID: Id, user?: TokenHolder | null): Promise<Result<boolean>> {
  return envelope(() => new Api().httpGet(paths.event.delete(eventID), user), (data) => data !== DELETE_REFUSED);
}

export function createEvent(body: CreateEventRequest): Promise<Result<unknown>> {
  return envelope(() => new Api().httpPost(endpoint.createEvent, body), asIs<unknown>);
}

export function updateEvent(body: UpdateEventRequest): Promise<Result<unknown>> {
  return envelope(() => new Api().httpPost(endpoint.event.edit, body), asIs<unknown>);
}

/** Uploads a picked cover; ok with the picture's address. */
export function uploadEventCover(uri: string, type: string, name: string): Promise<Result<string>> {
  return envelope(() => new Api().upload(uri, type, name), asIs<string>);
}

/** One page of an event's attendees. */
export function loadAttendeesPage(eventID: Id, page: number, user?: TokenHolder | null): Promise<Result<UserSummaryRecord[]>> {
  const body: ParticipantsPageRequest = { eventID, page };
  return envelope(() => new Api().httpPost(endpoint.participant.getParticipants, body, user), listOf<UserSummaryRecord>);
}

/**
 * The events a user attended (first page): the signed-in user's without `userID`. The list is
 * read whatever the answer says of its success; an answer without a list is an empty list.
 */
export async function loadAttendedEvents(
  options: { userID?: Id; user?: TokenHolder | null } = {},
): Promise<Result<EventRecord[]>> {
  const answered = await answerOf(() => new Api().httpPost(paths.participant.attendedEvents(options.userID), undefined, options.user));
  return answered.ok ? success(listOf<EventRecord>(answered.data.data)) : answered;
}
