// The phone's agenda control: a month that pulls open over the list of days.
import { useState } from 'react';
import { Agenda } from 'react-native-calendars';

import { todayKey, type AgendaViewProps } from './agendaViewProps';

const MONTHS_EACH_WAY = 10;
const AGENDA_THEME = { todayTextColor: 'red' };
const noRefresh = () => undefined;

export function AgendaView({ items, markedDates, firstDay, renderEntry, renderEmptyDate, renderEmptyData }: AgendaViewProps) {
  // Stable for the screen's life: the agenda redraws its lists whenever a property changes.
  const [selected] = useState(todayKey);
  return (
    <Agenda
      items={items}
      markedDates={markedDates}
      firstDay={firstDay}
      selected={selected}
      pastScrollRange={MONTHS_EACH_WAY}
      futureScrollRange={MONTHS_EACH_WAY}
      theme={AGENDA_THEME}
      renderItem={(entry) => renderEntry(entry as never)}
      renderEmptyDate={renderEmptyDate}
      renderEmptyData={renderEmptyData}
      onRefresh={noRefresh}
      refreshing={false}
      testID="calendar-agenda"
    />
  );
}
