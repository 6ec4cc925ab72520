/*
 * Supplies records for tests: one signed-in user, and two builders that fill in whatever the
 * caller leaves out. The default conversation goes from `ben` to `me`, the signed-in user's own
 * userID, so it counts as one that user received.
 */
import type { ConversationRecord, EventRecord } from '@/services/records';
import type { StoredUserRecord } from '@/services/userStore';

export const signedIn: StoredUserRecord = {
  userID: 'me',
  name: 'Ada',
  lastname: 'Demo',
  email: 'ada@quellory.test',
  token: 'token-of-ada',
  emailConfirmed: true,
  profilePhoto: 'http://127.0.0.1/ada.png',
  profileCover: 'http://127.0.0.1/cover.png',
  isActive: true,
};

/**
 * toUser is merged field by field, so { toUser: { fullName: 'X' } } keeps the userID `me`.
 */
export function conversation(overrides: {
  toUser?: Partial<ConversationRecord['toUser']>;
  messageContext?: string;
  sendDate?: string;
  isCompany?: boolean;
}): ConversationRecord {
  return {
    fromUser: { userID: 'ben', fullName: 'Ben Sender', photoURL: null },
    toUser: { userID: 'me', fullName: 'Ada Demo', photoURL: null, ...overrides.toUser },
    messageContext: overrides.messageContext ?? 'Hello',
    sendDate: overrides.sendDate ?? new Date().toISOString(),
    isCompany: overrides.isCompany ?? false,
  };
}

/**
 * Overrides are spread last: a key passed as undefined replaces its default here, while
 * conversation's `??` would keep it.
 */
export function eventRecord(overrides: Partial<EventRecord> = {}): EventRecord {
  return {
    eventID: 11,
    title: 'Jazz Night',
    photoURL: 'http://127.0.0.1/cover.png',
    eventTime: '20:00-22:30',
    eventStartDate: '05-07-2027',
    participantCount: 3,
    maxParticipant: 20,
    creatorFullName: 'Cem Kaya',
    eventHobby: { name: 'jazz', color: 'rgba(253, 121, 168,0.8)' },
    address: 'Online',
    ...overrides,
  };
}
