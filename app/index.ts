// The entry. The localisation module is loaded first: the navigator looks its titles up when it
// is built, so the phone's language must be set before that.
import '../i18n';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { installBrowserAlert } from '../lib/platform/browserAlert';
import { AppInfo } from './appInfo';
import { Root } from './Root';

installBrowserAlert();
enableScreens(true);
LogBox.ignoreAllLogs(true);
SplashScreen.preventAutoHideAsync().catch(() => {});

// Registered under the app's own name, and through Expo's entry (which also mounts the web build).
AppRegistry.registerComponent(AppInfo.name, () => Root);
registerRootComponent(Root);
