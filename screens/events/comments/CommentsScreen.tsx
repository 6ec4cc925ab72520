/**
 * All comments of one event, with the box for a new comment pinned to the bottom edge. The
 * list loads, adds and opens commenters' profiles itself.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { CommentList } from '@/components/CommentList';
import type { Id } from '@/services/records';
import { Color } from '@/theme';

function FeedbackButton({ label }: { label: string }) {
  return (
    <Pressable
      onPress={() => NavigationService.navigate({ routeName: 'SendFeedBack' })}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="comments-feedback"
      style={local.feedback}
    >
      <FontAwesome name="bug" size={24} color={Color.white} />
    </Pressable>
  );
}

export default function CommentsScreen({ navigation, route, strings }: AppScreenProps<'DashboardComments'>) {
  const [eventID, setEventID] = useState<Id | ''>('');

  // A layout effect sets the title and button before the screen is painted, and runs again when
  // strings changes, so both follow the new texts.
  useLayoutEffect(() => {
    navigation.setOptions({ title: strings('title.comments'), headerRight: () => <FeedbackButton label={strings('title.sendFeedBack')} /> });
  }, [navigation, strings]);

  // The id reaches state one render after the route changes: the first render shows an empty
  // screen, and the list mounts once this effect has run. A route without an event takes the list
  // away again.
  useEffect(() => {
    const fromRoute = route.params?.eventID;
    // Compares with undefined and null instead of testing for truthiness, so an id of 0 would
    // still count as an event; '' stands for none.
    setEventID(fromRoute === undefined || fromRoute === null ? '' : fromRoute);
  }, [route.params?.eventID]);

  return (
    <View style={local.screen} testID="comments-screen">
      {eventID !== '' ? <CommentList eventID={eventID} addNewOnBottom /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, margin: 10 },
  feedback: { paddingHorizontal: 15 },
});
