/** The operators' verdict on an own event, over the card's top left corner. */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/theme';

/** Fixed English texts of the app, not catalogue keys. */
export const APPROVED = 'Approved';
export const REJECTED = 'Rejected';

export function ApprovalBadge({ status }: { status: number | undefined }) {
  const approved = status === 1;
  return (
    <View style={[local.badge, { backgroundColor: approved ? Color.flat.green : Color.flat.red }]} testID="approval-badge">
      <Text style={local.text}>{approved ? APPROVED : REJECTED}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  badge: { position: 'absolute', top: 8, left: 8, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, zIndex: 2, elevation: 3 },
  text: { color: Color.white, fontWeight: 'bold', fontSize: 13 },
});
