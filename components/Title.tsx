/*
 * Draws a section heading: a glyph and a translated bold text in a row, closed by a divider.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { strings } from '@/i18n';
import { Color } from '@/theme';
import type { GlyphName } from './XButton';

export interface TitleProps {
  icon?: GlyphName;
  /** Message key of the title. */
  text?: string;
}

/** An icon and a bold title above a divider. */
export function Title({ icon = 'star', text = 'message.null' }: TitleProps) {
  // Both defaults apply only to undefined props, so a heading without an icon prop still shows the
  // star.
  return (
    <View style={local.box}>
      <View style={local.row}>
        <FontAwesome name={icon} size={18} color={Color.primary} />
        <Text style={local.text}>{strings(text)}</Text>
      </View>
      <Divider />
    </View>
  );
}

const local = StyleSheet.create({
  box: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  text: { fontWeight: 'bold', fontSize: 16, marginLeft: 8, color: Color.blackText },
});
