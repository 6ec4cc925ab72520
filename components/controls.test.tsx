/*
 * Renders the shared buttons, boxes and text fields and checks them from outside: the text a
 * person sees, the flattened style, the props on the drawn element, and the calls a press or
 * submit makes. Labels are asserted as catalogue results, so `btn.join` is looked for as "Join".
 * Several text field cases use `rerender` on a mounted field, because they pin down which prop
 * changes it follows while its value stays the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { Color } from '@/theme';
import { FormField, IconButton, SelectableBox, SmallButton, Touch, VopInput, XButton } from '.';

// Glyph fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

/**
 * A `style` may be a nested array in which later entries win; flattening turns `[{ width: '50%' },
 * { width: 44 }]` into the one width 44.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('XButton', () => {
  // The fallback depends on the text being absent, not on it being falsy: an empty text stays
  // empty, which leaves a button with just its icon.
  it('shows the catalogue text of "message.null" without a text, and no label with an empty text', () => {
    render(<XButton testID="b" />);
    expect(screen.getByText('Null')).toBeTruthy();
    screen.unmount();
    render(<XButton testID="b" text="" icon="check" />);
    expect(screen.queryByText('Null')).toBeNull();
  });

  // The background is given twice here, by `color` and by `style`, and `outline` beats both;
  // without it the style wins, as the next case shows.
  it('stays white with a dark label when outlined, whatever colour is given', () => {
    render(<XButton testID="b" text="btn.join" outline color="red" style={{ backgroundColor: 'blue' }} />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: Color.white, borderColor: Color.primary, minHeight: 36 });
    expect(screen.getByText('Join')).toHaveStyle({ color: Color.dark });
  });

  // A default parameter fills in for `undefined` but not for `null`, so null needs its own
  // handling. The order of strength is primary, then the given colour, then the caller's style.
  it('uses the primary colour when the colour is null and lets the caller style win over it', () => {
    render(<XButton testID="b" text="btn.ok" color={null} />);
    expect(styleOf('b').backgroundColor).toBe(Color.primary);
    screen.unmount();
    render(<XButton testID="b" text="btn.ok" color="green" style={{ backgroundColor: 'navy' }} />);
    expect(styleOf('b').backgroundColor).toBe('navy');
  });

  it('shrinks to a spinner and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(<XButton testID="b" text="btn.join" width="50%" loading onPress={onPress} />);
    expect(screen.queryByText('Join')).toBeNull();
    // The loading width replaces the caller's 50%. The label is gone by now, so the press below
    // finds the button by its test id.
    expect(styleOf('b').width).toBe(44);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<XButton text="btn.ok" onPress={onPress} />);
    fireEvent.press(screen.getByText('Ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SmallButton and IconButton', () => {
  it('respond to every press', () => {
    const small = jest.fn();
    const icon = jest.fn();
    render(
      <>
        <SmallButton text="message.follow" onPress={small} />
        <IconButton icon="close" testID="close" onPress={icon} />
      </>,
    );
    // Both handlers must count 3 of 3 presses; a double-tap guard inside either control would
    // swallow some, so stopping repeats is up to the caller.
    for (let n = 0; n < 3; n++) {
      fireEvent.press(screen.getByText('Follow'));
      fireEvent.press(screen.getByTestId('close'));
    }
    expect(small).toHaveBeenCalledTimes(3);
    expect(icon).toHaveBeenCalledTimes(3);
  });

  it('gives the small button its dark label on white by default', () => {
    render(<SmallButton />);
    expect(screen.getByText('Null')).toHaveStyle({ color: Color.dark });
  });
});

describe('Touch', () => {
  it('wraps its content, rounds its corners and passes presses on', () => {
    const onPress = jest.fn();
    render(
      <Touch testID="t" style={{ padding: 4 }} rippleColor="transparent" onPress={onPress}>
        <Text>Inside</Text>
      </Touch>,
    );
    fireEvent.press(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's padding is merged with the control's own rounding instead of replacing it.
    expect(styleOf('t')).toMatchObject({ padding: 4, borderRadius: 99 });
  });
});

describe('SelectableBox', () => {
  it('shows the "text." catalogue text with its placeholders filled', () => {
    render(<SelectableBox text="adult" extra={{ ageRange: '(18+)' }} />);
    expect(screen.getByText('Adult (18+)')).toBeTruthy();
  });

  it.each([
    [false, Color.dark],
    [true, Color.white],
  ])('with selected %s shows its label in %s', (selected, colour) => {
    render(<SelectableBox text="female" selected={selected} />);
    expect(screen.getByText('Female')).toHaveStyle({ color: colour });
  });
});

describe('VopInput', () => {
  // A new label alone does not reach the screen: "Second" is missing while the value is "a" and
  // appears once it becomes "ab". A caller cannot count on a label change showing at once.
  it('keeps the old label while the value stays the same', () => {
    const { rerender } = render(<VopInput label="First" value="a" />);
    rerender(<VopInput label="Second" value="a" />);
    expect(screen.queryByText('Second')).toBeNull();
    rerender(<VopInput label="Second" value="ab" />);
    expect(screen.getAllByText('Second').length).toBeGreaterThan(0);
  });

  // An explicit `accessibilityLabel` beats the label, and the label beats the placeholder; the
  // first row gives both of the latter to prove it.
  it.each([
    ['its label', { label: 'E-mail', placeholder: 'name@example.org' }, 'E-mail'],
    ['its placeholder without a label', { placeholder: 'Search...' }, 'Search...'],
    ['a name given to it', { label: 'E-mail', accessibilityLabel: 'Work e-mail' }, 'Work e-mail'],
  ])('is named for screen readers by %s', (_case, props, name) => {
    render(<VopInput testID="field" value="" {...props} />);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe(name);
  });

  // Unlike the label above, these props cannot wait for the next keystroke: the field would go on
  // showing a password, or taking input while locked.
  it.each([
    ['secureTextEntry', { secureTextEntry: true }],
    ['editable', { editable: false }],
  ])('follows a change of %s at once, while the value stays the same', (name, change) => {
    const { rerender } = render(<VopInput testID="field" value="secret" />);
    rerender(<VopInput testID="field" value="secret" {...change} />);
    // Each row changes a single prop, so the first value of `change` is the expected one: true for
    // `secureTextEntry`, false for `editable`.
    expect(screen.getByTestId('field').props[name]).toBe(Object.values(change)[0]);
  });

  it('always types through the current handler, so a form never loses earlier fields', () => {
    // Each handler closes over the `form` of the render that made it. After "Ada" is typed the
    // city's value is still empty, so a field that kept its first handler would spread `{ name:
    // '', city: '' }` and wipe the name when "Paris" arrives. A functional `setForm` would hide
    // such a stale handler.
    function Form() {
      const [form, setForm] = useState({ name: '', city: '' });
      return (
        <>
          <VopInput testID="name" value={form.name} onChangeText={(name) => setForm({ ...form, name })} />
          <VopInput testID="city" value={form.city} onChangeText={(city) => setForm({ ...form, city })} />
        </>
      );
    }
    render(<Form />);
    fireEvent.changeText(screen.getByTestId('name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('city'), 'Paris');
    expect(screen.getByTestId('name').props.value).toBe('Ada');
    expect(screen.getByTestId('city').props.value).toBe('Paris');
  });
});

describe('FormField', () => {
  // `password` and `newPassword` differ here just in `autoComplete`. `as const` keeps the preset
  // names as literal types, which the `preset` prop can accept where a plain string would be too
  // wide.
  it.each([
    ['password', { secureTextEntry: true, maxLength: 20, autoComplete: 'current-password', autoCapitalize: 'none' }],
    ['newPassword', { secureTextEntry: true, maxLength: 20, autoComplete: 'new-password', autoCapitalize: 'none' }],
    ['email', { keyboardType: 'email-address', maxLength: 50, autoComplete: 'email', autoCapitalize: 'none' }],
  ] as const)('the %s preset masks, limits and marks the field', (preset, expected) => {
    render(<FormField testID="field" preset={preset} value="" />);
    expect(screen.getByTestId('field').props).toMatchObject(expected);
  });

  it('lets a prop given beside the preset win', () => {
    // Preset values give way one by one: 50 replaces the preset's 20 while the masking stays.
    render(<FormField testID="field" preset="password" maxLength={50} value="" />);
    expect(screen.getByTestId('field').props).toMatchObject({ maxLength: 50, secureTextEntry: true });
  });

  it('"next" moves on with the keyboard up, "go" submits', () => {
    const next = jest.fn();
    const go = jest.fn();
    render(
      <>
        <FormField testID="first" value="" onNext={next} />
        <FormField testID="last" value="" onGo={go} />
      </>,
    );
    // `submitBehavior: 'submit'` sends the submit event without blurring the field, so the
    // keyboard does not drop in between. Passing `onNext` or `onGo` sets both the key shown and
    // the handler run.
    expect(screen.getByTestId('first').props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    expect(screen.getByTestId('last').props).toMatchObject({ returnKeyType: 'go' });
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    fireEvent(screen.getByTestId('last'), 'submitEditing');
    expect(next).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('shows its message under it only while the message is to be seen', () => {
    const { rerender } = render(<FormField testID="pw" value="" message={{ text: 'Required', visible: false }} />);
    expect(screen.queryByTestId('pw-message')).toBeNull();
    rerender(<FormField testID="pw" value="" message={{ text: 'Required', visible: true }} />);
    expect(screen.getByTestId('pw-message')).toHaveTextContent('Required');
  });

  it('draws a hint in the kit\'s quiet colour and a problem in red, under its own test id where it has one', () => {
    // Neither message sets `visible` and both are drawn, so leaving it out means shown. The test
    // id defaults to the field's id plus `-message`; a message's own id replaces it, hence the
    // missing `about-message` below.
    render(
      <>
        <FormField testID="title" value="" message={{ text: 'Ex: Kite Festival', info: true }} />
        <FormField testID="about" value="" message={{ text: 'Description is required', testID: 'about-error' }} />
      </>,
    );
    expect(screen.getByTestId('title-message')).toHaveTextContent('Ex: Kite Festival');
    expect(screen.getByText('Ex: Kite Festival')).toHaveStyle({ color: MD3LightTheme.colors.onSurfaceVariant });
    expect(screen.getByTestId('about-error')).toHaveTextContent('Description is required');
    expect(screen.getByText('Description is required')).toHaveStyle({ color: Color.error });
    expect(screen.queryByTestId('about-message')).toBeNull();
  });
});
