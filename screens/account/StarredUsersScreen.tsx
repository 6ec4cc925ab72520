/**
 * The people who follow a user, or whom that user follows, page by page; a row opens the
 * person's profile in the current tab.
 */
import { Component, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { FlatList, Platform, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { appPush } from '../../app/navigation/NavigationService';
import type { AppScreenProps } from '../../app/navigation/types';
import { ImageList, Indicator, NotFound } from '../../components';
import type { UserSummaryRecord } from '../../services/records';
import { styles } from '../../theme';
import { useStarredUsers } from './profile/useStarredUsers';

/** A row that cannot be drawn turns the whole list into the not-found view. */
class RowsBoundary extends Component<{ onError: () => void; children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing here sets this back to false; a fresh start needs a newly mounted boundary.
   */
  state = { failed: false };

  /**
   * Runs while React is rendering, so it only returns state; the warning and the call to the
   * parent wait for componentDidCatch.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('[starred users] rows could not be drawn', String(error));
    // Also records the error in the screen's own state, which then returns the not-found view
    // before it reaches this boundary.
    this.props.onError();
  }

  render() {
    return this.state.failed ? <NotFound /> : this.props.children;
  }
}

export default function StarredUsersScreen({ navigation, route, strings }: AppScreenProps<'StarredUsers' | 'DashboardStarredUsers'>) {
  const { userID, type } = route.params;
  const { users, hasError, setHasError, onScrollRest, onContentFits } = useStarredUsers(userID, type);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Both heights are refs because they are only compared, never drawn; 0 means not measured yet.
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  // A list shorter than its frame cannot scroll, so no scroll end would ever report it. With a
  // frame of 600, content of 400 calls onContentFits and content of 900 doesn't. Both layout
  // callbacks run this check, so their order doesn't matter.
  const checkFits = () => {
    if (listHeight.current > 0 && contentHeight.current > 0 && contentHeight.current <= listHeight.current) onContentFits();
  };
  // Drops a pending rest timer on unmount, so that it can't call into a screen that is gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: strings(`title.${type}`) });
  }, [navigation, strings, type]);

  // The early returns must stay below the hooks, which React needs to run in the same order on
  // each render.
  if (hasError) return <NotFound />;
  if (!users) return <Indicator />;

  const userRoute = route.name === 'DashboardStarredUsers' ? 'DashboardUser' : 'ProfileUser';
  const onMomentumScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollRest(nativeEvent.contentSize.height, nativeEvent.contentOffset.y);
  // Browsers report no momentum end: a scroll counts as come to rest 150 ms after its last move.
  const onWebScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Height and offset are read now, so the timer reports this event's position without holding
    // on to the event.
    const height = nativeEvent.contentSize.height;
    const offset = nativeEvent.contentOffset.y;
    // Each move cancels the previous timer, so a steady scroll reports once, after its last event.
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => onScrollRest(height, offset), 150);
  };

  return (
    <RowsBoundary onError={() => setHasError(true)}>
      <FlatList
        testID="starred-users-list"
        style={styles.bgWhite}
        contentContainerStyle={local.content}
        data={users}
        keyExtractor={(item: UserSummaryRecord, index) => `${item.userID}-${index}`}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onLayout={({ nativeEvent }) => {
          listHeight.current = nativeEvent.layout.height;
          checkFits();
        }}
        onContentSizeChange={(_width, height) => {
          contentHeight.current = height;
          checkFits();
        }}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        renderItem={({ item }) => (
          <ImageList
            testID={`starred-user-${item.userID}`}
            image={item.photoURL}
            text={item.fullName}
            circle={50}
            onPress={() => appPush(userRoute, { profileId: item.userID })}
          />
        )}
      />
    </RowsBoundary>
  );
}

const local = StyleSheet.create({
  content: { padding: 10 },
});
