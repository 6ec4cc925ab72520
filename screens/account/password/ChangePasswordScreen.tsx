// Changing the password: the current one and a new one, sent together.
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { FormField } from '@/components/FormField';
import type { VopInputHandle } from '@/components/VopInput';
import { XButton } from '@/components/XButton';
import { Input } from '@/lib/inputLimits';
import { VOPWrapper } from '@/lib/VOPWrapper';
import { useChangePassword } from './useChangePassword';

/**
 * Draws the form kept by `useChangePassword` inside a wrapper that gets the waiting state and the
 * service's answer. A null from the hook is shown as empty text, while the state itself stays null
 * until the field first changes. Because taps persist as "handled", the button reacts to the first
 * tap even while the keyboard is open.
 */
export default function ChangePasswordScreen({ strings }: AppScreenProps<'ChangePassword'>) {
  const form = useChangePassword();
  // Lets the next key of the first field move the focus to the new password, whose own send key
  // calls the same `saveChanges` as the button.
  const newPasswordField = useRef<VopInputHandle>(null);
  return (
    <VOPWrapper showLoading={form.loading} showResult={form.showResult} clearResult={form.clearResult}>
      <ScrollView contentContainerStyle={password.body} keyboardShouldPersistTaps="handled">
        <FormField
          preset="password"
          label={strings('auth.currentPassword')}
          maxLength={Input.maxCharacter}
          returnKeyType="next"
          value={form.user.currentPassword ?? ''}
          onChangeText={form.setCurrentPassword}
          onSubmitEditing={() => newPasswordField.current?.focus()}
          containerStyle={password.field}
          testID="password-current"
        />
        <FormField
          ref={newPasswordField}
          preset="newPassword"
          label={strings('auth.newPassword')}
          maxLength={Input.maxCharacter}
          returnKeyType="send"
          value={form.user.newPassword ?? ''}
          onChangeText={form.setNewPassword}
          onSubmitEditing={form.saveChanges}
          containerStyle={password.field}
          testID="password-new"
        />
        <XButton icon="save" text="btn.update" onPress={form.saveChanges} testID="password-save" />
      </ScrollView>
    </VOPWrapper>
  );
}

const password = StyleSheet.create({
  body: { padding: 20 },
  field: { marginBottom: 12 },
});
