/*
 * Checks the introduction pages with their way to sign-in, and that the terms stay in English when
 * the app's language changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { switchLanguage } from '@/i18n';
import { renderScreen } from '@/jest/renderScreen';
import IntroductionScreen from './IntroductionScreen';
import TermsScreen from './TermsScreen';

describe('introduction', () => {
  it('pages through three screens, the last leading to sign-in', () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    renderScreen(IntroductionScreen, { name: 'Introduction' });
    // No swiping is needed: a ScrollView mounts its pages together, so off-screen text is found
    // too.
    expect(screen.getByText('screen2')).toBeTruthy();
    expect(screen.getByText('screen3')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    expect(push).toHaveBeenCalledWith({ routeName: 'SignIn' });
    push.mockRestore();
  });
});

describe('terms', () => {
  // The language is shared by the whole module, so German would otherwise leak into later tests.
  afterEach(() => switchLanguage('en'));

  it('shows the one English policy whatever language the app speaks', () => {
    switchLanguage('de');
    renderScreen(TermsScreen, { name: 'Terms' });
    expect(screen.getByText(/^Quellory is part of the Harrowind group/)).toBeTruthy();
    expect(screen.getByText('What data do we collect?')).toBeTruthy();
    expect(screen.getByText(/keep your data for 2 years/)).toBeTruthy();
  });
});
