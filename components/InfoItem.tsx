import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color } from '@/theme';
import type { GlyphName } from './XButton';

export interface InfoItemProps {
  icon: GlyphName;
  iconSize: number;
  /** Nothing is drawn without a text, so that no icon stands alone. */
  text?: string | null;
  /** Spacing and sizes of the card or screen it stands in. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Put on the text. */
  testID?: string;
}

/** One grey icon and its short text, as in an event card's line of time and participants. */
export function InfoItem({ icon, iconSize, text, style, textStyle, numberOfLines, testID }: InfoItemProps) {
  if (!text) return null;
  return (
    <View style={[local.item, style]}>
      <FontAwesome name={icon} size={iconSize} color={Color.gray70} />
      <Text style={textStyle} numberOfLines={numberOfLines} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
});
