/**
 * The feed of online events, the first screen of a signed-in user. Mounting it also makes the
 * stored user the session's signed-in user, which starts its hub connection.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { EventList } from '@/components/EventList';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { NoData } from '@/components/NoData';
import { eventCardProps } from '@/lib/eventCard';
import { useMounted } from '@/lib/hooks/useMounted';
import { LOG_FAILURES, reportProblem } from '@/lib/requestFailure';
import { loadEmailConfirmed } from '@/services/requests';
import type { EventRecord } from '@/services/records';
import { updateLocalDataAsync, UserSchema } from '@/services/userStore';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import { Color, Const } from '@/theme';
import { EmailBanner } from './EmailBanner';
import { FilterPanel } from './FilterPanel';
import { startHubForStoredUser } from './hubStart';
import { useEventFeed } from './useEventFeed';

export default function DashboardScreen({ navigation, strings }: AppScreenProps<'Dashboard'>) {
  const user = useAppSelector((state) => state.authReducer.user);
  const session = useSession();
  const feed = useEventFeed(user);
  const { view } = feed;
  const [bannerVisible, setBannerVisible] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const list = useRef<FlatList<EventRecord>>(null);
  const shown = useMounted();
  const { height: windowHeight } = useWindowDimensions();

  // The header's filter icon and a press on the focused Dashboard tab reach the screen here.
  useLayoutEffect(() => {
    navigation.setParams({
      modal: () => setPanelOpen((open) => !open),
      scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    });
  }, [navigation]);

  useEffect(() => {
    // The first page is asked for before the stored user is read; nothing waits for it.
    void feed.loadPage();
    startHubForStoredUser({
      session,
      stillShown: () => shown.current,
      onStoredUser: (row) => {
        if (row.emailConfirmed !== true) setBannerVisible(true);
      },
    }).catch((error: unknown) => console.warn('[dashboard] hub start failed', String(error)));
    // Once per mount: the whole start runs again only when the screen is made again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const emailConfirm = useCallback(async () => {
    const result = await loadEmailConfirmed();
    if (!result.ok) {
      reportProblem(result.problem, '[dashboard] e-mail check failed', LOG_FAILURES);
      return;
    }
    if (!shown.current) return;
    if (!result.data) {
      NavigationService.navigate({ routeName: 'DashboardConfirmEmail' });
      return;
    }
    try {
      await updateLocalDataAsync(UserSchema, { emailConfirmed: true });
      if (shown.current) setBannerVisible(false);
    } catch (error) {
      console.warn('[dashboard] e-mail check failed', String(error));
    }
  }, [shown]);

  const applyFilter = () => {
    setPanelOpen(false);
    feed.applyFilter();
  };

  // The health notice stands for a feed that ended before its first page; the end marker
  // only under a page that came.
  const placeholder = (
    <ListPlaceholder
      state={{ loading: view.loading, ended: view.isDataEnd, failed: view.hasError, empty: view.events.length === 0 && view.nextPage === 1 }}
      onRetry={() => void feed.loadPage()}
      failedTestID="feed-error"
      failedView="notFound"
      empty={<NoData />}
      endMarker
      spinner={{ testID: 'feed-loading', size: 'large', color: Color.primary }}
      waitingStyle={view.events.length === 0 ? [local.firstPageLoader, { height: Math.max(windowHeight - 250, 60) }] : local.pageLoader}
    />
  );

  if (view.hasError) return <View style={local.errorView}>{placeholder}</View>;

  const header = (
    <View>
      {bannerVisible ? <EmailBanner visible onVerify={() => void emailConfirm()} onClose={() => setBannerVisible(false)} /> : null}
      <Text style={local.heading}>{strings('text.onlineEvents')}</Text>
    </View>
  );

  return (
    <View style={local.screen} testID="dashboard">
      <FlatList
        ref={list}
        testID="feed-list"
        data={view.events}
        keyExtractor={(item, index) => `${item.eventID}:${index}`}
        renderItem={({ item }) => (
          <View style={local.card}>
            <EventList
              testID={`feed-event-${item.eventID}`}
              {...eventCardProps(item)}
              isRadius
              onPress={() => NavigationService.navigate({ routeName: 'EventDetails', params: { item } })}
            />
          </View>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={placeholder}
        // The refresh spins only while the finger pulls; the list changes when the answer comes.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void feed.refresh()} colors={[Color.primary]} />}
        initialNumToRender={4}
        maxToRenderPerBatch={5}
        windowSize={7}
        {...feed.listProps}
      />
      <FilterPanel
        visible={panelOpen}
        filter={feed.filter}
        fieldsKey={feed.filterFieldsKey}
        loading={view.loading}
        onChange={feed.setFilter}
        onApply={applyFilter}
        onClose={() => setPanelOpen(false)}
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.gray50 },
  heading: { fontWeight: 'bold', fontSize: Const.fontSize.l, color: Color.dark, marginHorizontal: 10, marginTop: 15, marginBottom: 5 },
  card: { paddingHorizontal: 10, paddingVertical: 6 },
  firstPageLoader: { alignItems: 'center', justifyContent: 'center' },
  pageLoader: { paddingVertical: 20, alignItems: 'center' },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
});
