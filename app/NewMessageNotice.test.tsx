import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { FakeHubConnection } from '../screens/account/chat/fakeHubConnection';
import { makeStore, setSocketHub } from '../state';
import { NavigationService } from './navigation/NavigationService';
import { LISTEN_AFTER_MS, NewMessageNotice } from './NewMessageNotice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mountShellNotice(activeRoute = 'Dashboard') {
  const store = makeStore();
  const ui = (route: string) => (
    <Provider store={store}>
      <PaperProvider>
        <NewMessageNotice activeRoute={route} />
      </PaperProvider>
    </Provider>
  );
  const view = render(ui(activeRoute));
  return { store, moveTo: (route: string) => view.rerender(ui(route)) };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const snackbarText = 'New Message: hi Ada';

describe('new-message snackbar', () => {
  it('listens to the connection stored by the 5 s mark and announces messages outside the chat', () => {
    const { store } = mountShellNotice();
    const connection = new FakeHubConnection();
    store.dispatch(setSocketHub(connection));
    wait(LISTEN_AFTER_MS - 1);
    expect(connection.receivers.size).toBe(0);
    wait(1);
    expect(connection.receivers.size).toBe(1);

    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();
    act(() => connection.deliver({ messageContext: 'second one', userID: 2 }));
    expect(screen.getByText('New Message: second one')).toBeTruthy();
    expect(screen.queryByText(snackbarText)).toBeNull();

    wait(1_200 + 500);
    expect(screen.queryByText('New Message: second one')).toBeNull();
  });

  it.each(['ProfileSendMessage', 'DashboardSendMessage'])('stays quiet while %s is the active route', (route) => {
    const { store, moveTo } = mountShellNotice(route);
    const connection = new FakeHubConnection();
    store.dispatch(setSocketHub(connection));
    wait(LISTEN_AFTER_MS);
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.queryByText(snackbarText)).toBeNull();
    // The route is looked at when the message arrives.
    moveTo('Profile');
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();
  });

  it('never listens in a run whose connection came after the 5 s mark', () => {
    const { store } = mountShellNotice();
    wait(LISTEN_AFTER_MS);
    const late = new FakeHubConnection();
    store.dispatch(setSocketHub(late));
    wait(LISTEN_AFTER_MS * 3);
    expect(late.receivers.size).toBe(0);
  });

  it('its action opens the conversation list', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { store } = mountShellNotice('Notification');
    const connection = new FakeHubConnection();
    store.dispatch(setSocketHub(connection));
    wait(LISTEN_AFTER_MS);
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    fireEvent.press(screen.getByText('See'));
    expect(navigate).toHaveBeenCalledWith({ routeName: 'Messages' });
    wait(500);
    expect(screen.queryByText(snackbarText)).toBeNull();
  });
});
