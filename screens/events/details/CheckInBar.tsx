import { Animated, StyleSheet } from 'react-native';

import { XButton } from '../../../components/XButton';
import { Color } from '../../../theme';

/**
 * The bar of the event day for a participant. It slides in from below as `animated` runs
 * from 0 to 1. Its buttons have no action yet.
 */
export function CheckInBar({ animated }: { animated: Animated.Value }) {
  const translateY = animated.interpolate({ inputRange: [0, 1], outputRange: [100, 1] });
  return (
    <Animated.View style={[local.bar, { transform: [{ translateY }] }]} testID="check-in-bar">
      <XButton text="btn.checkIn" icon="check" width="48%" testID="check-in" />
      <XButton text="btn.askQuestion" icon="question" width="48%" color={Color.gray70} testID="ask-question" />
    </Animated.View>
  );
}

const local = StyleSheet.create({
  bar: {
    position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, flexDirection: 'row', justifyContent: 'space-between',
    alignItems: 'center', paddingHorizontal: 10, backgroundColor: Color.white, borderTopWidth: 1, borderTopColor: Color.gray60,
  },
});
