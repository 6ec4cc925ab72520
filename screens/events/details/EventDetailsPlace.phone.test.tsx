import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { recordingStore } from '@/jest/screenHarness';
import { renderScreen } from '@/jest/renderScreen';
import { DEMO, withTestStandin } from '@/jest/standinHarness';
import type { EventRecord } from '@/services/records';
import { setUser } from '@/state/actions';
import { staticMapUrl } from './staticMap';
import EventDetailsScreen from './EventDetailsScreen';

// Jest hoists these mocks above the imports, so the screen's modules already get them when they
// are first loaded.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));

// An Android build made without a maps key: app.config.ts then tells the app so.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { buildFeatures: { androidMaps: false, androidPush: false } } } } }));

const standin = withTestStandin();

it("shows a seeded event's place on the map picture and opens the phone's maps app there, with no map view", async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const ben = await standin.storeSignedIn(DEMO.ben);
  const found = await standin.call<EventRecord[]>('GET', `Event/Search?EventName=${encodeURIComponent('Lakeside Swim Meet')}&page=1`, { token: ben.token });
  const item = found.data.find((event) => event.title === 'Lakeside Swim Meet')!;
  const { store } = recordingStore();
  store.dispatch(setUser(ben));
  renderScreen(EventDetailsScreen, { name: 'EventDetails', params: { item }, store, stack: {} });

  // The place is written out by hand and not copied from the answer. `staticMapUrl` builds both
  // expected addresses, so the test checks which place is drawn and not how the address is put
  // together.
  const place = { openAddress: 'Wannseebadweg 25, Berlin', latitude: 52.43891, longitude: 13.17904 };
  await waitFor(() => expect(screen.getByTestId('static-map-picture').props.source).toEqual({ uri: staticMapUrl(place) }));
  expect(screen.getByText('Find Other Events in Berlin')).toBeTruthy();
  fireEvent.press(screen.getByTestId('static-map'));
  expect(screen.getByTestId('map-picture').props.source).toEqual({ uri: staticMapUrl(place) });
  expect(screen.queryByTestId('map-view')).toBeNull();
  fireEvent.press(screen.getByTestId('get-direction'));
  // The real position stands in `q`, latitude before longitude, with the label in brackets; the
  // zero pair in front is only the form's fixed start.
  expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=52.43891,13.17904(Custom Label)');
});
