import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { DEMO, renderScreen, withTestStandin } from '@/jest/standinHarness';
import EditHobbiesScreen from './EditHobbiesScreen';

const session = withTestStandin();

beforeEach(async () => {
  await session.reset();
  await session.storeSignedIn(DEMO.ada);
});
afterEach(() => jest.restoreAllMocks());

const saves = () => session.sentTo('UserHobby/AddRemoveHobby');

async function openWithArcheryTicked() {
  renderScreen(EditHobbiesScreen, { name: 'EditHobbies' });
  // The picker comes with the answer; the load's waiting dialog fades away after it.
  const tile = await screen.findByTestId('category-hunting');
  await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
  fireEvent.press(tile);
  fireEvent.press(screen.getByTestId('hobby-row-archery'));
  fireEvent.press(screen.getByTestId('hobby-list-ok'));
  await waitFor(() => expect(screen.queryByTestId('hobby-row-archery')).not.toBeOnTheScreen());
  expect(screen.getByTestId('ribbon-hunting')).toHaveTextContent('1');
}

// A save that went through loads the picker again from the service's links, drawing it anew. The
// test waits for that redraw: it is what the user sees next, and no answer is then still on its way
// when the stand-in stops.
async function pickerDrawnAgain(before: ReturnType<typeof screen.getByTestId>) {
  // Compared as a flag: a failed match would print the whole drawn tree on every try.
  await waitFor(() => expect(screen.getByTestId('category-hunting') === before).toBe(false));
  // The reload shows the waiting dialog again, which fades away once the picker is back.
  await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
}

describe('Hobby editing: a save that fails', () => {
  it.each([
    ['a 401', { share401: 1 }],
    ['a 500', { share500: 1 }],
    ['an unreadable answer', { shareNonJson: 1 }],
  ])('says so after %s, keeps the choice and saves it once the service is back', async (_, faults) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openWithArcheryTicked();
    await session.setFaults(faults);
    try {
      fireEvent.press(screen.getByTestId('hobbies-save'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('message.somethingWentWrong')));
    } finally {
      await session.setFaults({});
    }
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());

    const tile = screen.getByTestId('category-hunting');
    fireEvent.press(screen.getByTestId('hobbies-save'));
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
    await pickerDrawnAgain(tile);
    expect(saves()).toHaveLength(2);
    expect(saves()[1].body).toEqual(saves()[0].body);
    const mine = await session.call('GET', 'UserHobby/MyHobbies?UserID=', { token: (await session.signIn(DEMO.ada)).token });
    expect(mine.data.map((h: { name: string }) => h.name)).toContain('archery');
  });

  it('sends once when pressed again after the waiting dialog was tapped away', async () => {
    await openWithArcheryTicked();
    await session.setFaults({ latencyMs: 1000 });
    const tile = screen.getByTestId('category-hunting');
    fireEvent.press(screen.getByTestId('hobbies-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('vop-dialog-backdrop'));
    fireEvent.press(screen.getByTestId('hobbies-save'));
    await session.setFaults({});
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
    await pickerDrawnAgain(tile);
    expect(saves()).toHaveLength(1);
  });
});
