/*
 * Renders the place block and both versions of the map panel, then checks what they show and which
 * address a press opens. Linking.openURL is replaced before each test and restored afterwards, so
 * a press is recorded instead of leaving the app. Expected picture addresses come from
 * staticMapUrl itself; their exact format is checked in eventRules.test.ts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PlaceBlock } from './PlaceBlock';
// Both twins are tested here; the linter's resolver takes the browser one for either name.
// eslint-disable-next-line import/no-duplicates
import { PlaceMap } from './PlaceMap';
// eslint-disable-next-line import/no-duplicates
import { PlaceMap as BrowserPlaceMap, directionsAddress } from './PlaceMap.web';
import { staticMapUrl } from './staticMap';

const place = { latitude: 41.01234, longitude: 28.97891, openAddress: 'Istiklal Cd. 5' };
/**
 * Supplies the react-native-paper context that the waiting spinner's component draws its theme
 * from.
 */
const inKit = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('PlaceBlock', () => {
  it('shows the map picture, the address and the city, and opens the map on a tap', () => {
    const onOpenMap = jest.fn();
    inKit(<PlaceBlock {...place} cityName="ISTANBUL" onOpenMap={onOpenMap} />);
    expect(screen.getByTestId('static-map-picture').props.source).toEqual({ uri: staticMapUrl(place) });
    expect(screen.getByText('Istiklal Cd. 5')).toBeTruthy();
    // The city is given in capitals to show that the block changes its case before putting it in
    // the sentence.
    expect(screen.getByText('Find Other Events in Istanbul')).toBeTruthy();
    fireEvent.press(screen.getByTestId('static-map'));
    expect(onOpenMap).toHaveBeenCalledTimes(1);
  });
});

describe('PlaceMap', () => {
  it.each([
    ['on the phone', PlaceMap],
    ['in the browser', BrowserPlaceMap],
  ])('%s waits with a spinner while the place has no latitude', (_where, Map) => {
    // A latitude of 0 counts as no place yet, because the components test it for truthiness;
    // longitude is only tested for being a number.
    inKit(<Map latitude={0} longitude={0} />);
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    expect(screen.queryByTestId('get-direction')).toBeNull();
  });

  it('on the phone shows the map with the marker and opens directions with a geo: link', () => {
    inKit(<PlaceMap {...place} />);
    // The map view is drawn only while mapViewAvailable() returns true; otherwise the phone
    // version falls back to the picture and this lookup fails.
    expect(screen.getByTestId('map-view').props.initialRegion).toMatchObject({ latitude: place.latitude, longitude: place.longitude });
    expect(screen.getByTestId('map-marker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('get-direction'));
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^(geo|maps):0,0\?q=/));
  });

  it('in the browser shows the map picture and links to directions on a web map', () => {
    inKit(<BrowserPlaceMap {...place} />);
    expect(screen.getByTestId('map-picture').props.source).toEqual({ uri: staticMapUrl(place) });
    fireEvent.press(screen.getByTestId('get-direction'));
    expect(Linking.openURL).toHaveBeenCalledWith(directionsAddress(place.latitude, place.longitude));
    // The link keeps the full 41.01234, unlike the picture's marker, which is rounded to 41.012.
    // The comma is encoded as %2C.
    expect(directionsAddress(place.latitude, place.longitude)).toMatch(/^https:\/\/.+41\.01234%2C28\.97891$/);
  });
});
