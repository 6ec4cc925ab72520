import { Image, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import { Indicator } from './Indicator';

export interface NoActivityMessageProps {
  /** While not off (false or 0) the spinner shows instead. */
  loading?: boolean | number;
  /** Picture name under "img/event/app/". */
  image?: string;
  /** A ready text. */
  text?: string;
}

/** The empty state of the notification, conversation and chat screens. */
export function NoActivityMessage({ loading, image, text }: NoActivityMessageProps) {
  if (loading !== false && loading !== 0) return <Indicator />;
  return (
    <View style={local.box} testID="no-activity">
      <Image source={{ uri: imageUrl(`img/event/app/${image ?? ''}.png`) }} style={local.picture} />
      <Text style={local.text}>{text}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 120, height: 120, marginBottom: 10 },
  text: { fontWeight: 'bold', color: Color.dark, textAlign: 'center' },
});
