// The events of one hobby, page by page, under the hobby's chip.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/types';
import { EventListSmall } from '../../components/EventListSmall';
import { Indicator } from '../../components/Indicator';
import { LoadFailed } from '../../components/LoadFailed';
import { NoMoreData } from '../../components/NoMoreData';
import { NotFound } from '../../components/NotFound';
import { Color } from '../../theme';
import { HobbyChip } from './hobby/HobbyChip';
import { HobbyHeaderSearch } from './hobby/HobbyHeaderSearch';
import { useHobbyEvents } from './hobby/useHobbyEvents';

/**
 * The route names this one screen is typed for; a further route that shows it has to be added
 * here.
 */
type HobbyRoutes = 'HobbySearch' | 'DiscoverHobbySearch' | 'DashboardHobbySearch' | 'ProfileHobbySearch';

export default function HobbySearchScreen({ navigation, route, strings }: AppScreenProps<HobbyRoutes>) {
  // May be undefined. The hook is still called then, as hooks must run on each render, while the
  // chip and the title are left out.
  const hobby = route.params?.hobby;
  const { events, loading, isDataEnd, failed, retry, listProps } = useHobbyEvents(hobby);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTintColor: Color.dark,
      headerTitleAlign: 'left',
      headerTitle: () => <HobbyHeaderSearch />,
      // Not drawn (the search box stands there): names the screen for the next one's back button.
      title: hobby ? strings(`categories.${hobby.name}` as never) : undefined,
      // Replaces a right-hand button that the navigator's shared options may set.
      headerRight: () => null,
    });
  }, [navigation, hobby, strings]);

  // The foot of the list shows one state at a time: the end of the data wins over loading, and
  // loading over a failure. A failure with no events yet gets the `NotFound` view; with events
  // already listed they stay, and `LoadFailed` offers the retry below them.
  return (
    <ScrollView style={hobbyScreen.screen} {...listProps} testID="hobby-events">
      {hobby ? <HobbyChip hobby={hobby} /> : null}
      {events.map((event) => (
        <View key={String(event.eventID)} style={hobbyScreen.row}>
          <EventListSmall content={event} isRadius />
        </View>
      ))}
      {isDataEnd ? (
        <NoMoreData />
      ) : loading ? (
        <Indicator style={hobbyScreen.spinner} />
      ) : failed && events.length === 0 ? (
        <NotFound onRetry={() => void retry()} testID="hobby-events-failed" />
      ) : failed ? (
        <LoadFailed onRetry={() => void retry()} testID="hobby-events-failed" />
      ) : null}
    </ScrollView>
  );
}

const hobbyScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.gray50 },
  row: { marginHorizontal: 12, marginBottom: 10 },
  spinner: { marginVertical: 20 },
});
