/**
 * The Notifications tab's root: the first page of the signed-in user's notifications, drawn by
 * the notification list with its inline actions.
 */
import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { NoActivityMessage } from '@/components/NoActivityMessage';
import { Notification } from '@/components/Notification';
import { styles } from '@/theme';
import { useNotifications } from './useNotifications';
import { LoadFailed } from '@/components/LoadFailed';

/**
 * The page has three faces: the list, the failure notice with a retry, or the message that also
 * stands in while the first load runs.
 */
export default function NotificationScreen({ navigation, strings }: AppScreenProps<'Notification'>) {
  const scroll = useRef<ScrollView>(null);
  const { notifications, loading, loadFailed, getNotifications } = useNotifications();

  useEffect(() => {
    // The function goes into the route's params so that code outside the screen can call it. It
    // looks up the ref when called, so it does nothing while no scroll view is mounted.
    navigation.setParams({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }) });
  }, [navigation]);

  // When false, the content grows to the full height, leaving room for the message or the failure
  // notice. A failed pull-down leaves a list already shown in place, as the hook reports a failure
  // only while it has no data.
  const hasList = !loading && notifications.length > 0;
  return (
    <ScrollView
      ref={scroll}
      testID="notifications-scroll"
      style={styles.bgWhite}
      contentContainerStyle={hasList ? undefined : local.empty}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getNotifications()} />}
    >
      {hasList ? (
        <Notification content={notifications} />
      ) : loadFailed ? (
        <LoadFailed onRetry={getNotifications} style={local.empty} testID="notifications-failed" />
      ) : (
        <NoActivityMessage loading={loading} text={strings('message.noNotification')} image="notification" />
      )}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  empty: { flexGrow: 1 },
});
