/**
 * The screen's copy of the event and the rules that read it: which buttons the action row
 * shows, and how an answer to joining or leaving changes the copy.
 */
import type { EventDetailsRecord, Flag, Id } from '@/services/records';
import type { JoinLeaveOutcome } from '@/services/requests';

/** The details record with the participation flag, which comes from a request of its own. */
export type EventCopy = Omit<Partial<EventDetailsRecord>, 'isOnline' | 'isOutDated' | 'participantsPhotos'> & {
  isOnline: Flag;
  isOutDated: Flag;
  isJoined: Flag;
  participantsPhotos: { photoURL?: string | null }[];
};

export const EMPTY_COPY: EventCopy = {
  participantsPhotos: [],
  isOnline: true,
  isJoined: false,
  isOutDated: false,
};

/** Flags arrive as true/false or 1/0. */
export const isSet = (flag: unknown): boolean => flag === true || flag === 1;

export type ActionRowCase = 'none' | 'owner' | 'joined' | 'notJoined';

/** The first case that holds: an outdated event shows nothing, also to its owner. */
export function actionRowCase(copy: EventCopy, userID: Id | undefined): ActionRowCase {
  if (isSet(copy.isOutDated)) return 'none';
  const creator = copy.creatorUserID;
  const isCreator = userID !== undefined && creator !== undefined && creator !== null && String(userID) === String(creator);
  if (isCreator || isSet(copy.isOwner)) return 'owner';
  if (isSet(copy.isJoined)) return 'joined';
  return 'notJoined';
}

/**
 * The copy after a successful join-or-leave answer: joined with one participant more, left
 * with one fewer, or unchanged when the event is full.
 */
export function afterJoinOrLeave(copy: EventCopy, outcome: JoinLeaveOutcome): EventCopy {
  const count = Number(copy.participantCount) || 0;
  if (outcome === 'full') return copy;
  if (outcome === 'joined') return { ...copy, isJoined: true, participantCount: count + 1 };
  return { ...copy, isJoined: false, participantCount: Math.max(count - 1, 0) };
}
