/*
 * Renders one menu row: an optional icon square, a label and an optional glyph at the right, with
 * dividers on request. The label is put together from a translated key and a ready text. A press
 * goes either to `navigate` with the row's `link` or to `onPress`, depending on which props are
 * given.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import { strings } from '@/i18n';
import { Color } from '@/theme';
import type { GlyphName } from './XButton';

export interface ListItemProps {
  leftico?: GlyphName;
  color?: string;
  iconBg?: string;
  /** Message key of the label. */
  xtext?: string;
  /** A ready label, after the key's text when both are given. */
  text?: string;
  textColor?: string;
  textSize?: number;
  /**
   * Null or nothing leaves the glyph out, but its 24-wide column stays, so labels keep the same
   * right edge from row to row.
   */
  rightIco?: GlyphName | null;
  rightIconColor?: string;
  divideTop?: boolean;
  divideBottom?: boolean;
  /**
   * Takes over the press completely: once it is given, `onPress` is not called, even when there is
   * no `link`.
   */
  navigate?: (route: string) => void;
  link?: string;
  onPress?: () => void;
  testID?: string;
}

/** A tappable menu row with an icon square and a text. */
export function ListItem({
  leftico,
  color = Color.white,
  iconBg = Color.primary,
  xtext,
  text,
  textColor = Color.black,
  textSize = 16,
  rightIco,
  rightIconColor = '#8b8e8f',
  divideTop = false,
  divideBottom = false,
  navigate,
  link,
  onPress,
  testID,
}: ListItemProps) {
  // The two parts are joined without a space, so a ready text that follows a key's text has to
  // bring its own separator.
  const label = `${xtext ? strings(xtext) : ''}${text ?? ''}`;
  const press = () => {
    if (navigate) {
      // A row with `navigate` but no `link` does nothing when pressed.
      if (link) navigate(link);
    } else {
      onPress?.();
    }
  };
  return (
    <View>
      {divideTop ? <Divider /> : null}
      <TouchableRipple testID={testID} accessibilityRole="button" onPress={press} rippleColor="rgba(249, 146, 0, 0.4)">
        <View style={local.row}>
          {leftico ? (
            <View style={[local.square, { backgroundColor: iconBg }]}>
              <FontAwesome name={leftico} size={20} color={color} />
            </View>
          ) : null}
          <Text style={[local.label, { color: textColor, fontSize: textSize }]}>{label}</Text>
          <View style={local.right}>
            {rightIco ? <FontAwesome name={rightIco} size={16} color={rightIconColor} /> : null}
          </View>
        </View>
      </TouchableRipple>
      {divideBottom ? <Divider /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10, minHeight: 60 },
  square: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 15 },
  label: { flex: 1 },
  right: { width: 24, alignItems: 'center' },
});
