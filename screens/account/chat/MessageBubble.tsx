/*
 * Draws one chat entry as a bubble with its time on the side facing the middle of the screen, and
 * a day line above when asked. One check of entry.type decides the alignment, the colours, the
 * squarer corner and the side of the time. The component holds no state; a tap hands the entry's
 * content to onPress, and the parent decides what follows.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color, screenWidth } from '@/theme';
import { bubbleFontSize, dayOfEntry, timeOfEntry, type ChatEntry } from './chatModel';

type Props = {
  entry: ChatEntry;
  /** The day line before this message, when the day changes here. */
  showDay: boolean;
  /**
   * Keep this function the same between renders, or the memo below redraws the bubble for nothing.
   */
  onPress: (content: string) => void;
};

/** One message: own ones on the right, the other party's on the left, the time beside it. */
function MessageBubbleView({ entry, showDay, onPress }: Props) {
  // Any type other than 1 is drawn as the other party's.
  const own = entry.type === 1;
  return (
    <View>
      {showDay ? <Text style={local.day}>{dayOfEntry(entry.date)}</Text> : null}
      <View style={[local.row, own ? local.rowOwn : local.rowOther]}>
        {own ? <Text testID="chat-time" style={local.time}>{timeOfEntry(entry.date)}</Text> : null}
        <TouchableOpacity
          testID={own ? 'chat-bubble-own' : 'chat-bubble-other'}
          activeOpacity={0.8}
          onPress={() => onPress(entry.content)}
          style={[local.bubble, own ? local.bubbleOwn : local.bubbleOther]}
        >
          <Text style={[local.text, { fontSize: bubbleFontSize(entry.content) }, own ? local.textOwn : null]}>{entry.content}</Text>
        </TouchableOpacity>
        {own ? null : <Text testID="chat-time" style={local.time}>{timeOfEntry(entry.date)}</Text>}
      </View>
    </View>
  );
}

/**
 * The memo compares props by reference, so an entry changed in place would not redraw; replace the
 * object instead.
 */
export const MessageBubble = memo(MessageBubbleView);

const local = StyleSheet.create({
  day: { alignSelf: 'center', fontSize: 12, color: Color.gray65, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3, paddingHorizontal: 10 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: screenWidth - 120, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 14 },
  bubbleOwn: { backgroundColor: Color.primary, borderBottomRightRadius: 3 },
  bubbleOther: { backgroundColor: Color.white, borderBottomLeftRadius: 3 },
  text: { color: Color.blackText },
  textOwn: { color: Color.white },
  time: { fontSize: 10, color: Color.gray65, marginHorizontal: 6, marginBottom: 2 },
});
