/**
 * Notifications created by what people do, and the stored chat messages that the hub delivers.
 */
import { Input } from '@/lib/inputLimits';
import type { Db } from './db';
import { nowText } from './format';
import { absolute, EventRow, follows, fullName, getEvent, getUser, isParticipant, Site } from './records';

export type NotificationKind = '1' | '2' | '3' | '4' | 'comment';

export function addNotification(
  db: Db,
  recipientId: number,
  kind: NotificationKind,
  parts: { actorId?: number; eventId?: number; messageId?: number; genericTitle?: string },
): void {
  if (parts.actorId !== undefined && parts.actorId === recipientId) return; // nobody is told of their own doing
  db.prepare(`INSERT INTO notifications (user_id, kind, actor_id, event_id, message_id, generic_title, is_viewed, created_at)
    VALUES (?, ?, ?, ?, ?, ?, 0, ?)`).run(recipientId, kind, parts.actorId ?? null, parts.eventId ?? null, parts.messageId ?? null,
    parts.genericTitle ?? null, nowText());
}

/** A new event is announced to the creator's followers. */
export function announceEvent(db: Db, event: EventRow): void {
  const followers = db.prepare('SELECT from_user_id AS id FROM follows WHERE to_user_id = ?').all(event.creator_id) as { id: number }[];
  for (const { id } of followers) addNotification(db, id, '3', { actorId: event.creator_id, eventId: event.id });
}

/** The chat box takes no more than this; a longer text comes from no user of the app. */
export const MAX_MESSAGE_LENGTH = Input.maxMessage;

/** Stores a chat message and tells the receiver; gives the new message's id. */
export function storeMessage(db: Db, fromUserId: number, toUserId: number, text: string): number {
  const id = Number(db.prepare('INSERT INTO messages (from_user_id, to_user_id, text, sent_at) VALUES (?, ?, ?, ?)')
    .run(fromUserId, toUserId, text, nowText()).lastInsertRowid);
  addNotification(db, toUserId, '2', { actorId: fromUserId, messageId: id });
  return id;
}

type NotificationRow = {
  id: number; user_id: number; kind: NotificationKind; actor_id: number | null; event_id: number | null;
  message_id: number | null; generic_title: string | null; is_viewed: number; created_at: string;
};

/** "DD-MM-YYYY" then "T" and the start time: the event box reads the day before the "T". */
function eventStartText(e: EventRow): string {
  const [y, m, d] = e.start_date.split('-');
  return `${d}-${m}-${y}T${e.start_time}:00`;
}

export function notificationRecord(db: Db, site: Site, row: NotificationRow) {
  const viewerId = row.user_id;
  const actor = row.actor_id ? getUser(db, row.actor_id) : undefined;
  const event = row.event_id ? getEvent(db, row.event_id) : undefined;
  const message = row.message_id
    ? (db.prepare('SELECT text FROM messages WHERE id = ?').get(row.message_id) as { text: string } | undefined)
    : undefined;
  const kind = row.kind === 'comment' ? 'comment' : Number(row.kind);
  const followedBack = actor ? follows(db, viewerId, actor.id) : false;
  const record: Record<string, unknown> = {
    notificationID: row.id,
    notificationTypeID: kind,
    // 1: a follower's notice carries the follow box, which shows "followed" when the viewer already follows back.
    userNotificationTypeID: row.kind === '1' && actor ? 1 : 0,
    title: null,
    photoURL: null,
    createdDate: row.created_at,
    isViewed: Boolean(row.is_viewed),
  };
  if (actor && (row.kind === '1' || row.kind === 'comment')) {
    record.user = {
      userID: String(actor.id), toUserID: String(actor.id), fromUserID: String(viewerId),
      photoURL: absolute(site, actor.photo_url), fullName: fullName(actor), isFollowed: followedBack,
    };
  }
  if (actor && row.kind === '2') {
    record.userMessage = {
      message: { toUserID: String(actor.id), photoURL: absolute(site, actor.photo_url), toUserFullName: fullName(actor), messageContext: message?.text ?? '' },
    };
  }
  if (event) {
    const creator = getUser(db, event.creator_id);
    record.event = {
      eventID: event.id, userID: String(event.creator_id), name: event.title, photoURL: absolute(site, event.photo_url),
      isJoined: isParticipant(db, event.id, viewerId),
      user: { photoURL: absolute(site, creator?.photo_url), fullName: creator ? fullName(creator) : '' },
      eventDetail: { startDate: eventStartText(event) },
      eventAddress: { openAddress: event.open_address },
    };
  }
  if (row.kind === '4') record.generic = { title: row.generic_title ?? '' };
  return record;
}

export function notificationsFor(db: Db, userId: number): NotificationRow[] {
  return db.prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(userId) as NotificationRow[];
}
