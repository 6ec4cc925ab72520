import { useEffect } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../state';
import { AppShell } from './AppShell';
import { withDeepLinks } from './deepLinks';
import { useAppFonts } from './fonts/useAppFonts';
import { subscribeToForegroundPush } from './pushNotices';

function RootComponent() {
  useEffect(() => subscribeToForegroundPush((message) => Alert.alert('New Notification', JSON.stringify(message))), []);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <AppShell />
    </Provider>
  );
}

export const Root = withDeepLinks(RootComponent);
