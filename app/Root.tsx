import { useEffect, useState } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { phoneLanguageLoaded, phoneLanguageReady } from '@/i18n';
import { store } from '@/state';
import { AppShell } from './AppShell';
import { withDeepLinks } from './deepLinks';
import { useAppFonts } from './fonts/useAppFonts';
import { subscribeToForegroundPush } from './pushNotices';

function RootComponent() {
  // The first screen is drawn in the phone's language: where its catalogue is fetched (web), the
  // app waits for it; the splash screen still covers the phone.
  const [languageReady, setLanguageReady] = useState(phoneLanguageLoaded);
  useEffect(() => subscribeToForegroundPush((message) => Alert.alert('New Notification', JSON.stringify(message))), []);
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (!languageReady) phoneLanguageReady.then(() => setLanguageReady(true));
  }, [languageReady]);
  if (!fontsReady || !languageReady) return null;
  return (
    <Provider store={store}>
      <AppShell />
    </Provider>
  );
}

export const Root = withDeepLinks(RootComponent);
