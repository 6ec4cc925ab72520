/*
 * Checks how a deferred screen behaves while its code is fetched, after a failed fetch and after a
 * preload. The load function hands each test the means to settle its promise, so a test decides
 * when the code arrives or fails. Most steps therefore run in the same order: draw or preload,
 * settle a fetch inside `act`, then look at the screen. Some cases stand in for the navigator with
 * a small object that records listeners or header options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { deferredScreen } from './deferredScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * The two ends of one load promise, kept so that a test can settle it later.
 */
type Fetch = { resolve: (module: { default: (props: { greeting: string }) => React.JSX.Element }) => void; reject: (error: Error) => void };

/**
 * Nothing is fetched here: `fetches` stays empty until the screen is drawn or preloaded, then
 * gains one entry per call of the load function. So `fetches[0]` is the first try, `fetches[1]`
 * the retry, and the length counts the fetches.
 */
function controlledScreen() {
  const fetches: Fetch[] = [];
  const Screen = deferredScreen(() => new Promise((resolve, reject) => fetches.push({ resolve, reject })));
  const Loaded = ({ greeting }: { greeting: string }) => <Text>{greeting}</Text>;
  return { Screen, fetches, Loaded };
}

describe('a screen fetched when first drawn', () => {
  it('shows a spinner until its code is in, then the screen with its props', async () => {
    const { Screen, fetches, Loaded } = controlledScreen();
    render(<Screen greeting="Hello" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` lets the promise's callbacks and React's redraw after the suspension finish
    // before the next line looks.
    await act(async () => fetches[0].resolve({ default: Loaded }));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('says the network failed instead of spinning, and fetches again on retry', async () => {
    const { Screen, fetches, Loaded } = controlledScreen();
    // React reports an error caught by a boundary through console.error, so the expected failure
    // would clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen greeting="Hello" />);
    await act(async () => fetches[0].reject(new Error('chunk failed')));
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-fetch-retry'));
    // The rejection cleared the shared promise, and the retry made a new lazy component, so
    // drawing it calls the load function a second time.
    expect(fetches).toHaveLength(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => fetches[1].resolve({ default: Loaded }));
    expect(screen.getByText('Hello')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('a screen whose code came in but which fails while drawn', () => {
  it('is no network failure: the boundary around it shows its failure view', async () => {
    const { Screen, fetches } = controlledScreen();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws only once it is drawn, when the code already counts as loaded; the fetch boundary
    // then throws the error on to the outer boundary instead of offering a retry.
    const Broken = (): React.JSX.Element => {
      throw new Error('a record where a text belongs');
    };
    render(
      <ScreenErrorBoundary>
        <Screen greeting="Hello" />
      </ScreenErrorBoundary>,
    );
    await act(async () => fetches[0].resolve({ default: Broken }));
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-fetch-failed')).toBeNull();
    quiet.mockRestore();
    warn.mockRestore();
  });
});

describe('the way back from a screen whose code is missing', () => {
  // The parts of a navigator's object the deferred screen uses. `addListener` has to return a
  // function, because the effect that calls it uses the result as its cleanup.
  const navigationOf = (canGoBack: boolean) => ({
    addListener: () => () => {},
    isFocused: () => true,
    canGoBack: () => canGoBack,
    setOptions: jest.fn(),
  });

  // The last column lists the arguments of each `setOptions` call in order. The first row expects
  // two calls: the failure shows the header, the retry hides it again before the new fetch. The
  // other rows expect none, as the header is either already there or has nowhere to lead back to.
  it.each([
    ['a route without a stack header lends it the header while failed', 'SignUp', true, [[{ headerShown: true, title: '' }], [{ headerShown: false }]]],
    ['a route with its header keeps it as it is', 'Settings', true, []],
    ['the first route of its stack has no way back to show', 'SignUp', false, []],
  ])('%s', async (_name, routeName, canGoBack, expected) => {
    const { Screen, fetches, Loaded } = controlledScreen();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const navigation = navigationOf(canGoBack);
    render(<Screen greeting="Hello" navigation={navigation} route={{ name: routeName }} />);
    await act(async () => fetches[0].reject(new Error('chunk failed')));
    fireEvent.press(screen.getByTestId('screen-fetch-retry'));
    await act(async () => fetches[1].resolve({ default: Loaded }));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(navigation.setOptions.mock.calls).toEqual(expected);
    quiet.mockRestore();
  });
});

describe('a fetched screen and the focus it was drawn with', () => {
  it('tells a focus listener added once the code is in of the focus that came while it was fetched', async () => {
    const { Screen, fetches } = controlledScreen();
    // Holds the deferred screen's own listener first, then the one the loaded screen adds.
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: (type: string, callback: () => void) => {
        if (type === 'focus') listeners.push(callback);
        return () => {};
      },
      isFocused: () => true,
    };
    const loads = jest.fn();
    function Listening({ navigation: nav }: { navigation: typeof navigation }) {
      // The way a screen loads on every focus.
      useEffect(() => nav.addListener('focus', loads), [nav]);
      return <Text>Listening</Text>;
    }
    render(<Screen navigation={navigation} />);
    // Focus arrives while the spinner is up: the deferred screen's listener is the only one here,
    // and it notes the focus as missed.
    act(() => listeners.forEach((listener) => listener()));
    await act(async () => fetches[0].resolve({ default: Listening as never }));
    expect(screen.getByText('Listening')).toBeTruthy();
    // The one call is the missed focus passed on: adding the listener while still focused queues
    // it as a microtask.
    expect(loads).toHaveBeenCalledTimes(1);

    // Later focuses come from the navigator itself, once each.
    act(() => listeners.forEach((listener) => listener()));
    // Both listeners run now, but the deferred screen no longer notes a missed focus once the
    // screen has shown, so the count goes from 1 to 2.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('draws at once from a preload, fetching once; a failed preload leaves the opening to fetch again', async () => {
    const { Screen, fetches, Loaded } = controlledScreen();
    const preloaded = Screen.preload();
    await act(async () => fetches[0].resolve({ default: Loaded }));
    await preloaded;
    // In the very first drawing, with no spinner between: what the screen sets up on mount (the
    // feed's header buttons) is there as soon as the route shows.
    render(<Screen greeting="Hello" />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(fetches).toHaveLength(1);

    const other = controlledScreen();
    const failed = other.Screen.preload();
    await act(async () => other.fetches[0].reject(new Error('offline')));
    // A preload swallows its failure, so callers need no catch; the shared promise is cleared all
    // the same, which is why the drawing below makes fetch number two.
    await expect(failed).resolves.toBeUndefined();
    render(<other.Screen greeting="Again" />);
    expect(other.fetches).toHaveLength(2);
    await act(async () => other.fetches[1].resolve({ default: other.Loaded }));
    expect(await screen.findByText('Again')).toBeTruthy();
  });
});

describe('a screen drawn through the spinner', () => {
  it('stays the same screen once its code is in, however often it is drawn again', async () => {
    const { Screen, fetches } = controlledScreen();
    const mounts = jest.fn();
    function Counting({ greeting }: { greeting: string }) {
      // With no dependencies the effect runs once per mount, so a second call would mean the
      // screen was remounted and had lost its state.
      useEffect(mounts, []);
      return <Text>{greeting}</Text>;
    }
    const view = render(<Screen greeting="Hello" />);
    await act(async () => fetches[0].resolve({ default: Counting as never }));
    // By now the code is in, yet this drawing keeps the lazy path it began with; switching to the
    // loaded component directly would change the tree and remount the screen.
    view.rerender(<Screen greeting="Hello again" />);
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
