// The phone's position on the map view, with one pin; on the map picture in an Android build
// without a maps key.
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { strings } from '@/i18n';
import { mapViewAvailable } from '@/services/buildFeatures';
import { Config, imageUrl } from '@/services/config';
import { PositionPicture } from './PositionPicture';

export type Position = { latitude: number; longitude: number };

export function PositionMap({ position }: { position: Position }) {
  if (!mapViewAvailable()) return <PositionPicture position={position} />;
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
