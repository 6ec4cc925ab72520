/*
 * Drives the settings menu and the sign-out row with a real store, a scripted service on a local
 * address and a fake hub connection. Navigation and Alert are spied on, so the tests read where
 * the app would go and what it would say. Sign-out is judged by its traces: the stored user
 * record, the hub's stop call, the navigation and the user in the store. Before each test the
 * record is written anew and the list of seen requests emptied, because pressSignOut relies on
 * that list starting empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { useLoopbackFetch } from '@/jest/loopbackFetch';
import { renderScreen } from '@/jest/renderScreen';
import { failedAnswers, startScriptedService, type ScriptedAnswer, type ScriptedService } from '@/jest/scriptedService';
import { Config } from '@/services/config';
import { createUserRecord, getLocalDataAsync, UserSchema } from '@/services/userStore';
import { FakeHubConnection } from '@/jest/fakeHubConnection';
import { signedInSession } from '@/jest/testSession';
import { makeStore } from '@/state';
import SettingsScreen from './SettingsScreen';

/**
 * jest lifts the mock factory above this line and lets it use outside variables only when their
 * names begin with "mock". The value is read at each call, so a test can go offline by changing
 * it.
 */
let mockOnline = true;
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: mockOnline, isInternetReachable: mockOnline, type: 'WIFI' })),
}));

/**
 * Serves as stored record and as signed-in user; its token is the one expected in the
 * Authorization header.
 */
const ada = { userID: 'u1', name: 'Ada', lastname: 'L', email: 'ada@x.test', token: 'tok-1', emailConfirmed: true, profilePhoto: '', profileCover: '', isActive: true };

/**
 * Read anew for each request, so a test sets it before pressing the row.
 */
let logoutAnswer: ScriptedAnswer;
let service: ScriptedService;
let restoreFetch: () => void;
/**
 * Kept before beforeAll overwrites the address, so that afterAll can put it back.
 */
const originalBase = Config.API.event;

beforeAll(async () => {
  restoreFetch = useLoopbackFetch();
  service = await startScriptedService(() => logoutAnswer);
  // The service's address is known only once it has started, so the config is pointed at it here.
  Object.assign(Config.API, { event: service.base });
});

afterAll(async () => {
  Object.assign(Config.API, { event: originalBase });
  await service.close();
  restoreFetch();
});

let navigate: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  mockOnline = true;
  // Leftover requests would end the wait in pressSignOut before the new one was sent.
  service.seen.length = 0;
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await createUserRecord(UserSchema, ada);
});

afterEach(() => {
  navigate.mockRestore();
  alert.mockRestore();
});

/**
 * Hands out the fake connection's stop so that a test can tell whether the hub was closed.
 */
async function signedInStore() {
  const store = makeStore();
  const connection = new FakeHubConnection();
  const session = await signedInSession(store, ada, connection);
  return { store, session, stop: connection.stop };
}

/**
 * Waits for the request to arrive, then 100 ms more for the steps after the answer, so that a
 * check that nothing happened means something. Offline no request is sent and this would time out,
 * which is why that test presses the row itself.
 */
async function pressSignOut() {
  fireEvent.press(screen.getByText(strings('auth.logout')));
  await waitFor(() => expect(service.seen.length).toBeGreaterThan(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

describe('Settings menu', () => {
  it.each([
    ['title.messages', 'Messages'],
    ['title.editProfile', 'EditProfile'],
    ['title.editHobbies', 'EditHobbies'],
    ['title.changePassword', 'ChangePassword'],
    ['title.changeLanguage', 'ChangeLanguage'],
    ['title.sendFeedBack', 'SendFeedBack'],
  ] as const)('the row "%s" opens %s', (text, route) => {
    renderScreen(SettingsScreen, { name: 'Settings' });
    fireEvent.press(screen.getByText(strings(text)));
    // navigate is replaced by an empty function, so no screen opens and only the requested route
    // is checked.
    expect(navigate).toHaveBeenCalledWith({ routeName: route });
  });
});

describe('Signing out', () => {
  // A 401 counts as signed out too: the service no longer accepts the token, and keeping the user
  // would leave no way out.
  it.each([
    ['the service confirms', { body: { isSuccessful: true, data: 'LogOutSuccessful' } }],
    ['the token is no longer valid', { status: 401, body: { message: 'Unauthorized' } }],
  ])('when %s, deletes every record, stops the hub and reaches sign-in; the user goes when the screen does', async (_, answer) => {
    // The request layer logs an answer other than 200.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logoutAnswer = answer;
    const { store, session, stop } = await signedInStore();
    const view = renderScreen(SettingsScreen, { name: 'Settings', store, session });
    await pressSignOut();
    // Reaching sign-in is the last step of signing out on the phone.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ routeName: 'SignIn' }));
    expect(service.seen[0]).toMatchObject({ method: 'POST', path: 'Auth/logout', authorization: 'Bearer tok-1' });
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
    expect(stop).toHaveBeenCalled();
    expect(session.connection).toBeUndefined();
    expect(store.getState().hubReducer).toEqual({ socketInitialConnectionStatus: false });
    expect(navigate).toHaveBeenCalledWith({ routeName: 'SignIn' });
    // Only the 401 case carries a status, so it alone must leave a warning in the log.
    if ('status' in answer) expect(warn).toHaveBeenCalledWith('[api] answer with status 401: Unauthorized');
    else expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    // The user stays in the store while the screen is mounted and leaves it on unmount, so the
    // screen is not drawn without its user on the way out.
    expect(store.getState().authReducer.user).toEqual(ada);
    view.unmount();
    expect(store.getState().authReducer.user).toBeUndefined();
  });

  it('keeps the user signed in when the service answers with another result', async () => {
    // A successful answer is not enough by itself: with data other than "LogOutSuccessful" the
    // record, the hub and the user all stay.
    logoutAnswer = { body: { isSuccessful: true, data: 'SomethingElse' } };
    const { store, session, stop } = await signedInStore();
    const view = renderScreen(SettingsScreen, { name: 'Settings', store, session });
    await pressSignOut();
    expect(await getLocalDataAsync(UserSchema)).toHaveLength(1);
    expect(stop).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    view.unmount();
    expect(store.getState().authReducer.user).toEqual(ada);
  });

  it('offline, keeps the record and shows the network text', async () => {
    mockOnline = false;
    const { store, session } = await signedInStore();
    renderScreen(SettingsScreen, { name: 'Settings', store, session });
    fireEvent.press(screen.getByText(strings('auth.logout')));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('error.network')));
    // No request may go out: the missing network is noticed before the service is called.
    expect(service.seen).toHaveLength(0);
    expect(await getLocalDataAsync(UserSchema)).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The 401 is left out because it completes the sign-out, as tested above.
  it.each(failedAnswers.filter(([name]) => name !== 'a 401'))('after %s says that signing out failed and keeps the user signed in', async (_, answer) => {
    logoutAnswer = answer;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, session, stop } = await signedInStore();
    renderScreen(SettingsScreen, { name: 'Settings', store, session });
    await pressSignOut();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('message.somethingWentWrong')));
    warn.mockRestore();
    expect(await getLocalDataAsync(UserSchema)).toHaveLength(1);
    expect(stop).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Unmounting clears the user only after a completed sign-out; merely going back must not.
  it('leaving the screen without signing out removes nothing from the store', async () => {
    const { store, session } = await signedInStore();
    const view = renderScreen(SettingsScreen, { name: 'Settings', store, session });
    view.unmount();
    expect(store.getState().authReducer.user).toEqual(ada);
  });
});
