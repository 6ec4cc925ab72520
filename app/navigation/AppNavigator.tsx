/**
 * The navigator tree: a switch of "Loading", "App" (the five tab stacks), "MessagesStack" (the
 * same tabs again; nothing navigates there) and "Auth".
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import LoadingScreen from '../LoadingScreen';
import { withShellProps } from './ShellPropsContext';
import { stackComponent } from './stackComponents';
import { MainTabs } from './tabsNavigator';

const Switch = createStackNavigator();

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
