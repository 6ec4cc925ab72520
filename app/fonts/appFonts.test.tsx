import { render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { endTransitions } from '@/jest/transitions';
import { Root } from '../Root';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// The first screen asks the push service for a device token, which jest-expo's native stub cannot
// answer; these tests are about faces, so the build has no push service and nothing is asked.
jest.mock('@/services/pushToken', () => ({
  pushTokenSource: { available: false, hasPermission: jest.fn(), requestPermission: jest.fn(), getToken: jest.fn() },
}));

const fontsState = useFonts as jest.MockedFunction<typeof useFonts>;

describe('the app faces on the phone', () => {
  // The first screen opens in a stack card: the clock is the test's (see endTransitions).
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the three faces the theme names, under those names', () => {
    fontsState.mockReturnValue([false, null]);
    render(<Root />);
    const asked = fontsState.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(asked).sort()).toEqual(['Roboto-Bold', 'Roboto-Medium', 'Roboto-Regular']);
    for (const face of Object.values(asked)) expect(face).toBeTruthy();
  });

  it('draws no screen until the faces are loaded, then the first one', async () => {
    fontsState.mockReturnValue([false, null]);
    const view = render(<Root />);
    expect(view.toJSON()).toBeNull();
    fontsState.mockReturnValue([true, null]);
    view.rerender(<Root />);
    await waitFor(() => expect(screen.getByTestId('signin-username')).toBeTruthy());
    await endTransitions();
  });

  it('draws the first screen in the system face when the faces fail to load', async () => {
    fontsState.mockReturnValue([false, new Error('no font file')]);
    render(<Root />);
    await waitFor(() => expect(screen.getByTestId('signin-username')).toBeTruthy());
    await endTransitions();
  });
});
