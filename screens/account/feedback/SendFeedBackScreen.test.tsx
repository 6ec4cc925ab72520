/*
 * Renders the feedback screen against a scripted service and checks the drawn list, the alerts and
 * the requests that sending causes. One script function answers requests by their path, and a test
 * that needs other answers replaces it before the request in question goes out. Every test calls
 * renderLoaded before it touches the form, so that a send is not mixed up with the first load of
 * the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { renderScreen } from '@/jest/renderScreen';
import { failedAnswers, type Script } from '@/jest/scriptedService';
import { serveSignedInUser, wait } from '@/jest/signedInService';
import SendFeedBackScreen from './SendFeedBackScreen';

/**
 * The dates run neither up nor down, so a screen that drew the list as received, or merely
 * reversed it, would fail the order check.
 */
const earlier = [
  { feedBackMessage: 'older', createdDate: '2026-10-01T10:00:00' },
  { feedBackMessage: 'newest', createdDate: '2026-12-30T10:00:00' },
  { feedBackMessage: 'middle', createdDate: '2026-11-15T10:00:00' },
];

/**
 * isSuccessful applies to the list answer only; a request for another path still succeeds, so a
 * test can refuse the list without refusing a send.
 */
const withList = (list: unknown, isSuccessful = true): Script => (request) =>
  request.path === 'Feedback/Get'
    ? { body: { isSuccessful, data: list } }
    : { body: { isSuccessful: true, data: 'FeedbackSent' } };

const api = serveSignedInUser(withList(earlier));
const sends = () => api.service.seen.filter((r) => r.path === 'Feedback/Send');
/**
 * The heading is built as one template string, so its children prop is the whole text and can be
 * compared as it stands.
 */
const count = () => screen.getByTestId('feedback-count').props.children;

async function renderLoaded() {
  renderScreen(SendFeedBackScreen, { name: 'SendFeedBack' });
  // Seeing the request proves only that it was sent. The wait inside act after it gives the answer
  // time to arrive and be drawn.
  await waitFor(() => expect(api.service.seen.some((r) => r.path === 'Feedback/Get')).toBe(true));
  await act(() => wait(100));
}

describe('Feedback list', () => {
  it('shows the earlier feedback newest first with their count', async () => {
    await renderLoaded();
    expect(count()).toBe(`${strings('text.myFeedbacks')} (3)`);
    const shown = screen.getAllByText(/^(older|newest|middle)$/).map((node) => node.props.children);
    expect(shown).toEqual(['newest', 'middle', 'older']);
  });

  // Both rows count 0, but only the refusal leaves the list undefined. An empty array is truthy,
  // so the screen does not show the no-feedback text for it.
  it.each([
    ['an unsuccessful answer', withList(null, false), true],
    ['a successful empty list', withList([]), false],
  ])('after %s shows the count 0 (no-feedback text: %s)', async (_, script, noFeedbackShown) => {
    // The script has to be in place before rendering, because the list is requested without any
    // action by the user.
    api.service.script = script;
    await renderLoaded();
    expect(count()).toBe(`${strings('text.myFeedbacks')} (0)`);
    expect(screen.queryByText(strings('text.noFeedback')) !== null).toBe(noFeedbackShown);
  });
});

describe('Sending feedback', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Without the restore, calls recorded in one test would stay on the spy and could satisfy an
  // expectation in the next.
  afterEach(() => alert.mockRestore());

  // The lengths 0 and 2 are both below the minimum of 3. The alert is raised before the handler
  // awaits anything, so it can be expected right after the press.
  it.each(['', 'ab'])('refuses the message "%s" with the required-blanks alert', async (message) => {
    await renderLoaded();
    fireEvent.changeText(screen.getByTestId('feedback-message'), message);
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('error.fillRequiredBlanks'));
    // Gives a wrongly sent request time to show up; without it the check for zero sends could pass
    // too early.
    await act(() => wait(100));
    expect(sends()).toHaveLength(0);
  });

  it('sends three blanks with the phone details, keeps the text and does not reload the list', async () => {
    await renderLoaded();
    // The length is taken untrimmed, so three blanks count as 3 and pass the check.
    fireEvent.changeText(screen.getByTestId('feedback-message'), '   ');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].body).toMatchObject({ feedBackMessage: '   ' });
    expect(Object.keys(sends()[0].body as object).sort()).toEqual([
      'appVersion', 'deviceOS', 'feedBackMessage', 'internetConnectionType', 'ipAddress', 'macAddress', 'phoneBrand', 'phoneModel', 'softwareVersionAndroid',
    ]);
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
    expect(screen.getByTestId('feedback-message').props.value).toBe('   ');
    expect(api.service.seen.filter((r) => r.path === 'Feedback/Get')).toHaveLength(1);
  });

  it('stores one feedback for two taps 150 ms apart on a slow network, also after the dialog was tapped away', async () => {
    // Only the send is slowed. With its answer 600 ms away, the second tap at 150 ms falls while
    // the first send is still under way.
    api.service.script = (request) =>
      request.path === 'Feedback/Send'
        ? { body: { isSuccessful: true, data: 'FeedbackSent' }, delayMs: 600 }
        : withList(earlier)(request);
    await renderLoaded();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'the map is slow');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await act(() => wait(150));
    fireEvent.press(screen.getByTestId('feedback-send'));
    // Tapping the waiting dialog away must not open the way for another send: the keyboard submit
    // that follows is the third attempt, and it meets the same busy check as the button.
    fireEvent.press(screen.getByTestId('vop-dialog-backdrop'));
    fireEvent(screen.getByTestId('feedback-message'), 'submitEditing');
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
    // Room for any second send to be answered, so that none is still under way when the test ends.
    await act(() => wait(700));
    expect(sends()).toHaveLength(1);
  });

  it.each(failedAnswers)('says that sending failed after %s, keeps the message and sends it once the service is back', async (_, failed) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderLoaded();
    // Replaced only after the list has loaded, so the alert awaited below can come from the send
    // alone.
    api.service.script = (request) => (request.path === 'Feedback/Send' ? failed : withList(earlier)(request));
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'the map is slow');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('message.somethingWentWrong')));
    // The retry must wait for this, as a press while the first send is still busy would be
    // ignored.
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
    expect(screen.getByTestId('feedback-message').props.value).toBe('the map is slow');

    api.service.script = withList(earlier);
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
    // The failed attempt was recorded as well: one failed send plus one retry makes 2.
    expect(sends()).toHaveLength(2);
    warn.mockRestore();
  });
});
