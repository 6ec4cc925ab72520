/*
 * Draws a fixed list of times and texts as a vertical timeline, one row per entry with a dot
 * between the two.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/theme';

/**
 * The time doubles as the React key of its row, so two entries must not share one.
 */
const SAMPLE = [
  { time: '09:00', text: 'Breakfast' },
  { time: '12:30', text: 'Lunch' },
  { time: '18:00', text: 'Meet up' },
];

/** A fixed sample timeline. */
export function Agenda() {
  return (
    <View style={local.box}>
      {SAMPLE.map((entry) => (
        <View key={entry.time} style={local.row}>
          <Text style={local.time}>{entry.time}</Text>
          <View style={local.dot} />
          <Text style={local.text}>{entry.text}</Text>
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  box: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  time: { width: 50, color: Color.gray70, fontSize: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.primary, marginHorizontal: 10 },
  text: { color: Color.dark },
});
