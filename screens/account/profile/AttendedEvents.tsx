import { StyleSheet, Text, View } from 'react-native';

import { EventList } from '@/components/EventList';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { strings } from '@/i18n';
import { eventCardProps } from '@/lib/eventCard';
import type { EventRecord } from '@/services/records';
import { Color, Fonts } from '@/theme';

/**
 * The attended events: heading and one card per event; a spinner while none came yet; for the
 * own profile a hint text once an empty list came.
 */
export function AttendedEvents({
  events,
  loading,
  emptyHint,
  onPress,
}: {
  events: EventRecord[] | undefined;
  loading: boolean;
  emptyHint: boolean;
  onPress: (item: EventRecord) => void;
}) {
  if (events && events.length > 0) {
    return (
      <View style={local.box}>
        <Text style={local.heading}>{strings('text.attendedEvents')}</Text>
        {events.map((item) => (
          <EventList
            key={String(item.eventID)}
            testID={`attended-event-${item.eventID}`}
            {...eventCardProps(item)}
            onPress={() => onPress(item)}
          />
        ))}
      </View>
    );
  }
  // The own profile waits only for the list; another user's profile while any load runs.
  return (
    <ListPlaceholder
      state={{ loading: loading && (!events || !emptyHint), empty: events !== undefined && emptyHint }}
      waitingStyle={local.spinner}
      empty={
        <View style={local.box}>
          <Text style={local.hint}>{strings('message.noAttendedEvent')}</Text>
        </View>
      }
    />
  );
}

const local = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 10 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Color.blackText, marginBottom: 10 },
  hint: { color: Color.gray70, textAlign: 'center', paddingVertical: 20 },
  spinner: { marginVertical: 30 },
});
