// The entry. Expo's own entry comes first: it installs the loader of the code split off the start
// bundle, and the web build fetches the phone's catalogue through it as soon as the localisation
// module loads (before it, that fetch fails and the app starts in English). The localisation
// module comes next, before anything that draws: the navigator looks its titles up when it is
// built, so the phone's language must be set before that.
import { registerRootComponent } from 'expo';

import '@/i18n';

import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { installBrowserAlert } from '@/lib/platform/browserAlert';
import { AppInfo } from './appInfo';
import { Root } from './Root';

installBrowserAlert();
enableScreens(true);
LogBox.ignoreAllLogs(true);
SplashScreen.preventAutoHideAsync().catch(() => {});

// Registered under the app's own name, and through Expo's entry (which also mounts the web build).
AppRegistry.registerComponent(AppInfo.name, () => Root);
registerRootComponent(Root);
