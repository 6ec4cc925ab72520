/**
 * The chat's pure rules: who the other party is, how history pages become shown entries, the
 * status pill's text and the bubble's look. Kept apart from the screen so they read as tables.
 */
import type { ChatUserSummary } from '@/app/navigation/params';
import type { ChatMessageRecord } from '@/services/records';
import { isEmoji } from '@/lib/text';
import { historyInstant } from './chatTimes';

export { historyInstant, timeOfEntry } from './chatTimes';

/** 1 the signed-in user's own message, 2 the other party's. */
export type EntryType = 1 | 2;

export type ChatEntry = {
  /** A list key; never shown. */
  key: string;
  content: string;
  /** Milliseconds since the epoch. */
  date: number;
  type: EntryType;
};

export type ChatParams = {
  toUser: ChatUserSummary;
  user?: { userID: number | string } | null;
  fromUser?: ChatUserSummary;
};

/** Ids come as numbers or as texts of digits; both forms name the same person. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a).trim() === String(b).trim();
}

/**
 * The person the chat is with. Opened from a conversation the user received, `toUser` is the
 * signed-in user and the other party is `fromUser`; in every other case it is `toUser`.
 */
export function otherPartyOf({ toUser, user, fromUser }: ChatParams): ChatUserSummary {
  if (user && fromUser && sameId(toUser.userID, user.userID)) return fromUser;
  return toUser;
}

let entryCounter = 0;

export function makeEntry(content: string, type: EntryType, date: number = Date.now()): ChatEntry {
  entryCounter += 1;
  return { key: `m${entryCounter}`, content, date, type };
}

/** One history page (listed newest first by the service) as entries oldest first. */
export function entriesOfPage(items: readonly ChatMessageRecord[]): ChatEntry[] {
  const entries: ChatEntry[] = [];
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    entries.push(makeEntry(String(item.message ?? ''), Number(item.fromMe) === 1 ? 1 : 2, historyInstant(item.date)));
  }
  return entries;
}

/** The date line put before the first message of each day. */
export function dayOfEntry(date: number): string {
  if (!Number.isFinite(date)) return '';
  return new Date(date).toDateString();
}

/** Whether a day line stands before the entry at `index`: where the day of the month changes. */
export function startsNewDay(entries: readonly ChatEntry[], index: number): boolean {
  if (index === 0) return false;
  const previous = new Date(entries[index - 1].date);
  const current = new Date(entries[index].date);
  return previous.getDate() !== current.getDate();
}

/** Bubbles holding a character beyond the Basic Multilingual Plane (most emoji) draw large. */
export function bubbleFontSize(content: string): number {
  return isEmoji(content) ? 34 : 13;
}

export type PillState = {
  /** Selects the pill's text: "system." + the type trimmed and in lower case. */
  type: string;
  visibility: boolean;
  retryBtn: boolean;
};

export const hiddenPill: PillState = { type: 'failed', visibility: false, retryBtn: true };

export function pillKey(type: string): string {
  return `system.${type.trim().toLowerCase()}`;
}
