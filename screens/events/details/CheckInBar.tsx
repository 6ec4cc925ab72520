import { Animated, StyleSheet, View } from 'react-native';

import { XButton } from '@/components/XButton';
import { Color } from '@/theme';

/**
 * The bar of the event day for a participant. It slides in from below as `animated` runs
 * from 0 to 1. Its buttons have no action yet.
 */
export function CheckInBar({ animated }: { animated: Animated.Value }) {
  const translateY = animated.interpolate({ inputRange: [0, 1], outputRange: [100, 1] });
  return (
    <Animated.View style={[local.bar, { transform: [{ translateY }] }]} testID="check-in-bar">
      <View style={local.half}>
        <XButton text="btn.checkIn" icon="check" style={local.button} testID="check-in" />
      </View>
      {/* The tab bar's raised "+" button stands up into the bar's middle: the buttons keep clear of it. */}
      <View style={local.clearOfPlus} />
      <View style={local.half}>
        <XButton text="btn.askQuestion" icon="question" color={Color.gray70} style={local.button} testID="ask-question" />
      </View>
    </Animated.View>
  );
}

const local = StyleSheet.create({
  bar: {
    position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, flexDirection: 'row', justifyContent: 'space-between',
    alignItems: 'center', paddingHorizontal: 10, backgroundColor: Color.white, borderTopWidth: 1, borderTopColor: Color.gray60,
  },
  half: { flex: 1 },
  button: { paddingHorizontal: 8 },
  // The "+" button is 55 wide; a little air on each side.
  clearOfPlus: { width: 75 },
});
