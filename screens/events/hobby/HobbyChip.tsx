// The pill naming the hobby whose events are listed.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { HobbyParam } from '@/app/navigation/params';
import { strings } from '@/i18n';
import { getRGBAColor } from '@/lib/text';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';

/**
 * `icon` is optional: 'running' gives the image `img/event/running.png`, and without one only the
 * text is drawn. The translation key is put together at run time, so the cast gets it past the
 * typed `strings`.
 */
export function HobbyChip({ hobby }: { hobby: HobbyParam }) {
  return (
    <View style={[chip.pill, { backgroundColor: getRGBAColor(0) }]} testID="hobby-chip">
      {hobby.icon ? <Image source={{ uri: imageUrl(`img/event/${hobby.icon}.png`) }} style={chip.icon} /> : null}
      <Text style={chip.text}>{strings(`categories.${hobby.name}` as never)}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching it across the list.
 */
const chip = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, margin: 12 },
  icon: { width: 22, height: 22, marginRight: 6 },
  text: { color: Color.white, fontWeight: 'bold' },
});
