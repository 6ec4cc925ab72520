import { forwardRef, memo, type ComponentProps, type ComponentRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Color } from '@/theme';

type KitInputProps = Omit<ComponentProps<typeof TextInput>, 'ref'>;

export type VopInputProps = KitInputProps & {
  /** Style of the box around the field. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The handle a screen keeps to move the focus on "next". */
export type VopInputHandle = ComponentRef<typeof TextInput>;

const fieldTheme = {
  roundness: 10,
  dark: false,
  colors: {
    primary: Color.dark,
    text: Color.dark,
    onSurface: Color.dark,
    placeholder: Color.gray70,
    onSurfaceVariant: Color.gray70,
    background: Color.white,
    // Material 3 fills a flat field with the surface variant: the field's background is white.
    surfaceVariant: Color.white,
  },
};

const VopInputField = forwardRef<VopInputHandle, VopInputProps>(function VopInput(
  { containerStyle, ...fieldProps },
  ref,
) {
  // The kit draws the label as a text of its own, not tied to the field: the field is named by
  // the text it shows, its label or else its placeholder.
  const shownText = typeof fieldProps.label === 'string' ? fieldProps.label : fieldProps.placeholder;
  return (
    <View style={containerStyle}>
      <TextInput
        ref={ref as never}
        mode="flat"
        // The line shows where to type before the field is focused; white on a white form
        // would show nothing.
        underlineColor={Color.grayText}
        selectionColor={Color.primary}
        theme={fieldTheme}
        accessibilityLabel={shownText}
        {...fieldProps}
      />
    </View>
  );
});

// Redrawing a field on every keystroke of a long form is what makes typing lag on older
// phones, so the field only follows its value and the properties that change what typing does.
// Looks (label, style) catch up with the next change of the value; handlers never lag, or a
// stale handler would write an old form state back and lose what was just typed.
const BEHAVIOUR_PROPS = [
  'value',
  'onChangeText',
  'onSubmitEditing',
  'onBlur',
  'onFocus',
  'onEndEditing',
  'onKeyPress',
  'secureTextEntry',
  'editable',
  'disabled',
  'error',
  'maxLength',
] as const;

function sameBehaviour(before: Readonly<VopInputProps>, after: Readonly<VopInputProps>): boolean {
  return BEHAVIOUR_PROPS.every((name) => before[name] === after[name]);
}

export const VopInput = memo(VopInputField, sameBehaviour);
