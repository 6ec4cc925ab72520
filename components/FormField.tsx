/**
 * The text field of the app's forms: the shared input with the settings a kind of field always
 * takes. A preset gives them ("password" for a password the user already has, "newPassword" for
 * one being chosen, "email"); props given beside it win. `onNext` is the keyboard's "next" key
 * (the keyboard stays up while the focus moves on), `onGo` its "go" key. `message` is the text
 * under the field: a problem (red, or green once it is solved) or, with `info`, a hint.
 */
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { Input } from '@/lib/inputLimits';
import { Paper } from '@/theme';
import { VopInput, type VopInputHandle, type VopInputProps } from './VopInput';

export type FormFieldPreset = 'password' | 'newPassword' | 'email';

const masked = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  maxLength: Input.maxCharacterPassword,
} as const satisfies VopInputProps;

export const FIELD_PRESETS = {
  password: { ...masked, textContentType: 'password', autoComplete: 'current-password' },
  newPassword: { ...masked, textContentType: 'newPassword', autoComplete: 'new-password' },
  email: {
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoComplete: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
    maxLength: Input.maxCharacter,
  },
} as const satisfies Record<FormFieldPreset, VopInputProps>;

export type FieldMessageProps = { text?: string; visible?: boolean; green?: boolean; info?: boolean; testID?: string };

/** The message under a form field; nothing is drawn while there is nothing to say. */
export function FieldMessage({ text, visible = true, green = false, info = false, testID }: FieldMessageProps) {
  if (!visible || !text) return null;
  // A hint keeps the kit's own quiet colour; a problem takes the app's red or green.
  const theme = info ? undefined : green ? Paper.helperThemeGreen : Paper.helperTheme;
  return (
    <HelperText type={info ? 'info' : 'error'} visible theme={theme} testID={testID} style={local.message}>
      {text}
    </HelperText>
  );
}

export type FormFieldProps = VopInputProps & {
  preset?: FormFieldPreset;
  onNext?: () => void;
  onGo?: () => void;
  /** Shown under the field, with its own test id or else the field's and "-message". */
  message?: FieldMessageProps;
};

function keyboardKey(onNext?: () => void, onGo?: () => void): VopInputProps {
  if (onNext) return { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: onNext };
  if (onGo) return { returnKeyType: 'go', onSubmitEditing: onGo };
  return {};
}

export const FormField = forwardRef<VopInputHandle, FormFieldProps>(function FormField(
  { preset, onNext, onGo, message, ...props },
  ref,
) {
  const field = <VopInput ref={ref} {...(preset ? FIELD_PRESETS[preset] : {})} {...keyboardKey(onNext, onGo)} {...props} />;
  if (!message) return field;
  return (
    <>
      {field}
      <FieldMessage {...message} testID={message.testID ?? (props.testID ? `${props.testID}-message` : undefined)} />
    </>
  );
});

const local = StyleSheet.create({ message: { paddingHorizontal: 4 } });
