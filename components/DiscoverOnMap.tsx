// Phone build: the events on the platform map, or listed in an Android build without a maps key.
// The browser build loads DiscoverOnMap.web.tsx.
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker, type MapStyleElement } from 'react-native-maps';

import { mapViewAvailable } from '@/services/buildFeatures';
import { Config, imageUrl } from '@/services/config';
import { DiscoverList } from './DiscoverList';
import type { DiscoverOnMapProps } from './discoverOnMapTypes';

export type { DiscoverOnMapProps, MapEvent } from './discoverOnMapTypes';

/** Nearby events on a map, each marked with its hobby's picture. */
export function DiscoverOnMap({ latitude, longitude, events = [], onPressEvent }: DiscoverOnMapProps) {
  if (!mapViewAvailable()) return <DiscoverList latitude={latitude} longitude={longitude} events={events} onPressEvent={onPressEvent} />;
  return (
    <MapView
      style={local.map}
      customMapStyle={Config.mapStyle as unknown as MapStyleElement[]}
      initialRegion={{ latitude, longitude, ...Config.mapConfig }}
    >
      {events.map((event) => (
        <Marker
          key={String(event.eventID)}
          coordinate={{ latitude: event.latitude, longitude: event.longitude }}
          title={event.title}
          onPress={() => onPressEvent?.(event)}
        >
          <Image source={{ uri: imageUrl(`img/event/${event.icon}.png`) }} style={local.marker} />
        </Marker>
      ))}
    </MapView>
  );
}

const local = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill },
  marker: { width: 40, height: 40 },
});
