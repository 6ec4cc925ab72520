// The agenda of the events the signed-in user takes part in.
import { useCallback, useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import type { AppScreenProps } from '@/app/navigation/types';
import { currentLocale } from '@/i18n';
import { EventListSmall } from '@/components/EventListSmall';
import { Indicator } from '@/components/Indicator';
import { LoadFailed } from '@/components/LoadFailed';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import { firstDayOfWeek, localeTable, type AgendaEntry } from './agendaData';
import { AgendaView } from './AgendaView';
import { useAgendaEvents } from './useAgendaEvents';

function registerLocale(languageKey: string) {
  LocaleConfig.locales[languageKey] = localeTable();
  LocaleConfig.defaultLocale = languageKey;
}

const renderEntry = (entry: AgendaEntry) => (
  <View style={agenda.entry}>
    <EventListSmall content={entry.content} isRadius />
  </View>
);
const renderEmptyDate = () => <Text style={agenda.emptyDay}>empty day</Text>;

export default function CalendarScreen({ navigation, strings }: AppScreenProps<'Calendar'>) {
  const { width } = useWindowDimensions();
  const languageKey = strings('system.language');
  registerLocale(languageKey);
  const { loading, loadFailed, reload, markedEvents, agendaItems } = useAgendaEvents();
  // The screen names itself, so the title follows a change of language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: strings('title.calendar') });
  }, [navigation, strings]);
  const renderEmptyData = useCallback(
    () => (
      <View style={agenda.freeDay} testID="calendar-free-day">
        <Image source={{ uri: imageUrl('img/event/discover.png') }} style={{ width: width - 60, height: 220 }} />
        <Text style={agenda.freeDayText}>{strings('message.freeDay')}</Text>
      </View>
    ),
    [strings, width],
  );

  if (loading) return <Indicator />;
  if (loadFailed) return <LoadFailed onRetry={reload} style={agenda.failed} testID="calendar-failed" />;

  // A new language draws the agenda anew: its months, days and rows keep the texts they were
  // first drawn with, also when the screen was already open during a switch. (The locale key
  // above is "en" in every language.)
  return (
    <AgendaView
      key={currentLocale()}
      items={agendaItems}
      markedDates={markedEvents}
      firstDay={firstDayOfWeek(languageKey)}
      renderEntry={renderEntry}
      renderEmptyDate={renderEmptyDate}
      renderEmptyData={renderEmptyData}
    />
  );
}

const agenda = StyleSheet.create({
  // Clear of the screen's edge on either side of the day column: the row follows the page's
  // direction, and right to left the entry's far side is the left edge.
  entry: { flex: 1, marginHorizontal: 10, marginTop: 17 },
  failed: { flex: 1 },
  emptyDay: { padding: 20, color: Color.dark },
  freeDay: { alignItems: 'center', marginTop: 30 },
  freeDayText: { fontWeight: 'bold', marginTop: 10, textAlign: 'center', color: Color.dark },
});
