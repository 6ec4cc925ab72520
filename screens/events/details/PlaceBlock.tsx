/*
 * Shows a tappable static map picture with the address over its lower edge, and a line naming the
 * city underneath. It only draws from its props: the picture's address is built by staticMapUrl,
 * and a tap is passed to onOpenMap. The city line lies outside the pressable area, so tapping it
 * does nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { formatFirstLetter } from '@/lib/text';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import { staticMapUrl } from './staticMap';

export interface PlaceBlockProps {
  /**
   * Both coordinates must be real numbers, because staticMapUrl calls toFixed on them;
   * hasCoordinates is a check a caller can make first.
   */
  latitude: number;
  longitude: number;
  /**
   * When null, the caption is empty and the picture is requested with an empty centre, though its
   * marker still uses the coordinates.
   */
  openAddress?: string | null;
  cityName?: string | null;
  onOpenMap: () => void;
}

/** The place of an event that is not online: its map picture and its city. */
export function PlaceBlock({ latitude, longitude, openAddress, cityName, onOpenMap }: PlaceBlockProps) {
  return (
    <View style={local.block} testID="place-block">
      <Pressable onPress={onOpenMap} accessibilityRole="button" testID="static-map">
        <Image source={{ uri: staticMapUrl({ openAddress, latitude, longitude }) }} style={local.picture} testID="static-map-picture" />
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.70)']} style={local.band}>
          <Text style={local.address} numberOfLines={2}>
            {openAddress ?? ''}
          </Text>
          <Image source={{ uri: imageUrl('img/event/route.png') }} style={local.route} />
        </LinearGradient>
      </Pressable>
      <View style={local.cityBand}>
        <Text style={local.cityText}>{strings('message.findEventCity', { city: formatFirstLetter(cityName ?? '') })}</Text>
      </View>
    </View>
  );
}

/**
 * A remote picture has no size of its own until it is given one, hence the fixed height; overflow
 * on the block clips it to the rounded corners.
 */
const local = StyleSheet.create({
  block: { borderRadius: 10, overflow: 'hidden', marginVertical: 10, backgroundColor: Color.white },
  picture: { width: '100%', height: 160, backgroundColor: Color.gray60 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  address: { flex: 1, color: Color.white, fontWeight: 'bold', marginRight: 10 },
  route: { width: 30, height: 30 },
  cityBand: { paddingVertical: 10, paddingHorizontal: 10, backgroundColor: Color.lighter },
  cityText: { color: Color.dark, fontWeight: 'bold' },
});
