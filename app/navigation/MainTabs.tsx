/**
 * The signed-in app: the five tab stacks under the tab bar.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { firstFeedPageSettled } from '@/lib/firstFeedPage';
import { whenIdle } from '@/lib/whenIdle';
import { Color } from '@/theme';
import { preloadDeferredScreens } from './deferredScreens';
import { rememberedProfilePhoto, rememberProfilePhoto } from './rememberedPhoto';
import { tabs, tabTitleKey } from './routes';
import { useShellProps } from './ShellPropsContext';
import { stackComponent } from './stackComponents';
import { tabBarVisible } from './stackOptions';
import { TabIcon } from './TabIcon';
import type { ShellProps } from './types';

const Tabs = createBottomTabNavigator();

// The tabs are declared Profile ... Dashboard and the bar reads them reversed, so from left to
// right it shows Dashboard, Discover, CreateEvent, Notifications, Profile.
const displayOrder = [...tabs].reverse();

export default function MainTabs() {
  // The tabs' names follow the language: a switch hands the shell a new lookup.
  const { strings } = useShellProps();
  // Signed in: the code of the screens not opened yet comes in the background, once the feed's
  // first page is in and the browser has time to spare, so it never delays the feed's request.
  useEffect(() => {
    let left = false;
    void firstFeedPageSettled.then(() =>
      whenIdle(() => {
        if (!left) void preloadDeferredScreens();
      }),
    );
    return () => {
      left = true;
    };
  }, []);
  return (
    <Tabs.Navigator initialRouteName="Dashboard" screenOptions={({ route }) => tabScreenOptions(route, strings)}>
      {displayOrder.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={stackComponent(tab.stack)}
          listeners={({ navigation, route }) => ({
            tabPress: (event) => {
              // A press on the focused tab whose stack shows only its root scrolls that root to
              // its top; with more entries the default returns the stack to its root.
              if (!navigation.isFocused()) return;
              const stackState = (route as { state?: unknown }).state as { index?: number; routes: { params?: { scrollToTop?: () => void } }[] } | undefined;
              if (!stackState || (stackState.index ?? 0) === 0) {
                const rootParams = stackState?.routes[0]?.params;
                if (rootParams?.scrollToTop) {
                  event.preventDefault();
                  rootParams.scrollToTop();
                }
              }
            },
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

// React Navigation keeps the target of a navigation into a tab's inner screen ("screen",
// "params", ...) in the tab route's params. Those are not parameters of the tab route itself and
// must not reset the remembered photo each time a screen inside the tab is opened by name.
const NESTED_TARGET_KEYS = new Set(['screen', 'params', 'initial', 'merge', 'pop', 'path', 'state']);
function hasOwnParams(params: object | undefined): boolean {
  return !!params && Object.keys(params).some((key) => !NESTED_TARGET_KEYS.has(key));
}

function tabScreenOptions(route: { name: string; params?: object; key: string }, strings: ShellProps['strings']): BottomTabNavigationOptions {
  const tabName = route.name as (typeof tabs)[number]['name'];
  const visible = tabBarVisible(route);
  // The bar draws no labels and its icons are glyphs or a photo: the button is named by the
  // title of the tab's root screen.
  const titleKey = tabTitleKey(tabName);
  return {
    tabBarAccessibilityLabel: titleKey ? strings(titleKey) : undefined,
    headerShown: false,
    lazy: true,
    tabBarShowLabel: false,
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: Color.navigatorDark,
    tabBarInactiveTintColor: Color.gray65,
    tabBarStyle: visible ? { height: 46 } : { display: 'none' },
    tabBarButtonTestID: `tab-${tabName}`,
    tabBarIcon: ({ focused, color }) => {
      // The route's parameters, when it has any, decide the remembered profile photo.
      if (hasOwnParams(route.params)) rememberProfilePhoto((route.params as { profilePhoto?: string }).profilePhoto);
      return <TabIcon tab={tabName} focused={focused} tint={color} profilePhoto={rememberedProfilePhoto()} />;
    },
  };
}
