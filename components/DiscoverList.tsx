// The events as a list with their hobbies' pictures: the map library cannot load in a browser
// page, and an Android build without a maps key may not draw a map view.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import type { DiscoverOnMapProps } from './discoverOnMapTypes';

export function DiscoverList({ events = [], onPressEvent }: DiscoverOnMapProps) {
  return (
    <View style={local.box}>
      {events.map((event) => (
        <TouchableOpacity key={String(event.eventID)} style={local.row} onPress={() => onPressEvent?.(event)}>
          <Image source={{ uri: imageUrl(`img/event/${event.icon}.png`) }} style={local.marker} />
          <Text style={local.text}>{event.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  box: { flex: 1, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  marker: { width: 40, height: 40, marginRight: 10 },
  text: { color: Color.dark },
});
