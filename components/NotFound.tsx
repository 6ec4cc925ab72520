import { Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '../i18n';
import { imageUrl } from '../services/config';
import { styles } from '../theme';

/** What a screen shows when loading its data failed. */
export function NotFound() {
  return (
    <View style={[styles.flexFull, styles.alignCenter]} testID="not-found">
      <Image source={{ uri: imageUrl('img/event/404.png') }} style={local.picture} resizeMode="contain" />
      <Text style={styles.errorText}>{strings('message.somethingWentWrongEventService')}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  picture: { width: '100%', height: 250 },
});
