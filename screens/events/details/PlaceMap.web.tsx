// Loaded in the browser build: there is no map view here, so the panel shows the static map
// picture of the place and a link to directions on a web map.
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { strings } from '../../../i18n';
import { openWebAddress } from '../../../lib/device';
import { Color, Const } from '../../../theme';
import { DIRECTIONS_WEB } from './detailsSettings';
import type { PlaceMapProps } from './PlaceMap';
import { staticMapUrl } from './staticMap';

export type { PlaceMapProps } from './PlaceMap';

/** The directions page for a point; only numbers go into the address. */
export function directionsAddress(latitude: number, longitude: number): string {
  return `${DIRECTIONS_WEB}${encodeURIComponent(`${Number(latitude)},${Number(longitude)}`)}`;
}

export function PlaceMap({ latitude, longitude, openAddress }: PlaceMapProps) {
  if (!latitude || typeof longitude !== 'number') {
    return (
      <View style={local.waiting}>
        <ActivityIndicator size="large" color={Color.primary} testID="map-loading" />
      </View>
    );
  }
  const address = directionsAddress(latitude, longitude);
  return (
    <View style={local.body}>
      <Image source={{ uri: staticMapUrl({ openAddress, latitude, longitude }) }} style={local.picture} resizeMode="cover" testID="map-picture" />
      <View style={local.linkRow}>
        <Text
          accessibilityRole="link"
          onPress={() => openWebAddress(address)}
          style={local.link}
          testID="get-direction"
        >
          {strings('btn.getDirection')}
        </Text>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  body: { flex: 1, padding: 10 },
  picture: { width: '100%', aspectRatio: 2, borderRadius: 10, backgroundColor: Color.gray60 },
  linkRow: { alignItems: 'center', paddingVertical: 20 },
  link: { color: Color.white, backgroundColor: Color.primary, fontWeight: 'bold', fontSize: Const.fontSize.m, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 25, overflow: 'hidden' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
