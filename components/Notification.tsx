/*
 * Draws a list of notification records, each as a row with photo, title, kind label and time,
 * followed by the action boxes its data calls for. Notification maps the records to
 * NotificationBlock, which picks the display values from whichever part of the record holds them
 * and mounts Event, MessageReply or User below the row. Event and User each keep a local flag
 * seeded from the record and changed only when their request succeeds; the records themselves are
 * not written to. The other presses go through NavigationService.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { Config } from '@/services/config';
import type { NotificationRecord } from '@/services/records';
import { LOG_FAILURES } from '@/lib/requestFailure';
import { giveStar, joinOrLeave } from '@/services/requests';
import { Color } from '@/theme';
import { DateBox } from './DateBox';
import { relativeTimeText } from './relativeTime';
import type { GlyphName } from './XButton';
import { XButton } from './XButton';

/**
 * The three parts are optional on a record. NotificationBlock checks for a part before mounting
 * its box, so the boxes can take the non-null type.
 */
type EventPart = NonNullable<NotificationRecord['event']>;
type UserPart = NonNullable<NotificationRecord['user']>;
type MessagePart = NonNullable<NotificationRecord['userMessage']>;

/**
 * The argument order is the priority order. An empty string counts as absent, so (null, '', 'a')
 * gives 'a', while 0 or false would be returned as present values. With nothing present the result
 * is undefined.
 */
function firstPresent<T>(...values: (T | null | undefined | '')[]): T | undefined {
  for (const value of values) {
    if (value !== undefined && value !== null && value !== '') return value as T;
  }
  return undefined;
}

/**
 * Keyed by text because kindOf turns the id into a string first, so 1 and '1' find the same entry.
 * Each key is a name inside the "message." namespace.
 */
const KINDS: Record<string, { glyph?: GlyphName; key: string }> = {
  '1': { glyph: 'star', key: 'starredYouNotification' },
  '2': { glyph: 'paper-plane', key: 'message' },
  '3': { glyph: 'bell', key: 'eventRequest' },
  comment: { glyph: 'comment', key: 'userComment' },
};

/**
 * Type 4 brings its own title and skips the catalogue; without a title its text is empty. The
 * other types go through KINDS: 2 gives the paper-plane glyph and the text of 'message.message'.
 */
function kindOf(item: NotificationRecord): { glyph?: GlyphName; text: string } {
  if (String(item.notificationTypeID) === '4') return { glyph: 'bell', text: item.generic?.title ?? '' };
  const type = String(item.notificationTypeID);
  // A plain object also inherits names such as 'constructor'. The own-property check keeps such an
  // id from returning an inherited member instead of undefined.
  const kind = Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : undefined;
  // An unknown kind looks up the bare namespace, which the catalogue does not hold.
  const key: string = kind ? `message.${kind.key}` : 'message.';
  return { glyph: kind?.glyph, text: strings(key) };
}

/**
 * The badge reads a service day ("DD-MM-YYYY"), while notifications carry the event's start as
 * a date-time ("YYYY-MM-DDTHH:MM:SS"): the day part is turned round before it reaches the badge.
 */
export function badgeDay(startDate: string | null | undefined): string {
  // '2024-05-09T18:30:00' is cut to '2024-05-09' and leaves as '09-05-2024'. A null or undefined
  // date ends as an empty string.
  const day = (startDate ?? '').split('T')[0];
  const parts = day.split('-');
  // A four-character first part marks a year-first day. '09-05-2024' starts with two characters,
  // so it passes through unchanged and is not turned back.
  if (parts.length === 3 && parts[0].length === 4) return `${parts[2]}-${parts[1]}-${parts[0]}`;
  return day;
}

/**
 * Two buttons of 48% share one row, and the remaining 4% becomes the gap between them through
 * space-between.
 */
const BOX_BUTTON_WIDTH = '48%';

/** Join or cancel an event someone created, or open its details. */
export function Event({ content }: { content: EventPart }) {
  const [joined, setJoined] = useState(Boolean(content.isJoined));
  // Every outcome ends the wait, so the button never stays spinning after a failure.
  const { waiting: busy, submit } = useGuardedSubmit();

  // One handler serves both directions. The request takes just the event id, and its outcome, not
  // the label that was pressed, decides what the button shows next.
  const joinLeave = () =>
    submit(() => joinOrLeave(content.eventID), {
      logLine: '[notifications] joining failed',
      policy: LOG_FAILURES,
      onSuccess: (outcome) => setJoined(outcome === 'joined'),
    });

  // Shared by the event row and the details button, so both open the same screen with the same
  // params.
  const details = () =>
    NavigationService.navigate({
      routeName: 'NotificationEventDetails',
      params: { item: { eventID: content.eventID, title: content.name, photoURL: content.photoURL } },
    });

  return (
    <View style={local.box} testID="notification-event">
      <Pressable accessibilityRole="button" onPress={details} style={local.eventRow}>
        <DateBox date={badgeDay(content.eventDetail?.startDate)} />
        <View style={local.eventText}>
          <Text style={local.eventName}>{content.name}</Text>
          <Text style={local.address}>{content.eventAddress?.openAddress}</Text>
        </View>
      </Pressable>
      <View style={local.buttons}>
        <XButton
          testID="notification-join"
          outline
          small
          width={BOX_BUTTON_WIDTH}
          loading={busy}
          loadingColor={Color.dark}
          text={joined ? 'btn.joinCancel' : 'btn.join'}
          onPress={joinLeave}
        />
        <XButton testID="notification-details" outline small width={BOX_BUTTON_WIDTH} text="btn.details" onPress={details} />
      </View>
    </View>
  );
}

/** Follow back someone who followed the user. */
export function User({ content }: { content: UserPart }) {
  const [followed, setFollowed] = useState(Boolean(content.isFollowed));
  const { waiting: busy, submit } = useGuardedSubmit();

  // The flag takes the value the request resolves to instead of being flipped here, so the label
  // follows the reported state.
  const follow = () =>
    submit(() => giveStar(content.toUserID), {
      logLine: '[notifications] following failed',
      policy: LOG_FAILURES,
      onSuccess: (isFollowed) => setFollowed(isFollowed),
    });

  return (
    <View style={local.box}>
      <XButton
        testID="notification-follow"
        outline
        small
        width={BOX_BUTTON_WIDTH}
        loading={busy}
        loadingColor={Color.dark}
        text={followed ? 'message.followed' : 'message.follow'}
        onPress={follow}
      />
    </View>
  );
}

/** Answer a message: opens the chat with the message's other party. */
export function MessageReply({ content }: { content: MessagePart }) {
  const message = content.message;
  // The chat partner is built from the message's toUser fields, the same ones NotificationBlock
  // falls back to for the title and profile id.
  const reply = () =>
    NavigationService.navigate({
      routeName: 'ProfileSendMessage',
      params: {
        toUser: { userID: message.toUserID, fullName: message.toUserFullName, photoURL: message.photoURL ?? undefined },
      },
    });
  return (
    <View style={local.box}>
      <XButton testID="notification-reply" outline small width={BOX_BUTTON_WIDTH} text="btn.reply" onPress={reply} />
    </View>
  );
}

function NotificationBlock({ item }: { item: NotificationRecord }) {
  // The record's own photo wins, then the user's, the message's and the event creator's; the
  // configured picture comes last.
  const photo = firstPresent<string>(
    item.photoURL,
    item.user?.photoURL,
    item.userMessage?.message?.photoURL,
    item.event?.user?.photoURL,
    Config.NOTIFICATION_FALLBACK_PHOTO,
  );
  const title = firstPresent<string>(
    item.title,
    item.event?.user?.fullName,
    item.user?.fullName,
    item.userMessage?.message?.toUserFullName,
    'Quellory Team',
  );
  // Unlike the photo and title, this chain has no constant at its end, so the id stays undefined
  // when no part carries one.
  const profileId = firstPresent<string>(
    item.user?.userID,
    item.user?.toUserID,
    item.user?.fromUserID,
    item.userMessage?.message?.toUserID,
    item.event?.userID,
  );
  const kind = kindOf(item);
  const openProfile = () => NavigationService.navigate({ routeName: 'NotificationUser', params: { profileId } });

  // The three action conditions are independent of each other, so one record can show several
  // boxes, or none.
  return (
    <View style={local.block} testID="notification">
      <Pressable accessibilityRole="button" onPress={openProfile} style={local.row}>
        <Image source={{ uri: photo }} style={local.photo} testID="notification-photo" />
        <View style={local.middle}>
          <Text style={local.title}>{title}</Text>
          <View style={local.kind}>
            {kind.glyph ? (
              <FontAwesome name={kind.glyph} size={12} color={Color.flat.purple} testID={`kind-${kind.glyph}`} />
            ) : null}
            <Text style={local.kindText}>{kind.text}</Text>
          </View>
          {item.userMessage ? <Text style={local.messageText}>{item.userMessage.message?.messageContext}</Text> : null}
        </View>
        <View style={local.right}>
          <Text style={local.time}>{relativeTimeText(item.createdDate)}</Text>
          {!item.isViewed ? <View style={local.unread} testID="notification-unread" /> : null}
        </View>
      </Pressable>
      <View style={local.actions}>
        {String(item.notificationTypeID) === '3' && item.event ? <Event content={item.event} /> : null}
        {item.userMessage ? <MessageReply content={item.userMessage} /> : null}
        {item.userNotificationTypeID === 1 && item.user ? <User content={item.user} /> : null}
      </View>
    </View>
  );
}

/** The notifications in the given order, each with its action box. */
export function Notification({ content }: { content: NotificationRecord[] }) {
  // A null or undefined list draws an empty view.
  return (
    <View>
      {(content ?? []).map((item, index) => (
        <NotificationBlock key={index} item={item} />
      ))}
    </View>
  );
}

/**
 * The actions' left margin of 74 is the row padding 10, the photo width 54 and the middle margin
 * 10 added up, which lines the boxes up with the title. Change them together.
 */
const local = StyleSheet.create({
  block: { backgroundColor: Color.white, borderBottomWidth: 1, borderBottomColor: Color.gray50, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  photo: { width: 54, height: 54, borderRadius: 27, backgroundColor: Color.gray60 },
  middle: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 15, color: Color.blackText },
  kind: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  kindText: { color: Color.flat.purple, fontSize: 12, marginLeft: 4 },
  messageText: { color: Color.gray70, fontSize: 13, marginTop: 2 },
  right: { alignItems: 'flex-end', marginLeft: 5 },
  time: { fontSize: 11, color: Color.gray70 },
  unread: { width: 8, height: 8, borderRadius: 4, backgroundColor: Color.flat.lightBlue, marginTop: 6 },
  actions: { marginLeft: 74, marginRight: 10 },
  box: { marginTop: 8 },
  eventRow: { flexDirection: 'row', alignItems: 'center' },
  eventText: { flex: 1, marginLeft: 10 },
  eventName: { fontWeight: 'bold', color: Color.dark },
  address: { fontSize: 11, color: Color.gray70 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
