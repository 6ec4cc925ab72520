/**
 * The navigator tree: a switch of "Loading", "App" (the five tab stacks), "MessagesStack" (the
 * same tabs again; nothing navigates there) and "Auth". Every stack is built by one function
 * from the route table, so a screen registered in several stacks is declared once.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';

import { Color } from '../../theme';
import LoadingScreen from '../LoadingScreen';
import { preloadDeferredScreens } from './deferredScreens';
import { rememberedProfilePhoto, rememberProfilePhoto } from './rememberedPhoto';
import { routes, routesOfStack, tabs, type StackName } from './routes';
import { screens } from './screens';
import { useShellProps, withShellProps } from './ShellPropsContext';
import { builtRouteOptions, stackDefaults, tabBarVisible } from './stackOptions';
import { TabIcon } from './TabIcon';

const Switch = createStackNavigator();
const Tabs = createBottomTabNavigator();

const stackNavigators = new Map<StackName, ReturnType<typeof createStackNavigator>>();
function navigatorOf(stack: StackName) {
  let navigator = stackNavigators.get(stack);
  if (!navigator) {
    navigator = createStackNavigator();
    stackNavigators.set(stack, navigator);
  }
  return navigator;
}

function makeStack(stack: StackName) {
  const Stack = navigatorOf(stack);
  const names = routesOfStack(stack);
  function StackScreens() {
    // The lookup is new after each language switch: the key titles are looked up again then.
    const { strings: lookup } = useShellProps();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lookup is what makes them new
    const options = useMemo(() => builtRouteOptions(stack), [lookup]);
    return (
      <Stack.Navigator screenOptions={stackDefaults(stack)}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={withShellProps(screens[routes[name].screen])} options={options[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  StackScreens.displayName = stack;
  return StackScreens;
}

const stackComponents = new Map<StackName, ReturnType<typeof makeStack>>();
function stackComponent(stack: StackName) {
  let component = stackComponents.get(stack);
  if (!component) {
    component = makeStack(stack);
    stackComponents.set(stack, component);
  }
  return component;
}

// The tabs are declared Profile ... Dashboard and the bar reads them reversed, so from left to
// right it shows Dashboard, Discover, CreateEvent, Notifications, Profile.
const displayOrder = [...tabs].reverse();

function MainTabs() {
  // Signed in: the code of the screens not opened yet comes in the background.
  useEffect(() => {
    preloadDeferredScreens();
  }, []);
  return (
    <Tabs.Navigator initialRouteName="Dashboard" screenOptions={({ route }) => tabScreenOptions(route)}>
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

function tabScreenOptions(route: { name: string; params?: object; key: string }): BottomTabNavigationOptions {
  const tabName = route.name as (typeof tabs)[number]['name'];
  const visible = tabBarVisible(route);
  return {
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

export function AppNavigator() {
  const tabsComponent = useMemo(() => MainTabs, []);
  return (
    <Switch.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Switch.Screen name="Loading" component={withShellProps(LoadingScreen)} />
      <Switch.Screen name="App" component={tabsComponent} />
      <Switch.Screen name="MessagesStack" component={tabsComponent} />
      <Switch.Screen name="Auth" component={stackComponent('AuthStack')} />
    </Switch.Navigator>
  );
}
