/**
 * The first route of every run: opens the feed when a user record is stored, else sign-in, and
 * only then hides the splash screen, so the spinner alone is never the first thing shown.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getLocalDataAsync, UserSchema } from '@/services/userStore';
import { preloadFeedScreen } from './navigation/deferredScreens';
import { NavigationService } from './navigation/NavigationService';

export default function LoadingScreen() {
  useEffect(() => {
    let cancelled = false;
    const open = async () => {
      const records = await getLocalDataAsync(UserSchema);
      const first = records?.[0];
      // The feed's code (fetched separately in the browser) comes in under this spinner.
      if (first) await preloadFeedScreen();
      if (cancelled) return;
      if (first) NavigationService.navigate({ routeName: 'Dashboard', params: { profilePhoto: first.profilePhoto } });
      else NavigationService.navigate({ routeName: 'SignIn' });
      NavigationService.startupDone();
      SplashScreen.hideAsync().catch(() => {});
    };
    void open();
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <View style={loading.body} testID="loading-screen">
      <View style={loading.spacer} />
      <View style={loading.spinnerArea}>
        <ActivityIndicator />
      </View>
    </View>
  );
}

const loading = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  spacer: { flex: 4 },
  spinnerArea: { flex: 1 },
});
