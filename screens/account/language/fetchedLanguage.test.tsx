// Where a catalogue is not in the start bundle (the web build), a choice waits for the whole
// catalogue before anything switches, and a failed fetch leaves the app as it was.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import type { AppScreenProps } from '@/app/navigation/types';
import { currentLocale, strings, switchLanguage } from '@/i18n';
import ChangeLanguageScreen from './ChangeLanguageScreen';

type Catalogue = Record<string, Record<string, string>>;
/**
 * A catalogue request left open: the test decides when it succeeds or fails by calling resolve or
 * reject.
 */
type Pending = { code: string; resolve: (catalogue: Catalogue) => void; reject: (error: Error) => void };

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with mock. The array is read when loadCatalogue is called, by which time it has been set
 * up.
 */
const mockFetches: Pending[] = [];
jest.mock('@/i18n/catalogueLoader', () => ({
  startCatalogues: { en: require('@/i18n/en.json') },
  loadCatalogue: (code: string) => new Promise((resolve, reject) => mockFetches.push({ code, resolve, reject })),
}));

/**
 * The real catalogues, read straight from their files, so handing one over does not count as a
 * fetch.
 */
const german = require('@/i18n/de.json') as Catalogue;
const french = require('@/i18n/fr.json') as Catalogue;

function renderScreen() {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const setLocale = jest.fn((code: string) => switchLanguage(code));
  // The cast lets the test pass just the props this screen needs instead of a full navigation
  // object.
  const props = { navigation, route: { key: 'ChangeLanguage-1', name: 'ChangeLanguage' }, strings, setLocale } as unknown as AppScreenProps<'ChangeLanguage'>;
  render(
    <PaperProvider>
      <ChangeLanguageScreen {...props} />
    </PaperProvider>,
  );
  return { setLocale };
}

const waiting = () => screen.queryByTestId('vop-waiting') !== null;
/**
 * An empty async act lets promise callbacks that are already due run, along with the redraws they
 * cause.
 */
const settle = () => act(async () => {});

// The waiting dialog stays a while after a switch and then fades out: the clock is the test's, and
// a test that switched waits for the dialog to be gone, as a user would.
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked loader pushes into this same array. Catalogues already
  // taken in are a different matter: they are not fetched again, so each test fetches a language
  // of its own (de, fr, it).
  mockFetches.length = 0;
  switchLanguage('en');
});
afterEach(() => jest.useRealTimers());
/**
 * With fake timers on, waitFor moves the clock itself between tries, so the wait runs out without
 * real time passing.
 */
const waitEnded = () => waitFor(() => expect(waiting()).toBe(false));

describe('choosing a language whose catalogue is fetched', () => {
  it('waits with the list in English until the whole catalogue is in, then switches, and fetches it only once', async () => {
    const { setLocale } = renderScreen();
    fireEvent.press(screen.getByTestId('language-de'));
    expect(waiting()).toBe(true);
    expect(mockFetches.map((f) => f.code)).toEqual(['de']);
    // The request is open but nothing has switched yet: the switch sits in the callback of the
    // load.
    expect(setLocale).not.toHaveBeenCalled();
    expect(currentLocale()).toBe('en');
    expect(screen.getByText('German')).toBeTruthy();

    await act(async () => mockFetches[0].resolve(german));
    expect(setLocale).toHaveBeenCalledWith('de');
    expect(screen.getByText('Deutsch')).toBeTruthy();
    expect(screen.getByText(/^Leider unterstützen wir/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-en'));
    // German is loaded by now, so this press switches directly and the number of fetches stays at
    // one.
    fireEvent.press(screen.getByTestId('language-de'));
    await settle();
    expect(mockFetches).toHaveLength(1);
    expect(currentLocale()).toBe('de');
    await waitEnded();
  });

  it('switches to the latest choice only, when an earlier one arrives after it', async () => {
    const { setLocale } = renderScreen();
    fireEvent.press(screen.getByTestId('language-fr'));
    fireEvent.press(screen.getByTestId('language-en'));
    expect(setLocale).toHaveBeenLastCalledWith('en');
    // French was choice 1 and English choice 2. When French arrives, 1 no longer equals the latest
    // number, so its callback does nothing.
    await act(async () => mockFetches[0].resolve(french));
    expect(setLocale).not.toHaveBeenCalledWith('fr');
    expect(currentLocale()).toBe('en');
    await waitEnded();
  });

  it('says so when the catalogue could not be fetched, stays in English, ends the wait and tries again on the next choice', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { setLocale } = renderScreen();
    fireEvent.press(screen.getByTestId('language-it'));
    await act(async () => mockFetches[0].reject(new Error('offline')));
    // The message is in English because the failed choice never reached switchLanguage.
    expect(alert).toHaveBeenCalledWith('Error', 'Please check your internet connection');
    expect(setLocale).not.toHaveBeenCalled();
    expect(currentLocale()).toBe('en');
    expect(screen.getByText('Italian')).toBeTruthy();
    await waitEnded();

    fireEvent.press(screen.getByTestId('language-it'));
    // A failed fetch leaves the language not loaded, so the second press sends a second request.
    expect(mockFetches.map((f) => f.code)).toEqual(['it', 'it']);
    // This time the catalogue comes: the wait ends in Italian.
    await act(async () => mockFetches[1].resolve(require('@/i18n/it.json') as Catalogue));
    expect(currentLocale()).toBe('it');
    await waitFor(() => expect(waiting()).toBe(false));
    alert.mockRestore();
  });
});
