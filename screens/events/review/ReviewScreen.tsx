// A route that nothing opens yet: a line of text over three stars.
import { StyleSheet, Text, View } from 'react-native';

import { Stars } from '@/components/Stars';
import { Color } from '@/theme';

export default function ReviewScreen() {
  return (
    <View style={review.body}>
      <Text style={review.text} onPress={() => undefined}>
        How was the event?
      </Text>
      <Stars count={3} size={35} />
    </View>
  );
}

const review = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  text: { fontSize: 16, color: Color.dark, marginBottom: 12 },
});
