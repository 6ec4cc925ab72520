/*
 * Renders the map components and the device-token hook against a faked build configuration, and
 * checks what they show or ask for with and without the Android maps key and push configuration.
 * Each case sets mockBuild.extra before it renders, because features() reads the configuration
 * afresh at each call. Nothing here sets Platform.OS: the cases count on a run set up as Android,
 * as mapViewAvailable and pushTokenAvailable return true on other platforms.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DiscoverOnMap } from '@/components/DiscoverOnMap';
import { useDeviceToken } from '@/screens/account/entry/useDeviceToken';
import { PositionMap } from '@/screens/account/location/PositionMap';
import { PlaceMap } from '@/screens/events/details/PlaceMap';
import { staticMapUrl } from '@/screens/events/details/staticMap';

// What app.config.ts wrote into the build from its settings.
const mockBuild = { extra: {} as { buildFeatures?: { androidMaps: boolean; androidPush: boolean } } };
// Jest lifts this call above the imports, so the factory can run before mockBuild has its value.
// The getter puts the read off until a test needs it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return mockBuild; } } }));

const place = { latitude: 41.01234, longitude: 28.97891, openAddress: 'Istiklal Cd. 5' };
const inKit = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);
/**
 * Replaces extra as a whole, so no flag of an earlier case stays behind; restoreAllMocks does not
 * reset it.
 */
const built = (androidMaps: boolean, androidPush = false) => {
  mockBuild.extra = { buildFeatures: { androidMaps, androidPush } };
};

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('maps in an Android build', () => {
  // Both rows end at the picture: a missing buildFeatures becomes {} in features(), and neither
  // undefined nor false is === true.
  it.each([
    ['without build features at all', () => (mockBuild.extra = {})],
    ['without a maps key', () => built(false)],
  ])('%s show the map picture and never a map view', (_case, arrange) => {
    arrange();
    inKit(<PlaceMap {...place} />);
    expect(screen.getByTestId('map-picture').props.source).toEqual({ uri: staticMapUrl(place) });
    fireEvent.press(screen.getByTestId('get-direction'));
    expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=41.01234,28.97891(Custom Label)');

    inKit(<PositionMap position={{ latitude: 41.01, longitude: 28.97 }} />);
    inKit(<DiscoverOnMap latitude={41} longitude={29} events={[{ eventID: 3, title: 'Chess night', latitude: 41, longitude: 29, icon: 'chess' }]} />);
    // screen refers to the latest render, here DiscoverOnMap.
    expect(screen.getByText('Chess night')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('with a maps key show the map view with the marker', () => {
    built(true);
    inKit(<PlaceMap {...place} />);
    expect(screen.getByTestId('map-view').props.initialRegion).toMatchObject({ latitude: place.latitude, longitude: place.longitude });
    expect(screen.queryByTestId('map-picture')).toBeNull();
  });
});

describe('push messages in an Android build', () => {
  const deviceTokenSteps = () => {
    const onToken = jest.fn();
    renderHook(() => useDeviceToken(onToken));
    return onToken;
  };

  it('without the push configuration asks for nothing and gives no token', async () => {
    // The maps flag is on, which shows that it does not switch push on as well.
    built(true, false);
    const asked = jest.spyOn(Notifications, 'getPermissionsAsync');
    const token = jest.spyOn(Notifications, 'getDevicePushTokenAsync');
    const onToken = deviceTokenSteps();
    // Lets pending promise callbacks run first, so a late call would be recorded before its
    // absence is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).not.toHaveBeenCalled();
    expect(token).not.toHaveBeenCalled();
    expect(onToken).not.toHaveBeenCalled();
  });

  it('with it hands over the device token', async () => {
    built(true, true);
    jest.spyOn(Notifications, 'getPermissionsAsync').mockResolvedValue({ granted: true } as never);
    jest.spyOn(Notifications, 'getDevicePushTokenAsync').mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
    const onToken = deviceTokenSteps();
    await waitFor(() => expect(onToken).toHaveBeenCalledWith('fcm-token-1'));
  });
});
