/*
 * Renders the loading screen with no stored user, with one, and with a database that fails to
 * open, and checks where it leads. Navigation and the splash screen are mocked to write into one
 * shared list, so a single comparison covers both the calls and their order. The databases and the
 * secure store are reset before each case, since a record left by an earlier case would change the
 * route.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { resetSecureStore } from '@/jest/secureStoreMock';
import { failingDatabases, resetDatabases } from '@/jest/sqliteShim';
import { createUserRecord, UserSchema } from '@/services/userStore';
import LoadingScreen from './LoadingScreen';
import { NavigationService } from './navigation/NavigationService';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn(async () => undefined) }));

const ada = {
  userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 't', emailConfirmed: true,
  profilePhoto: 'http://img/ada.png', profileCover: '', isActive: true,
};

let steps: string[];
let warn: jest.SpyInstance;

beforeEach(() => {
  resetDatabases();
  resetSecureStore();
  steps = [];
  jest.spyOn(NavigationService, 'navigate').mockImplementation(({ routeName, params }) => {
    steps.push(`navigate ${routeName} ${JSON.stringify(params ?? null)}`);
  });
  // Still returns a promise, because the screen chains a catch on the result.
  jest.mocked(SplashScreen.hideAsync).mockImplementation(async () => {
    steps.push('hide splash');
  });
  // The store logs a database it cannot read; each case checks what was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LoadingScreen', () => {
  const unreadable = [['[user store] database could not be read', expect.any(String)]];
  it.each([
    ['no stored user', async () => undefined, 'navigate SignIn null', []],
    ['a stored user', () => createUserRecord(UserSchema, ada), `navigate Dashboard ${JSON.stringify({ profilePhoto: ada.profilePhoto })}`, []],
    [
      'a database that cannot be opened',
      async () => {
        // The record is stored before the database is made to fail, so landing on sign-in shows
        // that a failed read counts as no user.
        await createUserRecord(UserSchema, ada);
        failingDatabases.add(UserSchema.fileName);
      },
      'navigate SignIn null',
      unreadable,
    ],
  ])('with %s shows the spinner, then leads on and only then hides the splash screen', async (_case, arrange, navigation, warnings) => {
    await arrange();
    render(<LoadingScreen />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // The store is read asynchronously after mounting, hence the wait. A splash hidden before the
    // navigation would give the list in the wrong order and fail.
    await waitFor(() => expect(steps).toEqual([navigation, 'hide splash']));
    expect(warn.mock.calls).toEqual(warnings);
  });
});
