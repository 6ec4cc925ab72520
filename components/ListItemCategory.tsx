/*
 * Lays out one hobby row: a picture in a coloured square, a label and a mark at the right. It has
 * no press handling and keeps no state, so the mark changes only when the parent passes another
 * `rightIcon`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import type { GlyphName } from './XButton';

/**
 * Only the exact empty string removes the square; a row whose `leftIcon` is left out still draws
 * it.
 */
export interface ListItemCategoryProps {
  /** Icon name of the hobby picture; the empty text leaves the square out. */
  leftIcon?: string;
  iconBg?: string;
  I18NText?: string;
  text?: string;
  textColor?: string;
  /**
   * The glyph's name is also part of the mark's test id: the default gives "mark-circle-o".
   */
  rightIcon?: GlyphName;
  rightIconColor?: string;
}

/** A hobby row of the category picker; the picker gives it its touch handling. */
export function ListItemCategory({
  leftIcon,
  iconBg = Color.primary,
  I18NText,
  text,
  textColor = Color.black,
  rightIcon = 'circle-o',
  rightIconColor = '#8b8e8f',
}: ListItemCategoryProps) {
  // The key's translation comes first and the ready text follows directly, with no space between;
  // with neither, the label is empty.
  const label = `${I18NText ? strings(I18NText) : ''}${text ?? ''}`;
  return (
    <View style={local.row}>
      {leftIcon !== '' ? (
        <View style={[local.square, { backgroundColor: iconBg }]}>
          <Image
            testID="hobby-icon"
            source={{ uri: imageUrl(`img/event/${leftIcon ?? ''}.png`) }}
            style={local.picture}
          />
        </View>
      ) : null}
      <Text style={[local.label, { color: textColor }]}>{label}</Text>
      <FontAwesome name={rightIcon} size={22} color={rightIconColor} testID={`mark-${rightIcon}`} />
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  square: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 15 },
  picture: { width: 30, height: 30 },
  label: { flex: 1, fontSize: 16 },
});
