import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Colour of the borderless ripple; the platform's own when absent, "transparent" for none. */
  rippleColor?: string;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A ripple around any content. */
export function Touch({ onPress, style, rippleColor, children, testID, accessibilityLabel }: TouchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ borderless: true, color: rippleColor }}
      style={StyleSheet.flatten([style, { borderRadius: 99 }])}
    >
      {children}
    </Pressable>
  );
}
