/**
 * Password reset. Opened from sign-in it asks for the account's address and has the reset
 * e-mail sent; opened from a reset link (a `token` parameter) it sets the new password.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { FormField } from '@/components/FormField';
import type { VopInputHandle } from '@/components/VopInput';
import { XButton } from '@/components/XButton';
import { auth } from '@/theme';
import { AuthHeading, TextLink, signInPicture } from './AuthParts';
import { useResetPassword } from './useResetPassword';

/**
 * The parameters go into the hook, which answers with `linkForm` to pick one of two forms. Both
 * write through `setField` and submit through the same `onSubmit`, so the hook decides what is
 * checked and sent. Messages are handed to the fields at all times but become visible with
 * `loginTry`, which is why nothing shows before the first press.
 */
export default function ResetPasswordScreen({ navigation, route, strings }: AppScreenProps<'ResetPassword'>) {
  // Shared by the link at the bottom and by the hook, which runs it once the user has closed the
  // alert about the changed password.
  const toSignIn = () => NavigationService.push({ routeName: 'SignIn' });
  // Either parameter may be missing. An absent or empty token gives the e-mail form, with the
  // address from sign-in already filled in if there was one.
  const { user, setField, errors, loginTry, loading, linkForm, onSubmit } = useResetPassword({
    email: route.params?.email,
    token: route.params?.token,
    onPasswordChanged: toSignIn,
  });
  // Lets the first password field move the focus to the second. It is null while the e-mail form
  // is shown, hence the `?.` where it is used.
  const againInput = useRef<VopInputHandle>(null);

  // The keys keep React from reusing the address input as a password input if the form changes
  // while mounted, since both forms sit at the same place in the tree. Taps are handled with the
  // keyboard open, so a button reacts to the first tap instead of just closing the keyboard. Extra
  // padding for the keyboard is added on iOS alone.
  return (
    <KeyboardAvoidingView style={auth.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={auth.bg} contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <AuthHeading picture={signInPicture} pictureSize={36} title={strings('auth.resetPassword')} />
        {linkForm ? (
          <>
            {/* The preset's limit is the one sign-in accepts: a longer password could never be typed there. */}
            <FormField
              key="password"
              preset="newPassword"
              testID="reset-password"
              autoFocus
              placeholder={strings('auth.newPassword')}
              value={user.password}
              onChangeText={(text) => setField('password', text)}
              onNext={() => againInput.current?.focus()}
              message={{ text: errors.password, visible: loginTry }}
            />
            <FormField
              key="passwordAgain"
              ref={againInput}
              preset="newPassword"
              testID="reset-password-again"
              placeholder={strings('auth.newPasswordAgain')}
              value={user.passwordAgain}
              onChangeText={(text) => setField('passwordAgain', text)}
              onGo={onSubmit}
              containerStyle={local.gap}
              message={{ text: errors.password, visible: loginTry }}
            />
            <View style={local.gap}>
              <XButton testID="reset-submit" icon="sign-in" text="auth.changePassword" loading={loading} onPress={onSubmit} />
            </View>
          </>
        ) : (
          <>
            <FormField
              key="email"
              preset="email"
              testID="reset-email"
              autoFocus
              placeholder={strings('auth.email')}
              value={user.email ?? ''}
              onChangeText={(text) => setField('email', text)}
              returnKeyType="send"
              onSubmitEditing={onSubmit}
              message={{ text: errors.email, visible: loginTry }}
            />
            <View style={local.gap}>
              <XButton testID="reset-submit" text="auth.resetPassword" loading={loading} onPress={onSubmit} />
            </View>
          </>
        )}
        <TextLink testID="reset-signin" style={local.signIn} onPress={toSignIn}>
          {strings('auth.signIn')}
        </TextLink>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * With `flexGrow` the content fills the height and is centred while it is short, and can still
 * grow beyond the screen and scroll when the keyboard leaves less room.
 */
const local = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, justifyContent: 'center' },
  gap: { marginTop: 10 },
  signIn: { textAlign: 'center', marginTop: 12 },
});
