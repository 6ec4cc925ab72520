/*
 * Renders a conversation as a row with the other party's photo and name, a shortened message and a
 * time. It compares the signed-in user with the receiver to find the other party, and cuts the
 * message by characters.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ConversationRecord } from '@/services/records';
import type { StoredUserRecord } from '@/services/userStore';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import { DEFAULT_USER_PICTURE } from './ImageList';
import { relativeTimeText } from './relativeTime';

export interface MessageLineProps {
  content: ConversationRecord;
  /**
   * Only the id is needed, to tell which side of the conversation is the user's own.
   */
  user?: Pick<StoredUserRecord, 'userID'> | null;
  onPress?: () => void;
  testID?: string;
}

const PREVIEW_LENGTH = 30;

/**
 * A text of 30 characters stays whole; one of 31 becomes its first 30 followed by "...". Null and
 * undefined give an empty preview.
 */
function preview(text: string | null | undefined): string {
  // `Array.from` splits by code points, so the cut cannot leave half of an emoji's surrogate pair,
  // as `slice` on the string could.
  const characters = Array.from(text ?? '');
  return characters.length > PREVIEW_LENGTH ? `${characters.slice(0, PREVIEW_LENGTH).join('')}...` : characters.join('');
}

/** One conversation of the conversation list, titled with the other party. */
export function MessageLine({ content, user, onPress, testID }: MessageLineProps) {
  // Both ids are turned into strings first, so 2 and "2" count as the same user. If the user is
  // the receiver, the sender is shown; otherwise the receiver is.
  const other = String(content.toUser?.userID) === String(user?.userID) ? content.fromUser : content.toUser;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={local.row}>
      <Image source={{ uri: other?.photoURL || imageUrl(DEFAULT_USER_PICTURE) }} style={local.photo} />
      <View style={local.middle}>
        <Text style={local.name}>{other?.fullName}</Text>
        <Text style={local.preview}>{preview(content.messageContext)}</Text>
      </View>
      <Text style={local.time}>{content.isCompany ? 'OPEN NOW' : relativeTimeText(content.sendDate)}</Text>
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10, backgroundColor: Color.white },
  photo: { width: 54, height: 54, borderRadius: 27, backgroundColor: Color.gray60 },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: Color.blackText },
  preview: { color: Color.gray70, marginTop: 2 },
  time: { fontSize: 11, color: Color.gray70, marginLeft: 5 },
});
