// In the browser the tab navigator (and its tab bar library) is fetched as a file of its own, as
// the screens other than sign-in are: the sign-in screen starts without it.
import { deferredScreen } from './deferredScreen';

export const MainTabs = deferredScreen(() => import('./MainTabs'));
