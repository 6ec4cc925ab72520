import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { FakeHubConnection } from '../jest/fakeHubConnection';
import { makeStore, setSocketHub } from '../state';
import { NavigationService } from './navigation/NavigationService';
import { NewMessageNotice } from './NewMessageNotice';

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
  it('listens to the connection the store holds and announces messages outside the chat', () => {
    const { store } = mountShellNotice();
    const connection = new FakeHubConnection();
    store.dispatch(setSocketHub(connection));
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
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.queryByText(snackbarText)).toBeNull();
    // The route is looked at when the message arrives.
    moveTo('Profile');
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();
  });

  it('listens to a connection stored long after launch', () => {
    const { store } = mountShellNotice();
    wait(60_000);
    const late = new FakeHubConnection();
    store.dispatch(setSocketHub(late));
    expect(late.receivers.size).toBe(1);
    act(() => late.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();
  });

  it('moves to the connection that replaces the old one, listening to one at a time', () => {
    const { store } = mountShellNotice();
    const first = new FakeHubConnection();
    store.dispatch(setSocketHub(first));
    const second = new FakeHubConnection();
    store.dispatch(setSocketHub(second));
    expect(first.receivers.size).toBe(0);
    expect(second.receivers.size).toBe(1);

    act(() => first.deliver({ messageContext: 'on the old one', userID: 2 }));
    expect(screen.queryByText('New Message: on the old one')).toBeNull();
    act(() => second.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();

    // Other store changes and the same connection stored again add no second subscription.
    store.dispatch(setSocketHub(second));
    expect(second.receivers.size).toBe(1);
    store.dispatch(setSocketHub(undefined));
    expect(second.receivers.size).toBe(0);
  });

  it('lets go of the connection when the shell is unmounted', () => {
    const store = makeStore();
    const connection = new FakeHubConnection();
    store.dispatch(setSocketHub(connection));
    const view = render(
      <Provider store={store}>
        <PaperProvider>
          <NewMessageNotice activeRoute="Dashboard" />
        </PaperProvider>
      </Provider>,
    );
    expect(connection.receivers.size).toBe(1);
    view.unmount();
    expect(connection.receivers.size).toBe(0);
  });

  it('its action opens the conversation list', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { store } = mountShellNotice('Notification');
    const connection = new FakeHubConnection();
    store.dispatch(setSocketHub(connection));
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    fireEvent.press(screen.getByText('See'));
    expect(navigate).toHaveBeenCalledWith({ routeName: 'Messages' });
    wait(500);
    expect(screen.queryByText(snackbarText)).toBeNull();
  });
});
