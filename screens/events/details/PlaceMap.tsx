// Loaded on Android and iOS: the event's place on a map view with the app's marker, and a
// button that opens the phone's maps app there. An Android build without a maps key shows the
// static map picture instead.
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { XButton } from '@/components/XButton';
import { getDirection } from '@/lib/device';
import { mapViewAvailable } from '@/services/buildFeatures';
import { Config, imageUrl } from '@/services/config';
import { screenWidth } from '@/theme';
import { PlacePicture } from './PlacePicture';

export interface PlaceMapProps {
  latitude?: number | null;
  longitude?: number | null;
  openAddress?: string | null;
}

export function PlaceMap(props: PlaceMapProps) {
  const { latitude, longitude } = props;
  // Until the copy has a place there is nothing to centre on: the picture's spinner stands.
  if (!latitude || typeof longitude !== 'number' || !mapViewAvailable()) {
    return <PlacePicture {...props} onDirections={getDirection} />;
  }
  return (
    <View style={local.body}>
      <MapView
        style={local.map}
        customMapStyle={Config.mapStyle as never}
        loadingEnabled
        initialRegion={{ latitude, longitude, latitudeDelta: Config.mapConfig.latitudeDelta, longitudeDelta: Config.mapConfig.longitudeDelta }}
      >
        <Marker coordinate={{ latitude, longitude }}>
          <Image source={{ uri: imageUrl('img/event/map/pin.png') }} style={local.pin} />
        </Marker>
      </MapView>
      <View style={local.buttonRow}>
        <XButton text="btn.getDirection" icon="map" width={screenWidth / 2} onPress={() => getDirection(latitude, longitude)} testID="get-direction" />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  body: { flex: 1 },
  map: { flex: 1 },
  pin: { width: 40, height: 40 },
  buttonRow: { alignItems: 'center', paddingVertical: 15 },
});
