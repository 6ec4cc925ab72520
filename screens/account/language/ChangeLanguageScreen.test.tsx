/*
 * Presses rows of the language list and checks what the screen, its header and the app's locale
 * show afterwards. The openLanguages helper mounts the screen with a setLocale that really
 * switches the locale, so a press runs the whole path from row to i18n module. That locale
 * outlives a single test, so it is set back to English before and after each one. Time is jest's
 * fake clock: the 800 ms wait ends when a test moves the clock with elapse.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nManager } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { currentLocale, strings, switchLanguage } from '@/i18n';
import { NavigationService } from '@/app/navigation/NavigationService';
import { renderScreen } from '@/jest/renderScreen';
import ChangeLanguageScreen from './ChangeLanguageScreen';
import { LANGUAGE_SWITCH_WAIT_MS } from './useLanguageChoice';

type HeaderOptions = { title?: string; headerRight?: () => ReactElement };

function openLanguages() {
  // Like the shell: the switch, then a redraw of everything below it.
  const setLocale = jest.fn((code: string) => switchLanguage(code));
  const view = renderScreen(ChangeLanguageScreen, { name: 'ChangeLanguage', setLocale });
  const { navigation } = view;
  // The screen calls setOptions again after a language switch, so the last call holds the current
  // header. This is a function so that a test reads it afresh after a press.
  const header = () => navigation.setOptions.mock.calls.at(-1)?.[0] as HeaderOptions;
  return { navigation, setLocale, header, view };
}

/**
 * Exactly two letters after the dash keep language-list and language-feedback out of the result.
 */
const labels = () => screen.getAllByTestId(/^language-[a-z]{2}$/).map((row) => row.props.testID as string);
const waiting = () => screen.queryByTestId('vop-waiting') !== null;
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The waiting dialog fades out once it has been drawn without its flag.
const fadeOut = () => elapse(300);

beforeEach(() => {
  jest.useFakeTimers();
  switchLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  switchLanguage('en');
});

describe('ChangeLanguageScreen', () => {
  it('lists the twelve languages in their order, each with its own name', () => {
    openLanguages();
    expect(labels()).toEqual(['ar', 'tr', 'en', 'es', 'hi', 'pt', 'ja', 'ru', 'de', 'fr', 'it', 'zh'].map((code) => `language-${code}`));
    for (const name of ['Arabic', 'Turkish', 'English (US)', 'Spanish (ES)', 'हिन्दी', 'Portuguese (Brazil)', 'Japanese', 'Russian', 'German', 'French', 'Italian', 'Chinese']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(waiting()).toBe(false);
  });

  it('switches the screen and the app to the chosen language and waits 800 ms', () => {
    const { setLocale, header } = openLanguages();
    expect(header().title).toBe('Change Language');

    fireEvent.press(screen.getByTestId('language-de'));
    expect(setLocale).toHaveBeenCalledWith('de');
    expect(currentLocale()).toBe('de');
    expect(waiting()).toBe(true);
    // Drawn again at once in German: rows, banner and the screen's own header title.
    expect(screen.getByText('Deutsch')).toBeTruthy();
    expect(screen.getByText('Arabisch')).toBeTruthy();
    expect(screen.getByText(/^Leider unterstützen wir/)).toBeTruthy();
    expect(header().title).toBe('Sprache ändern');

    // Checks both sides of the limit: at 799 ms the dialog is still up, and one more millisecond
    // fires the timer.
    elapse(LANGUAGE_SWITCH_WAIT_MS - 1);
    expect(waiting()).toBe(true);
    elapse(1);
    fadeOut();
    expect(waiting()).toBe(false);
  });

  it('runs the whole switch again for the language already shown', () => {
    const { setLocale } = openLanguages();
    fireEvent.press(screen.getByTestId('language-en'));
    expect(setLocale).toHaveBeenCalledWith('en');
    expect(waiting()).toBe(true);
    elapse(LANGUAGE_SWITCH_WAIT_MS);
    fadeOut();
    expect(waiting()).toBe(false);
  });

  it('lets every choice end its own wait', () => {
    const { setLocale } = openLanguages();
    fireEvent.press(screen.getByTestId('language-fr'));
    // The second press comes at 500 ms, so its own timer is due at 1300 ms. Moving on 300 ms
    // reaches 800 ms and the fade ends at 1100 ms, so a dialog gone by then was ended by the first
    // timer.
    elapse(500);
    fireEvent.press(screen.getByTestId('language-it'));
    expect(setLocale.mock.calls).toEqual([['fr'], ['it']]);
    // The first wait ends 800 ms after the first press, while the second still runs.
    elapse(LANGUAGE_SWITCH_WAIT_MS - 500);
    fadeOut();
    expect(waiting()).toBe(false);
    expect(screen.getByText('Italiano')).toBeTruthy();
  });

  it('asks for right-to-left layout for Arabic only, before the app-wide switch', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    openLanguages();
    fireEvent.press(screen.getByTestId('language-ar'));
    expect(screen.getByText('العربية')).toBeTruthy();
    // The screen's own switch, its request for Arabic, then the app-wide switch.
    expect(forceRTL.mock.calls).toEqual([[false], [true], [false]]);

    // Drops the three calls made for Arabic, so the next expectation counts those for Turkish
    // alone.
    forceRTL.mockClear();
    fireEvent.press(screen.getByTestId('language-tr'));
    // The middle call is the screen's own request, now false because readsRightToLeft holds for ar
    // alone.
    expect(forceRTL.mock.calls).toEqual([[false], [false], [false]]);
    forceRTL.mockRestore();
  });

  it('leads to the feedback form from the banner and from the header button', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { header } = openLanguages();
    fireEvent.press(screen.getByText('Send Feedback'));
    expect(navigate).toHaveBeenLastCalledWith({ routeName: 'SendFeedBack' });

    // The navigation object is a mock, so nothing draws the header button. The test renders the
    // element from the last setOptions call itself, inside the Paper provider.
    const headerRight = render(<PaperProvider>{header().headerRight?.()}</PaperProvider>);
    // Without this the banner's earlier call, which has the same argument, would satisfy the check
    // below.
    navigate.mockClear();
    fireEvent.press(headerRight.getByTestId('language-feedback'));
    expect(navigate).toHaveBeenCalledWith({ routeName: 'SendFeedBack' });
    navigate.mockRestore();
  });

  it('hides the banner on close until the screen is opened again', () => {
    const notice = /^Unfortunately we don't support all languages/;
    const { view } = openLanguages();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(notice)).toBeNull();
    // Drawn again in another language, it stays hidden.
    fireEvent.press(screen.getByTestId('language-es'));
    // The text is looked up after the switch, so this searches for the Spanish notice, not the
    // English one.
    expect(screen.queryByText(strings('system.languageSupport'))).toBeNull();
    // The second opening has to start in English, or the English pattern would not match its
    // banner.
    switchLanguage('en');
    view.unmount();

    openLanguages();
    expect(screen.getByText(notice)).toBeTruthy();
  });
});
