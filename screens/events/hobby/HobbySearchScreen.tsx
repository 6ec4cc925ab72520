// The events of one hobby, page by page, under the hobby's chip.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { EventListSmall } from '@/components/EventListSmall';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Color } from '@/theme';
import { HobbyChip } from './HobbyChip';
import { HobbyHeaderSearch } from './HobbyHeaderSearch';
import { useHobbyEvents } from './useHobbyEvents';

/**
 * The route names that share this screen; each may carry a hobby in its params.
 */
type HobbyRoutes = 'HobbySearch' | 'DiscoverHobbySearch' | 'DashboardHobbySearch' | 'ProfileHobbySearch';

/**
 * The hook owns the paging and the screen only draws it: `listProps` hands the list's events to
 * the hook, and the state it returns picks what the placeholder shows under the rows. With no
 * hobby in the params there is no chip, no row and no request, just the spinner.
 */
export default function HobbySearchScreen({ navigation, route, strings }: AppScreenProps<HobbyRoutes>) {
  const hobby = route.params?.hobby;
  const { events, loading, isDataEnd, failed, retry, listProps } = useHobbyEvents(hobby);

  // A layout effect runs before the screen is painted, so the header does not first show the
  // navigator's defaults. It runs again when the hobby or `strings` changes, which keeps the title
  // in step.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTintColor: Color.dark,
      headerTitleAlign: 'left',
      headerTitle: () => <HobbyHeaderSearch />,
      // Not drawn (the search box stands there): names the screen for the next one's back button.
      title: hobby ? strings(`categories.${hobby.name}` as never) : undefined,
      // Drawing null keeps the right side of the header empty, whatever the navigator would put
      // there.
      headerRight: () => null,
    });
  }, [navigation, hobby, strings]);

  return (
    <ScrollView style={hobbyScreen.screen} {...listProps} testID="hobby-events">
      {hobby ? <HobbyChip hobby={hobby} /> : null}
      {events.map((event) => (
        <View key={String(event.eventID)} style={hobbyScreen.row}>
          <EventListSmall content={event} isRadius />
        </View>
      ))}
      <ListPlaceholder
        state={{ loading, ended: isDataEnd, failed, empty: events.length === 0 }}
        onRetry={() => void retry()}
        failedTestID="hobby-events-failed"
        endMarker
        waitingStyle={hobbyScreen.spinner}
      />
    </ScrollView>
  );
}

const hobbyScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.gray50 },
  row: { marginHorizontal: 12, marginBottom: 10 },
  spinner: { marginVertical: 20 },
});
