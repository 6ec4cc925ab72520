import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/i18n';
import { styles } from '@/theme';
import { RetryButton } from './RetryButton';

export interface LoadFailedProps {
  /** Loads again; the retry glyph is left out when there is nothing to call. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The view's test id; the retry glyph gets it with "-retry" added. */
  testID?: string;
}

/**
 * What a part of a screen shows in place of its spinner when its data could not be loaded: the
 * user learns that something went wrong and has a way to load it again.
 */
export function LoadFailed({ onRetry, style, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View style={[local.box, style]} testID={testID}>
      <Text style={[styles.errorText, local.text]}>{strings('message.somethingWentWrong')}</Text>
      {onRetry ? <RetryButton onPress={onRetry} testID={`${testID}-retry`} /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', marginBottom: 8 },
});
