/*
 * Draws a row of round, overlapping photos from data and, when count exceeds five, a bubble with
 * the number beyond five. The two inputs are independent: data decides which photos appear, count
 * only the bubble.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import { DEFAULT_USER_PICTURE } from './ImageList';

export interface CircleUsersProps {
  /**
   * A null or empty photoURL falls back to the default picture; a null list draws no photos.
   */
  data?: { photoURL?: string | null }[] | null;
  count?: number;
  size?: number;
}

/**
 * A count of 8 gives "+ 3", while 5 gives no bubble.
 */
const SHOWN_PEOPLE = 5;

/** Overlapping participant photos, with a bubble counting those beyond the first five. */
export function CircleUsers({ data, count = 0, size = 40 }: CircleUsersProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={local.row}>
      {(data ?? []).map((person, index) => (
        <Image
          key={index}
          testID="participant-photo"
          source={{ uri: person.photoURL || imageUrl(DEFAULT_USER_PICTURE) }}
          style={[local.photo, circle, index > 0 && local.overlap]}
        />
      ))}
      {count > SHOWN_PEOPLE ? (
        <View style={[local.bubble, circle, (data ?? []).length > 0 && local.overlap]}>
          <Text style={local.more}>{`+ ${count - SHOWN_PEOPLE}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * At the default size of 40, the overlap of 15 starts each further circle 25 points after the one
 * before.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { borderWidth: 2, borderColor: Color.white, backgroundColor: Color.gray60 },
  overlap: { marginLeft: -15 },
  bubble: { backgroundColor: Color.gray50, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: Color.white },
  more: { fontWeight: 'bold', color: Color.dark },
});
