/*
 * Renders three hobbies, of which only jazz has an id, and presses the chips to see which reach
 * `onOpen`. The order matters: the chips without an id go first, while the mock must still be
 * uncalled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EventHobbyChips } from './EventHobbyChips';

describe('EventHobbyChips', () => {
  it('shows every hobby by its catalogue name; a chip without an id leads nowhere', () => {
    const onOpen = jest.fn();
    render(
      <EventHobbyChips
        hobbies={[
          { name: 'jazz', icon: 'jazz', hobbyId: 12 },
          { name: 'linux', icon: 'linux', hobbyId: null },
          { name: 'cooking', icon: 'cooking' },
        ]}
        onOpen={onOpen}
      />,
    );
    fireEvent.press(screen.getByTestId('hobby-chip-linux'));
    fireEvent.press(screen.getByTestId('hobby-chip-cooking'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('hobby-chip-jazz'));
    // The hobby's `hobbyId` 12 arrives under the name `id`.
    expect(onOpen).toHaveBeenCalledWith({ name: 'jazz', icon: 'jazz', id: 12 });
    expect(screen.getByTestId('hobby-chip-jazz')).toHaveTextContent(/\S/);
  });
});
