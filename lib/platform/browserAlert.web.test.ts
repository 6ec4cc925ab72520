/*
 * Checks how an alert's buttons map onto the browser's two dialogs, with mocks in place of both,
 * so the dialog text and the button that ran can be read back.
 */
import { showInBrowser } from './browserAlert.web';

describe('alerts in the browser', () => {
  const alert = jest.fn();
  const confirm = jest.fn();
  beforeEach(() => {
    alert.mockReset();
    confirm.mockReset();
    // The code looks up `window` when it is called, so setting it here, after the import, is early
    // enough.
    Object.assign(globalThis, { window: { alert, confirm } });
  });

  it('shows title and message in one dialog and runs the only button', () => {
    const onPress = jest.fn();
    showInBrowser('Error', 'Please check your internet connection', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Error\n\nPlease check your internet connection');
    expect(onPress).toHaveBeenCalled();
  });

  // Cancel is found by its style, and OK runs the last other button.
  it.each([
    [true, 'delete'],
    [false, 'cancel'],
  ])('asks with several buttons; confirmed %s runs %s', (answer, expected) => {
    confirm.mockReturnValue(answer);
    const ran: string[] = [];
    showInBrowser('Delete?', undefined, [
      { text: 'No', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Yes', style: 'destructive', onPress: () => ran.push('delete') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Delete?');
    expect(ran).toEqual([expected]);
  });
});
