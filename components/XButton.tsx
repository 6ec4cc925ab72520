/*
 * Draws a rippling button with an optional glyph and translated label, sized and coloured by its
 * props. It keeps no state: the caller sets loading, which swaps the content for a spinner and
 * disables presses until it is cleared.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { strings } from '@/i18n';
import { Color, Paper, styles } from '@/theme';

export type GlyphName = ComponentProps<typeof FontAwesome>['name'];

export interface XButtonProps {
  /** Message key of the label; an empty text shows no label. */
  text?: string;
  icon?: GlyphName;
  onPress?: () => void;
  loading?: boolean;
  loadingColor?: string;
  /**
   * Null or undefined gives the primary colour.
   */
  color?: string | null;
  /** 0 fits the button to its content. */
  width?: DimensionValue | 0;
  outline?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** The main button. While `loading` it shrinks to a spinner and ignores presses. */
export function XButton({
  text = 'message.null',
  icon,
  onPress,
  loading = false,
  loadingColor = Color.white,
  color,
  width = '100%',
  outline = false,
  small = false,
  style,
  testID,
}: XButtonProps) {
  // Loading wins over any width, so even a '48%' button narrows to 44. Width 0 is not passed on as
  // a size: the button aligns itself to the start and gets side padding instead.
  const resolvedWidth: ViewStyle = loading
    ? { width: 44 }
    : width === 0
      ? { alignSelf: 'flex-start', paddingHorizontal: 20 }
      : { width };
  // Outlined buttons have a white background, so their label and glyph must be dark to be seen.
  const labelColor = outline ? Color.dark : Color.white;
  // Later styles win: the caller's style can override the colour and width, but outline and small
  // come after it, so outline replaces the color prop with white.
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      borderless
      hitSlop={HIT}
      theme={Paper.ripple}
      style={[
        styles.button,
        StyleSheet.flatten([{ backgroundColor: color ?? Color.primary }, resolvedWidth, style]),
        outline && local.outline,
        small && local.small,
      ]}
    >
      {loading ? (
        <ActivityIndicator size={24.5} color={loadingColor} />
      ) : (
        <View style={styles.btnView}>
          {icon ? <FontAwesome name={icon} size={22} color={labelColor} style={text ? styles.btnIcon : undefined} /> : null}
          {text ? <Text style={[styles.btnText, { color: labelColor }]}>{strings(text)}</Text> : null}
        </View>
      )}
    </TouchableRipple>
  );
}

const local = StyleSheet.create({
  outline: { backgroundColor: Color.white, borderWidth: 0.5, borderColor: Color.primary, minHeight: 36 },
  small: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 18 },
});
