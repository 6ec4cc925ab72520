import { Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { imageUrl } from '@/services/config';
import { styles } from '@/theme';
import { RetryButton } from './RetryButton';

export interface NotFoundProps {
  /** Loads again: a retry glyph shows under the text. Without it the view has no controls. */
  onRetry?: () => void;
  /** The view's test id; the retry glyph gets it with "-retry" added. */
  testID?: string;
}

/** What a screen shows when loading its data failed. */
export function NotFound({ onRetry, testID = 'not-found' }: NotFoundProps = {}) {
  return (
    <View style={[styles.flexFull, styles.alignCenter]} testID={testID}>
      <Image source={{ uri: imageUrl('img/event/404.png') }} style={local.picture} resizeMode="contain" />
      <Text style={styles.errorText}>{strings('message.somethingWentWrongEventService')}</Text>
      {onRetry ? <RetryButton onPress={onRetry} testID={`${testID}-retry`} /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  picture: { width: '100%', height: 250 },
});
