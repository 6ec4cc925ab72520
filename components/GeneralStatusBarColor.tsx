/*
 * Draws a view of fixed height in the given colour, with a translucent StatusBar inside it that
 * takes the remaining props.
 */
import { Platform, StatusBar, View, type StatusBarProps } from 'react-native';

export type GeneralStatusBarColorProps = StatusBarProps & { backgroundColor?: string };

/**
 * Worked out once, when the module loads; a missing `currentHeight` counts as 0.
 */
const STATUS_BAR_HEIGHT = Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 0);

/** A coloured spacer as high as the status bar. */
export function GeneralStatusBarColor({ backgroundColor, ...props }: GeneralStatusBarColorProps) {
  return (
    <View style={{ height: STATUS_BAR_HEIGHT, backgroundColor }}>
      <StatusBar translucent backgroundColor={backgroundColor} {...props} />
    </View>
  );
}
