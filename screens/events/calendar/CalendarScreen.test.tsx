/*
 * Renders the calendar screen against a scripted service and checks what the user sees after an
 * empty, a filled, a refused and a failed request. The tests steer it through two shared values:
 * `mockOnline`, read by the network mock, and `api.service.script`, which supplies the answers.
 * Both must be set before the render, because the screen sends its request as it opens. The
 * offline and failure tests restore them in `finally`, so a failed expectation does not spill into
 * the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { renderScreen } from '@/jest/renderScreen';
import { failedAnswers, type Script } from '@/jest/scriptedService';
import { serveSignedInUser, wait } from '@/jest/signedInService';
import CalendarScreen from './CalendarScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The flag is read at each call, so a test can flip it without mocking
 * again.
 */
let mockOnline = true;
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: mockOnline, type: 'WIFI' })),
}));

const nothingAttended: Script = () => ({ body: { isSuccessful: true, data: [] } });
const api = serveSignedInUser(nothingAttended);

/**
 * Waiting inside `act` lets the request and the state changes it causes settle before the
 * expectations run.
 */
async function renderCalendar() {
  const view = renderScreen(CalendarScreen, { name: 'Calendar' });
  await act(() => wait(300));
  return view;
}

describe('Calendar of attended events', () => {
  it('asks once for the first page and, with nothing attended, shows the free-day picture and text', async () => {
    const { navigation } = await renderCalendar();
    expect(api.service.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['POST Participant/EventsIParticipatedIn?page=1']);
    expect(screen.getByText(strings('message.freeDay'))).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: strings('title.calendar') });
  });

  it('lists the events of the day in answer order', async () => {
    const now = new Date();
    // Day-month-year, as the service writes it: 5 March 2021 gives "05-03-2021". `getMonth` counts
    // from 0, hence the + 1.
    const today = [now.getDate(), now.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${now.getFullYear()}`;
    const event = (eventID: number, title: string) => ({
      eventID, title, eventTime: '10:00 - 11:00', eventStartDate: today, participantCount: 1, maxParticipant: 0,
      creatorFullName: 'Cem K', eventHobby: { name: 'jazz', color: '#f00' },
    });
    // The higher ID comes first, so sorting by ID would fail the test.
    api.service.script = () => ({ body: { isSuccessful: true, data: [event(2, 'Second of the day'), event(1, 'First listed later')] } });
    await renderCalendar();
    const titles = screen.getAllByText(/of the day|listed later/).map((node) => node.props.children);
    expect(titles).toEqual(['Second of the day', 'First listed later']);
    expect(screen.queryByText(strings('message.freeDay'))).toBeNull();
  });

  it('alerts with the network text when the request is refused for want of a network', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockOnline = false;
    try {
      await renderCalendar();
      expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('error.network'));
      expect(api.service.seen).toHaveLength(0);
    } finally {
      mockOnline = true;
      alert.mockRestore();
    }
  });

  it.each(failedAnswers)('says that the agenda could not be loaded after %s, and shows it after a retry', async (_, failed) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.service.script = () => failed;
    try {
      await renderCalendar();
      expect(await screen.findByTestId('calendar-failed')).toBeTruthy();
      api.service.script = nothingAttended;
      fireEvent.press(screen.getByTestId('calendar-failed-retry'));
      expect(await screen.findByText(strings('message.freeDay'))).toBeTruthy();
      expect(screen.queryByTestId('calendar-failed')).toBeNull();
    } finally {
      api.service.script = nothingAttended;
      jest.restoreAllMocks();
    }
  });
});
