/**
 * Browser twin of the agenda: the agenda control's pull-open list keeps re-measuring itself in
 * a browser and never settles, so the web build shows the month with its marked days and, under
 * it, the entries of the chosen day (today at first).
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { todayKey, type AgendaViewProps } from './agendaViewProps';

const THEME = { todayTextColor: 'red', selectedDayBackgroundColor: '#ffce5c' };

export function AgendaView({ items, markedDates, firstDay, renderEntry, renderEmptyDate, renderEmptyData }: AgendaViewProps) {
  const [selected, setSelected] = useState(todayKey);
  const entries = items[selected];
  const marks = { ...markedDates, [selected]: { ...(markedDates[selected] ?? {}), selected: true, selectedColor: '#ffce5c' } };
  return (
    <ScrollView testID="calendar-agenda">
      <Calendar
        current={selected}
        markedDates={marks}
        firstDay={firstDay}
        theme={THEME}
        onDayPress={(day) => setSelected(day.dateString)}
      />
      <View>
        {entries === undefined
          ? renderEmptyData()
          : entries.length === 0
            ? renderEmptyDate()
            : entries.map((entry) => <View key={String(entry.content.eventID)}>{renderEntry(entry)}</View>)}
      </View>
    </ScrollView>
  );
}
