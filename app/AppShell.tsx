/**
 * The top of the app: the control kit's provider (the portal host of every dialog and snackbar),
 * the new-message notice, and the one navigation container, which hands every screen `strings`
 * and `setLocale`.
 */
import { NavigationContainer, useNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { PaperIcon } from '@/components/PaperIcon';
import { strings, switchLanguage, type Strings } from '@/i18n';
import { getActiveRouteName } from './activeRoute';
import { linking } from './linking';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigationService } from './navigation/NavigationService';
import { ShellPropsContext } from './navigation/ShellPropsContext';
import type { ShellProps } from './navigation/types';
import { NewMessageNotice } from './NewMessageNotice';

// The kit's own icons come from the app's icon set (see PaperIcon).
const paperSettings = { icon: PaperIcon };

export function AppShell() {
  const navigationRef = useNavigationContainerRef();
  const [locale, setLocaleState] = useState<string | undefined>();
  const [activeRoute, setActiveRoute] = useState('');

  const setLocale = useCallback((code: string) => {
    switchLanguage(code, () => setLocaleState(code));
  }, []);

  // A new object, and a new lookup function, after every language switch: every screen is drawn
  // again in the new language, and the titles screens set in effects that watch the lookup are
  // set again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale is what makes them new
  const shellProps = useMemo<ShellProps>(() => ({ strings: ((key, options) => strings(key, options)) as Strings, setLocale }), [setLocale, locale]);

  const onReady = useCallback(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
    // Started by a reset link, the run never shows the loading screen, which hides the splash.
    if (getActiveRouteName(navigationRef.getRootState()) !== 'Loading') SplashScreen.hideAsync().catch(() => {});
  }, [navigationRef]);

  return (
    <PaperProvider settings={paperSettings}>
      <ShellPropsContext.Provider value={shellProps}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking as unknown as LinkingOptions<ReactNavigation.RootParamList>}
          onReady={onReady}
          onStateChange={(state) => setActiveRoute(getActiveRouteName(state) ?? '')}
          documentTitle={{ formatter: () => 'Quellory' }}
        >
          <AppNavigator />
        </NavigationContainer>
        <NewMessageNotice activeRoute={activeRoute} />
      </ShellPropsContext.Provider>
    </PaperProvider>
  );
}
