// The three scenes of the Discover tabs: plain event rows, person rows and the locations notice.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { stackFinder } from '@/app/navigation/stackFinder';
import { ImageList } from '@/components/ImageList';
import type { UserSummaryRecord } from '@/services/records';
import { Color } from '@/theme';
import type { EventRow } from './useDiscoverSearch';

/** The service writes a result's title as `title` or, for some records, `Title`. */
export function eventRowTitle(row: EventRow): string {
  // `||` lets an empty `title` fall through to `Title` as well, and the last '' keeps the result a
  // string. A row `{ eventID: 7, Title: 'Event ab' }` gives "Event ab".
  return row.title || ('Title' in row ? row.Title : undefined) || '';
}

/**
 * All rows are mounted at once, without a virtualised list. An empty array draws an empty view;
 * the waiting and failure signs come from the screen, not from here.
 */
export function SearchEvent({ events }: { events: EventRow[] }) {
  return (
    <View>
      {events.map((row) => {
        const title = eventRowTitle(row);
        // Passes on the resolved title, so the details route gets the same text as the row
        // whichever field the service filled.
        const open = () =>
          NavigationService.push({
            routeName: stackFinder('EventDetails', 'Discover'),
            params: { item: { eventID: row.eventID, title, photoURL: undefined } },
          });
        // The event id serves as key and test id, so it has to be unique within one result list.
        return (
          <TouchableOpacity key={String(row.eventID)} onPress={open} style={scene.eventRow} testID={`discover-event-${row.eventID}`}>
            <Text style={scene.eventTitle}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The id is turned into a string for the key, but goes to the profile route unchanged.
 */
export function SearchUser({ users }: { users: UserSummaryRecord[] }) {
  return (
    <View>
      {users.map((person) => (
        <ImageList
          key={String(person.userID)}
          text={person.fullName}
          image={person.photoURL}
          size={10}
          circle={50}
          containerStyle={scene.userRow}
          testID={`discover-user-${person.userID}`}
          onPress={() => NavigationService.push({ routeName: 'ProfileUser', params: { profileId: person.userID } })}
        />
      ))}
    </View>
  );
}

/**
 * Takes no rows: `find` returns early for this tab, so it has no results, spinner or failure.
 */
export function SearchLocation() {
  return <Text style={scene.comingSoon}>Coming Soon</Text>;
}

const scene = StyleSheet.create({
  eventRow: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.gray50 },
  eventTitle: { fontSize: 16, color: Color.black },
  userRow: { marginLeft: 20, marginVertical: 6 },
  comingSoon: { textAlign: 'center', margin: 20, color: Color.dark },
});
