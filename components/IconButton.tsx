/*
 * Draws a FontAwesome glyph centred in a pressable square or circle whose measures all follow from
 * `size`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/theme';
import type { GlyphName } from './XButton';

export interface IconButtonProps {
  icon: GlyphName;
  size?: number;
  iconColor?: string;
  bgColor?: string;
  circular?: boolean;
  /**
   * Applied last, so it can override the computed width, height, colour and radius.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /**
   * Screen readers get the glyph's name when this is left out.
   */
  accessibilityLabel?: string;
}

/** A glyph on a background; "transparent" as `bgColor` gives a bare glyph. */
export function IconButton({
  icon,
  size = 26,
  iconColor = Color.white,
  bgColor = Color.primary,
  circular = false,
  style,
  onPress,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  // The box is 1.6 times the glyph: the default 26 gives 41.6, and `circular` then sets the radius
  // to 20.8, half the box.
  const box = size * 1.6;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      onPress={onPress}
      android_ripple={{ borderless: true }}
      style={[
        local.box,
        { width: box, height: box, backgroundColor: bgColor, borderRadius: circular ? box / 2 : 0 },
        style,
      ]}
    >
      <FontAwesome name={icon} size={size} color={iconColor} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
