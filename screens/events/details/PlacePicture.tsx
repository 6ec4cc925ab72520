// The place on the static map picture, with a directions control under it: the map panel of the
// browser build, and of an Android build made without a maps key (where a map view would end
// the app). Until the copy has a place there is nothing to show but a spinner.
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { strings } from '@/i18n';
import { Color, Const } from '@/theme';
import type { PlaceMapProps } from './PlaceMap';
import { staticMapUrl } from './staticMap';

export function PlacePicture({ latitude, longitude, openAddress, onDirections }: PlaceMapProps & {
  onDirections: (latitude: number, longitude: number) => void;
}) {
  if (!latitude || typeof longitude !== 'number') {
    return (
      <View style={local.waiting}>
        <ActivityIndicator size="large" color={Color.primary} testID="map-loading" />
      </View>
    );
  }
  return (
    <View style={local.body}>
      <Image source={{ uri: staticMapUrl({ openAddress, latitude, longitude }) }} style={local.picture} resizeMode="cover" testID="map-picture" />
      <View style={local.linkRow}>
        <Text
          accessibilityRole="link"
          onPress={() => onDirections(latitude, longitude)}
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
