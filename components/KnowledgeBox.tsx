/*
 * Shows an icon and a bold text side by side in the theme's warning colours, with defaults for
 * both.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Const, styles } from '@/theme';
import type { GlyphName } from './XButton';

export interface KnowledgeBoxProps {
  icon?: GlyphName;
  /** A ready text. */
  text?: string;
}

/** A notice row in the warning colours. */
export function KnowledgeBox({ icon = 'user', text = 'Dialog' }: KnowledgeBoxProps) {
  return (
    <View style={[styles.warnBox, styles.row, local.row]} testID="knowledge-box">
      <FontAwesome name={icon} size={Const.icon.s} color={Color.warningText} />
      <Text style={[styles.warnText, styles.fontBold, local.text]}>{text}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap within the row instead of running past its edge; `alignItems`
 * keeps the icon centred beside it.
 */
const local = StyleSheet.create({
  row: { alignItems: 'center' },
  text: { fontSize: 15, marginLeft: 10, flexShrink: 1 },
});
