// The position on the map picture, pin in the middle: browsers have no native map view, and an
// Android build without a maps key may not draw one.
import { Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { imageUrl } from '@/services/config';
import { staticMapUrl } from '../../events/details/staticMap';
import type { Position } from './PositionMap';

export function PositionPicture({ position }: { position: Position }) {
  const place = { ...position, openAddress: `${position.latitude},${position.longitude}` };
  return (
    <View style={map.view} testID="location-map">
      <Image source={{ uri: staticMapUrl(place) }} style={map.picture} resizeMode="cover" />
      <View style={map.pinBox} pointerEvents="none">
        <Image source={{ uri: imageUrl('img/event/map/pin.png') }} style={map.pin} accessibilityLabel={strings('message.myLocation')} />
        <Text style={map.title}>{strings('message.myLocation')}</Text>
      </View>
    </View>
  );
}

const map = StyleSheet.create({
  view: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pinBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 50, height: 50 },
  title: { fontWeight: 'bold', backgroundColor: 'rgba(255,255,255,0.8)', paddingHorizontal: 6, borderRadius: 4 },
});
