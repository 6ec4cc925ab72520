/*
 * Draws a compact bordered button from an optional glyph and an optional translated label, with
 * colours chosen by the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '@/i18n';
import { Color } from '@/theme';
import type { GlyphName } from './XButton';

export interface SmallButtonProps {
  icon?: GlyphName;
  /**
   * A message key. An empty string leaves the label out for a glyph-only button, while undefined
   * falls back to the default key.
   */
  text?: string;
  bgColor?: string;
  textColor?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * Extends the touch area beyond the small drawn shape, further vertically than sideways.
 */
const HIT = { top: 30, bottom: 30, left: 10, right: 10 };

/** A small pill for the secondary actions of the profile screens; always pressable. */
export function SmallButton({
  icon,
  text = 'message.null',
  bgColor = Color.white,
  textColor = Color.dark,
  onPress,
  testID,
}: SmallButtonProps) {
  // textColor also colours the border and the glyph, so one prop recolours all three.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={HIT}
      style={[local.pill, { backgroundColor: bgColor, borderColor: textColor }]}
    >
      {icon ? <FontAwesome name={icon} size={15} color={textColor} style={local.icon} /> : null}
      {text ? <Text style={[local.label, { color: textColor }]}>{strings(text)}</Text> : null}
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderRadius: 10,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  icon: { marginRight: 5 },
  label: { fontSize: 13, fontWeight: 'bold' },
});
