/** The events the signed-in user created, each with the operators' approval. */
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { EventList } from '@/components/EventList';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { eventCardProps } from '@/lib/eventCard';
import type { EventRecord } from '@/services/records';
import { Color } from '@/theme';
import { ApprovalBadge } from './parts/ApprovalBadge';
import { useMyEvents } from './useMyEvents';

/**
 * The row's View is what the badge is positioned against: ApprovalBadge is absolute, 8 from the
 * top and left, so without this wrapper it would leave its card. Pressing the card hands the whole
 * record to the details screen, not just its ID.
 */
function OwnEvent({ item }: { item: EventRecord }) {
  return (
    <View style={local.row} testID={`my-event-${item.eventID}`}>
      <EventList
        {...eventCardProps(item)}
        isRadius
        onPress={() => NavigationService.push({ routeName: 'EventDetails', params: { item } })}
      />
      <ApprovalBadge status={item.status} />
    </View>
  );
}

export default function MyEventsScreen(_props: AppScreenProps<'MyEvents'>) {
  const { events, loading, loadFailed, reload } = useMyEvents();
  // Follows rotation and window resizing, so the spinner's area is recomputed when the height
  // changes.
  const { height } = useWindowDimensions();
  // The footer carries both the spinner and the failure view, so they appear below any rows
  // already listed. While waiting it takes the window height less 250: 800 gives 550, and a window
  // of 200 gives 0 instead of a negative height. Keys are turned into text because FlatList
  // expects strings.
  return (
    <FlatList
      style={local.list}
      contentContainerStyle={local.content}
      data={events}
      keyExtractor={(event) => String(event.eventID)}
      renderItem={({ item }) => <OwnEvent item={item} />}
      ListFooterComponent={
        // A load on its way hides the failure of the one before.
        <ListPlaceholder
          state={{ loading, failed: !loading && loadFailed }}
          onRetry={reload}
          failedTestID="my-events-failed"
          failedView="loadFailed"
          spinner={{ testID: 'my-events-loading', size: 'large', color: Color.dark }}
          waitingStyle={[local.spinner, { height: Math.max(height - 250, 0) }]}
        />
      }
      testID="my-events"
    />
  );
}

const local = StyleSheet.create({
  list: { flex: 1, backgroundColor: Color.gray50 },
  content: { padding: 10 },
  row: { marginBottom: 12 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
