/*
 * Captures the listeners that listenForWake registers with AppState and expo-network, then calls
 * them directly in place of the system. Both signals feed the same onWake mock, so its call count
 * shows which events woke the app.
 */
import * as Network from 'expo-network';
import { AppState, type AppStateStatus } from 'react-native';

import { listenForWake } from './wakeSignals';

describe('wake signals on the phone', () => {
  it('wakes when the app comes to the foreground and when the network is back, until told to stop', () => {
    // Does nothing until listenForWake subscribes, when the mock swaps in the real listener.
    let onAppState: (state: AppStateStatus) => void = () => {};
    const appStateRemoved = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener as typeof onAppState;
      return { remove: appStateRemoved };
    });
    const networkRemoved = jest.fn();
    let onNetwork: (event: { isConnected?: boolean }) => void = () => {};
    (Network.addNetworkStateListener as jest.Mock).mockImplementationOnce((listener) => {
      onNetwork = listener;
      return { remove: networkRemoved };
    });

    const onWake = jest.fn();
    const stop = listenForWake(onWake);
    // Going to the background and losing the network arrive through the same two listeners and
    // must be filtered out there.
    onAppState('background');
    onNetwork({ isConnected: false });
    expect(onWake).not.toHaveBeenCalled();
    onAppState('active');
    onNetwork({ isConnected: true });
    expect(onWake).toHaveBeenCalledTimes(2);

    stop();
    // Both subscriptions have to be removed; one left behind would keep calling onWake after the
    // stop.
    expect(appStateRemoved).toHaveBeenCalled();
    expect(networkRemoved).toHaveBeenCalled();
  });
});
