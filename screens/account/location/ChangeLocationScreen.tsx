// The phone's current position on a map, under a dismissible notice.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Alert, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { Indicator } from '@/components/Indicator';
import { requestLocationPermission } from '@/lib/device';
import { currentPosition } from '@/lib/platform/location';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import { PositionMap, type Position } from './PositionMap';

/**
 * Asks for permission, then for the position, and draws one of three things in a block as tall as
 * the window: the error text, the spinner or the map.
 */
export default function ChangeLocationScreen({ navigation, strings }: AppScreenProps<'ChangeLocation'>) {
  const { height } = useWindowDimensions();
  // Latitude 0 is the starting value, and the drawing below takes it as still waiting.
  const [position, setPosition] = useState<Position>({ latitude: 0, longitude: 0 });
  const [bannerShown, setBannerShown] = useState(true);
  // Without a position the block says so rather than spinning for good.
  const [noPosition, setNoPosition] = useState(false);

  // The route has no title of its own: without this the header would show the route's name.
  useLayoutEffect(() => {
    navigation.setOptions({ title: strings('title.changeLocation') });
  }, [navigation, strings]);

  // Runs after mounting and again if strings changes. The alive flag belongs to one run, so an
  // answer that arrives after its cleanup no longer sets state.
  useEffect(() => {
    let alive = true;
    // An effect may return nothing but a cleanup function, so the async work sits in a function
    // called on the spot.
    (async () => {
      // Only the value 1 goes on to the position; any other result shows the alert and the error
      // text.
      if ((await requestLocationPermission()) !== 1) {
        Alert.alert(strings('message.errorText'), strings('message.errorGPS'));
        if (alive) setNoPosition(true);
        return;
      }
      try {
        const found = await currentPosition();
        if (alive) setPosition({ latitude: found.latitude, longitude: found.longitude });
      } catch (failure) {
        // A refusal has returned before this point, so this line logs a failed position request.
        // Something thrown that is not an Error is turned into text.
        console.warn('[location] no position', failure instanceof Error ? failure.message : String(failure));
        if (alive) setNoPosition(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, [strings]);

  // noPosition is tested before the latitude, because after a failure the latitude is still 0 and
  // the spinner would otherwise stay. The fixed height is needed since the map fills its parent
  // with flex, and a scroll view's content gives it no height to fill.
  return (
    <ScrollView>
      {bannerShown ? (
        <View style={location.banner}>
          <Image source={{ uri: imageUrl('/img/icon/language.png') }} style={location.bannerIcon} />
          <Text style={location.bannerText}>{strings('system.addLocationInfo')}</Text>
          <TouchableOpacity onPress={() => setBannerShown(false)}>
            <Text style={location.close}>{strings('message.close')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={{ height }}>
        {noPosition ? (
          <Text style={location.noPosition}>{strings('message.errorGPS')}</Text>
        ) : position.latitude === 0 ? (
          <Indicator />
        ) : (
          <PositionMap position={position} />
        )}
      </View>
    </ScrollView>
  );
}

const location = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Color.gray50 },
  bannerIcon: { width: 40, height: 40, marginRight: 10 },
  bannerText: { flex: 1, color: Color.dark },
  close: { color: Color.primary, fontWeight: 'bold', marginLeft: 10 },
  noPosition: { margin: 20, textAlign: 'center', color: Color.dark },
});
