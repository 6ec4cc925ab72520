// Search over events and people, in three tabs under one search box.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { AppScreenProps } from '@/app/navigation/types';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Input } from '@/lib/inputLimits';
import { Color } from '@/theme';
import { SearchEvent, SearchLocation, SearchUser } from './SearchScenes';
import { useDiscoverSearch } from './useDiscoverSearch';

type TabRoute = { key: 'events' | 'users' | 'locations'; title: string };

/**
 * Draws what `useDiscoverSearch` holds and hands every input back to it. Typing goes to
 * `autoComplete`; the keyboard's search key calls `find` without force, so it starts the pause
 * afresh for the shown tab and does nothing if the keyword equals the one at the last change of
 * tab. The placeholder stands below the tabs in the same scroller and shows the state of the
 * selected tab.
 */
export default function DiscoverScreen({ navigation, strings }: AppScreenProps<'Discover'>) {
  // Gives `TabView` a width to lay out with before it has measured itself.
  const { width } = useWindowDimensions();
  const search = useDiscoverSearch();
  const scroller = useRef<ScrollView>(null);
  // The order must match `DiscoverTab`: events 0, users 1, locations 2. `TabView` reports a
  // position, not a key, and the hook picks the service to ask by that number.
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'events', title: strings('text.events') },
      { key: 'users', title: strings('text.users') },
      { key: 'locations', title: strings('text.locations') },
    ],
    // The titles are looked up once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    // Puts the function in the route's params, where code outside this screen can call it. It
    // reads the ref when called, so it needs no renewal after later renders, and it does nothing
    // while no scroller is mounted.
    navigation.setParams({ scrollToTop: () => scroller.current?.scrollTo({ y: 0, animated: true }) });
  }, [navigation]);

  // Made anew on each render so that it closes over the current rows. Memoising it without
  // `search.events` and `search.users` as dependencies would leave old results on screen.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    if (route.key === 'events') return <SearchEvent events={search.events} />;
    if (route.key === 'users') return <SearchUser users={search.users} />;
    return <SearchLocation />;
  };

  return (
    <View style={discover.screen}>
      <View style={discover.band}>
        <View style={discover.box}>
          <FontAwesome5 name="search" size={16} color={Color.dark} style={discover.searchIcon} />
          <TextInput
            style={discover.input}
            placeholder={strings('text.search')}
            autoCapitalize="none"
            returnKeyType="search"
            maxLength={Input.maxCharacter}
            value={search.searchKey}
            onChangeText={search.autoComplete}
            onSubmitEditing={() => search.find()}
            testID="discover-search"
          />
        </View>
      </View>
      <ScrollView
        ref={scroller}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={discover.scrollBody}
      >
        <TabView
          navigationState={{ index: search.index, routes }}
          renderScene={renderScene}
          onIndexChange={search.changeTab}
          initialLayout={{ width }}
          lazy
          renderLazyPlaceholder={() => <Text style={discover.lazy}>Loading</Text>}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              activeColor={Color.black}
              inactiveColor="grey"
              style={discover.tabBar}
              indicatorStyle={discover.indicator}
            />
          )}
        />
        {/* A search on its way hides the failure of the one before. */}
        <ListPlaceholder
          state={{ loading: search.loading, failed: !search.loading && search.loadFailed }}
          onRetry={search.retry}
          failedTestID="discover-failed"
          failedView="loadFailed"
          waitingStyle={discover.spinner}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the scroll body fills the screen when there are few rows and still lets long lists
 * grow past it. Elevation and shadow opacity are both zeroed, as Android and iOS draw shadows
 * differently. `indicator` styles the line under the active tab; `spinner` is the space above the
 * waiting sign.
 */
const discover = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  band: { backgroundColor: Color.gray50, paddingHorizontal: 15, paddingVertical: 10 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, borderRadius: 8, paddingHorizontal: 10 },
  searchIcon: { marginRight: 8 },
  input: { flex: 1, height: 40, fontSize: 16, color: Color.black },
  scrollBody: { flexGrow: 1 },
  tabBar: { backgroundColor: Color.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Color.black },
  lazy: { margin: 20, color: Color.dark },
  spinner: { marginTop: 20 },
});
