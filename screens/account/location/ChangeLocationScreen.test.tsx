/*
 * Mounts the location screen with the permission and the position replaced by mockPlace, and
 * checks which of map, spinner or message it ends on. Each test sets mockPlace before rendering,
 * because the screen asks for both as soon as it is mounted. The beforeEach puts back a granted
 * permission and a working position.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { renderScreen } from '@/jest/renderScreen';
import ChangeLocationScreen from './ChangeLocationScreen';

const mockPlace = { granted: true as boolean, position: async (): Promise<{ latitude: number; longitude: number }> => ({ latitude: 41.01, longitude: 28.97 }) };
// The screen takes 1 as granted and anything else as a refusal, so undefined stands for a refusal
// here.
jest.mock('@/lib/device', () => ({ requestLocationPermission: async () => (mockPlace.granted ? 1 : undefined) }));
// Looks up position at call time, so a function that a test assigns later is the one that runs.
jest.mock('@/lib/platform/location', () => ({ currentPosition: () => mockPlace.position() }));

describe('Location screen', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockPlace.granted = true;
    mockPlace.position = async () => ({ latitude: 41.01, longitude: 28.97 });
  });
  afterEach(() => alert.mockRestore());

  it('shows the map once the position is known, under the catalogue title', async () => {
    const { navigation } = renderScreen(ChangeLocationScreen, { name: 'ChangeLocation' });
    expect(await screen.findByTestId('location-map')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Add/Change Location' });
    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  // Each row gives the title's ending, the change to mockPlace, and whether an alert is expected.
  it.each([
    ['the permission is refused', () => { mockPlace.granted = false; }, true],
    ['no position comes', () => { mockPlace.position = () => Promise.reject(new Error('No position within 15 s')); }, false],
  ])('says so instead of spinning when %s', async (_, arrange, alerted) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    renderScreen(ChangeLocationScreen, { name: 'ChangeLocation' });
    // Alert is mocked, so text found here was drawn by the screen itself.
    expect(await screen.findByText(strings('message.errorGPS'))).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('indicator')).not.toBeOnTheScreen());
    expect(alert.mock.calls.length > 0).toBe(alerted);
    // A position that does not come is logged; a refusal is the user's answer, not a failure.
    if (alerted) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith('[location] no position', 'No position within 15 s');
    warn.mockRestore();
  });
});
