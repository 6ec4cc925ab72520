// The agenda of the events the signed-in user takes part in.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Agenda, LocaleConfig } from 'react-native-calendars';

import type { AppScreenProps } from '../../app/navigation/types';
import { EventListSmall, Indicator } from '../../components';
import { imageUrl } from '../../services/config';
import { Color } from '../../theme';
import { firstDayOfWeek, localeTable, type AgendaEntry } from './calendar/agendaData';
import { useAttendedEvents } from './calendar/useAttendedEvents';

const MONTHS_EACH_WAY = 10;

/**
 * Changes the calendar library's shared configuration, so it affects other calendars in the app
 * too. The table has to be stored under the same key that is made the default.
 */
function registerLocale(languageKey: string) {
  LocaleConfig.locales[languageKey] = localeTable();
  LocaleConfig.defaultLocale = languageKey;
}

export default function CalendarScreen({ strings }: AppScreenProps<'Calendar'>) {
  // Sizes the picture of an empty agenda: a window 400 wide gives an image 340 wide and 220 high.
  const { width } = useWindowDimensions();
  const languageKey = strings('system.language');
  // Done while rendering, so the names are in place before the agenda below is drawn; an effect
  // would run only after that first drawing.
  registerLocale(languageKey);
  const { loading, markedEvents, agendaItems } = useAttendedEvents();

  // Must stay below the hooks, which have to run in the same order on each render.
  if (loading) return <Indicator />;

  return (
    <Agenda
      items={agendaItems}
      markedDates={markedEvents}
      firstDay={firstDayOfWeek(languageKey)}
      pastScrollRange={MONTHS_EACH_WAY}
      futureScrollRange={MONTHS_EACH_WAY}
      theme={{ todayTextColor: 'red' }}
      renderItem={(entry) => (
        <View style={agenda.entry}>
          <EventListSmall content={(entry as AgendaEntry).content} isRadius />
        </View>
      )}
      renderEmptyDate={() => <Text style={agenda.emptyDay}>empty day</Text>}
      renderEmptyData={() => (
        <View style={agenda.freeDay} testID="calendar-free-day">
          <Image source={{ uri: imageUrl('img/event/discover.png') }} style={{ width: width - 60, height: 220 }} />
          <Text style={agenda.freeDayText}>{strings('message.freeDay')}</Text>
        </View>
      )}
      onRefresh={() => undefined}
      refreshing={false}
    />
  );
}

const agenda = StyleSheet.create({
  entry: { flex: 1, marginRight: 10, marginTop: 17 },
  emptyDay: { padding: 20, color: Color.dark },
  freeDay: { alignItems: 'center', marginTop: 30 },
  freeDayText: { fontWeight: 'bold', marginTop: 10, textAlign: 'center', color: Color.dark },
});
