/*
 * Draws a service day as a small badge with the day number above the month's short name. The date
 * text is first turned into two strings, and the sizeable badge lays them out; the plain version
 * is that same badge with fixed measures. A date that cannot be read still draws the box, with
 * both texts empty.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { convertDate } from '@/lib/dates';
import { Color } from '@/theme';

export interface DateBoxProps {
  /** Service day, "DD-MM-YYYY". */
  date?: string | null;
}

/**
 * Tests the shape, not the calendar: "1-5-2024" passes, while "2024-05-01" does not and gives a
 * blank badge.
 */
const SERVICE_DAY = /^\d{1,2}-\d{1,2}-\d{4}$/;

/** Day of the month and the month's short name in capitals; blank for a day it cannot read. */
export function badgeTexts(date: string | null | undefined): { day: string; month: string } {
  // Stops missing and misshapen dates here, so convertDate is not called with them.
  if (!date || !SERVICE_DAY.test(date)) return { day: '', month: '' };
  return {
    day: String(convertDate(date, 'day')),
    month: String(convertDate(date, 'month')).toUpperCase(),
  };
}

export function DateBadge({
  date,
  width,
  daySize,
  style,
}: DateBoxProps & { width: number; daySize: number; style?: StyleProp<ViewStyle> }) {
  const { day, month } = badgeTexts(date);
  return (
    <View style={[local.badge, { width }, style]} testID="date-box">
      <Text style={[local.day, { fontSize: daySize }]}>{day}</Text>
      <Text style={local.month}>{month}</Text>
    </View>
  );
}

/** The day and month badge. */
export function DateBox({ date }: DateBoxProps) {
  return <DateBadge date={date} width={50} daySize={16} />;
}

const local = StyleSheet.create({
  badge: { backgroundColor: Color.light, borderRadius: 8, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  day: { fontWeight: 'bold', color: Color.dark, textAlign: 'center' },
  month: { fontWeight: 'bold', fontSize: 8, color: Color.dark, textAlign: 'center' },
});
