// Browser build: the map library cannot load in a page, so the events are listed instead.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { imageUrl } from '../services/config';
import { Color } from '../theme';
import type { DiscoverOnMapProps } from './discoverOnMapTypes';

export type { DiscoverOnMapProps, MapEvent } from './discoverOnMapTypes';

export function DiscoverOnMap({ events = [], onPressEvent }: DiscoverOnMapProps) {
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
