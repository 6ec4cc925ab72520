/** The dark bar over the creation form that leads to the own events and their approval. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '@/i18n';
import { Color } from '@/theme';

export function PendingBar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={local.bar} onPress={onPress} accessibilityRole="button" testID="pending-bar">
      {/* No count is asked of the service: the bar always says 0. */}
      <Text style={local.text}>{strings('message.eventPendingStatus', { number: 0 })}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  bar: { backgroundColor: Color.navigatorDark, paddingVertical: 12, paddingHorizontal: 15, borderRadius: 10, marginBottom: 10 },
  text: { color: Color.light, textAlign: 'center' },
});
