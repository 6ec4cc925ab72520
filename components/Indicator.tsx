import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Color, styles } from '@/theme';

export interface IndicatorProps {
  style?: StyleProp<ViewStyle>;
  /** Ignored: the spinner is always the theme's dark grey. */
  color?: string;
}

/** A centred spinner. */
export function Indicator({ style }: IndicatorProps) {
  return (
    <View style={[styles.flex, styles.alignCenter, style]} testID="indicator">
      <ActivityIndicator size={35} color={Color.dark} accessibilityLabel="loading" />
    </View>
  );
}
