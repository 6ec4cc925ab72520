/*
 * Closes a list with a small picture and a translated line saying that no more data follows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';

/** The end of a paged list. */
export function NoMoreData() {
  // ListPlaceholder draws this only for an ended list with `endMarker` set; its tests look for the
  // id "no-more-data".
  return (
    <View style={local.band} testID="no-more-data">
      <Image source={{ uri: imageUrl('img/event/happy.png') }} style={local.picture} />
      <Text style={local.text}>{strings('message.noMoreData')}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  band: { backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  picture: { width: 30, height: 30, marginBottom: 5 },
  text: { fontWeight: 'bold', textAlign: 'center', color: Color.dark },
});
