/*
 * Draws a row of star glyphs for a numeric count, and nothing when the count comes to zero.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

export interface StarsProps {
  count?: number;
  size?: number;
}

/** The whole part of `count` as star glyphs. */
export function Stars({ count, size = 24 }: StarsProps) {
  // 4.7 gives 4; undefined or NaN becomes 0, and -2 is raised to 0.
  const whole = Math.max(0, Math.floor(Number(count) || 0));
  if (whole === 0) return null;
  return (
    <View style={local.row} testID="stars">
      {Array.from({ length: whole }, (_, index) => (
        <FontAwesome key={index} name="star" size={size} color="#f9ac30" testID="star" />
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', gap: 1 },
});
