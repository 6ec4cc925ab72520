// Loaded on the phone: the app coming back to the foreground and the network coming back, the two
// moments a lost connection is worth trying again at once. The web build has its own twin.
import * as Network from 'expo-network';
import { AppState } from 'react-native';

/** Calls `onWake` at each of those moments; gives the function that stops listening. */
export function listenForWake(onWake: () => void): () => void {
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') onWake();
  });
  const network = Network.addNetworkStateListener((event) => {
    if (event.isConnected) onWake();
  });
  return () => {
    appState.remove();
    network.remove();
  };
}
