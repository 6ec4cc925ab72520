import { Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { openWebAddress } from '@/lib/device';
import { Config, imageUrl } from '@/services/config';
import { Color } from '@/theme';
import { XButton } from './XButton';

/** The health notice of an empty feed. */
export function NoData() {
  return (
    <View style={local.box} testID="no-data">
      {/* The banner path carries its own leading slash and is appended as it stands. */}
      <Image
        source={{ uri: imageUrl('/img/event/banner/coronavirus.png') }}
        style={local.banner}
        resizeMode="contain"
      />
      <Text style={local.text}>{strings('message.healthInfo')}</Text>
      <XButton width={0} icon="info-circle" text="message.whoLink" onPress={() => openWebAddress(Config.HEALTH_INFO_URL)} />
    </View>
  );
}

const local = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  banner: { width: '90%', height: 280 },
  text: { fontWeight: 'bold', textAlign: 'center', color: Color.dark, marginVertical: 15 },
});
