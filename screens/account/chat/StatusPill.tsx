/*
 * Draws nothing while the pill's state is hidden. Otherwise the state's type picks the text
 * through pillKey, and a tap goes to the caller's onPress.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '@/i18n';
import { Color } from '@/theme';
import { pillKey, type PillState } from './chatModel';

/** The hub connection's state above the input; a tap always tries the connection again. */
export function StatusPill({ dialog, onPress }: { dialog: PillState; onPress: () => void }) {
  if (!dialog.visibility) return null;
  // Type 'reconnecting' reads the text under system.reconnecting. retryBtn only adds the retry
  // word; the pill takes taps either way.
  const text = strings(pillKey(dialog.type)) + (dialog.retryBtn ? ` ${strings('system.retry')}` : '');
  return (
    <TouchableOpacity testID="chat-status-pill" accessibilityRole="button" onPress={onPress} style={local.pill}>
      <Text style={local.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    marginBottom: 6,
    paddingVertical: 5,
    paddingHorizontal: 14,
    borderRadius: 99,
    backgroundColor: Color.gray70,
  },
  text: { color: Color.white, fontSize: 12 },
});
