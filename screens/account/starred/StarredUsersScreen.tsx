/**
 * The people who follow a user, or whom that user follows, page by page; a row opens the
 * person's profile in the current tab.
 */
import { Component, useLayoutEffect, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { RoutesShowing } from '@/app/navigation/routes';
import { routeInStackOf } from '@/app/navigation/stackFinder';
import type { AppScreenProps } from '@/app/navigation/types';
import { ImageList } from '@/components/ImageList';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { NotFound } from '@/components/NotFound';
import type { UserSummaryRecord } from '@/services/records';
import { styles } from '@/theme';
import { useStarredUsers } from './useStarredUsers';

/** A row that cannot be drawn turns the whole list into the not-found view. */
class RowsBoundary extends Component<{ onError: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('[starred users] rows could not be drawn', String(error));
    this.props.onError();
  }

  render() {
    return this.state.failed ? <NotFound /> : this.props.children;
  }
}

export default function StarredUsersScreen({ navigation, route, strings }: AppScreenProps<RoutesShowing<'StarredUsersScreen'>>) {
  const { userID, type } = route.params;
  const { users, hasError, setHasError, retry, listProps } = useStarredUsers(userID, type);

  useLayoutEffect(() => {
    navigation.setOptions({ title: strings(`title.${type}`) });
  }, [navigation, strings, type]);

  // Until the first page has come, or once a page failed, the placeholder is the whole screen.
  if (hasError || !users) {
    return <ListPlaceholder state={{ loading: !users, failed: hasError }} onRetry={retry} failedTestID="starred-users-failed" failedView="notFound" />;
  }

  const userRoute = routeInStackOf('UserScreen', route.name);

  return (
    <RowsBoundary onError={() => setHasError(true)}>
      <FlatList
        testID="starred-users-list"
        style={styles.bgWhite}
        contentContainerStyle={local.content}
        data={users}
        keyExtractor={(item: UserSummaryRecord, index) => `${item.userID}-${index}`}
        {...listProps}
        renderItem={({ item }) => (
          <ImageList
            testID={`starred-user-${item.userID}`}
            image={item.photoURL}
            text={item.fullName}
            circle={50}
            onPress={() => NavigationService.push({ routeName: userRoute, params: { profileId: item.userID } })}
          />
        )}
      />
    </RowsBoundary>
  );
}

const local = StyleSheet.create({
  content: { padding: 10 },
});
