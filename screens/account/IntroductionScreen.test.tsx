/*
 * Renders the introduction and the terms screens and checks their fixed texts, plus the one way
 * out of the introduction, to sign-in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { switchLanguage } from '../../i18n';
import { renderScreen } from '../../jest/renderScreen';
import IntroductionScreen from './IntroductionScreen';
import TermsScreen from './TermsScreen';

describe('introduction', () => {
  // No swipe is simulated: the later pages are found straight after rendering, so they must be
  // mounted from the start.
  it('pages through three screens, the last leading to sign-in', () => {
    const { navigation } = renderScreen(IntroductionScreen, { name: 'Introduction' });
    expect(screen.getByText('screen2')).toBeTruthy();
    expect(screen.getByText('screen3')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });
});

describe('terms', () => {
  // The language is shared by the whole module, so German would otherwise carry over into later
  // tests.
  afterEach(() => switchLanguage('en'));

  it('shows the one English policy whatever language the app speaks', () => {
    switchLanguage('de');
    renderScreen(TermsScreen, { name: 'Terms' });
    expect(screen.getByText(/^Quellory is part of the Harrowind group/)).toBeTruthy();
    expect(screen.getByText('What data do we collect?')).toBeTruthy();
    expect(screen.getByText(/keep your data for 2 years/)).toBeTruthy();
  });
});
