// The phone's position on the map view, with one pin.
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { strings } from '../../../i18n';
import { Config, imageUrl } from '../../../services/config';

export type Position = { latitude: number; longitude: number };

export function PositionMap({ position }: { position: Position }) {
  return (
    <MapView
      style={map.view}
      customMapStyle={Config.mapStyle as never}
      initialRegion={{ ...position, ...Config.mapConfig }}
      testID="location-map"
    >
      <Marker coordinate={position} title={strings('message.myLocation')}>
        <Image source={{ uri: imageUrl('img/event/map/pin.png') }} style={map.pin} />
      </Marker>
    </MapView>
  );
}

const map = StyleSheet.create({
  view: { flex: 1 },
  pin: { width: 50, height: 50 },
});
