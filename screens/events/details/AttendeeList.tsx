/*
 * Draws the attendees as tappable rows with a footer that shows the state of the paging. The list
 * asks for nothing itself: the handlers in `paging` are spread onto it, and they lead back to the
 * caller's paging.
 */
import { FlatList, StyleSheet } from 'react-native';

import { ImageList } from '@/components/ImageList';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { imageUrl } from '@/services/config';
import type { UserSummaryRecord } from '@/services/records';
import { Color } from '@/theme';
import type { PagingListProps } from '@/lib/hooks/usePagedList';

export interface AttendeeListProps {
  attendees: UserSummaryRecord[];
  loading: boolean;
  isDataEnd: boolean;
  /** The paging's handlers for the list's scrolling view. */
  paging: PagingListProps;
  onOpen: (attendee: UserSummaryRecord) => void;
}

/** The people who take part, paged as the list is scrolled. */
export function AttendeeList({ attendees, loading, isDataEnd, paging, onOpen }: AttendeeListProps) {
  // The index is part of the key so that a person listed twice still gives two keys: user 7 at
  // rows 3 and 12 becomes `7:3` and `7:12`. `||` sends an empty photo address to the stock picture
  // as well as a missing one.
  return (
    <FlatList
      testID="attendee-list"
      data={attendees}
      keyExtractor={(item, index) => `${item.userID}:${index}`}
      renderItem={({ item }) => (
        <ImageList
          testID={`attendee-${item.userID}`}
          size={11}
          circle={99}
          text={item.fullName}
          image={item.photoURL || imageUrl('img/event/user.png')}
          containerStyle={local.row}
          onPress={() => onOpen(item)}
        />
      )}
      ListFooterComponent={
        <ListPlaceholder
          state={{ loading, ended: isDataEnd }}
          spinner={{ testID: 'attendees-loading', color: Color.primary }}
          waitingStyle={local.loader}
        />
      }
      {...paging}
    />
  );
}

const local = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 6 },
  loader: { paddingVertical: 15, alignItems: 'center' },
});
