/** Registration with name, last name, e-mail address and password; the address is checked while typing. */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { FormField } from '@/components/FormField';
import type { VopInputHandle } from '@/components/VopInput';
import { XButton } from '@/components/XButton';
import { Input } from '@/lib/inputLimits';
import { imageUrl } from '@/services/config';
import { auth } from '@/theme';
import { AuthHeading, TextLink } from './AuthParts';
import { useSignUp } from './useSignUp';

/**
 * Built once when the module loads, so every render passes the same object; a later change to what
 * `imageUrl` reads would not reach it.
 */
const appIcon = { uri: imageUrl('img/event/quellory-icon-white.png') };

/**
 * The address takes a different path from the other fields: its text goes to `checkEmail`, not
 * `setField`, and its message has no `visible` flag, so the answer can appear while typing. The
 * others show their messages only once `loginTry` is set. `green` is the reverse of `emailExist`:
 * an available address gives false and a green text, a taken one gives true and the error style.
 */
export default function SignUpScreen({ navigation, strings }: AppScreenProps<'SignUp'>) {
  // The hook gets the next step as a callback and so needs no knowledge of routes. It runs after
  // an accepted registration; a refused one leaves the user on this form.
  const { user, errors, loginTry, loading, emailExist, checkEmail, setField, onSubmit } = useSignUp(() =>
    NavigationService.push({ routeName: 'ChooseCategories' }),
  );
  // The three refs form the keyboard's path: address to name, name to last name, last name to
  // password, whose go key submits. A field added in between needs its own ref and a changed
  // `onNext` in the field before it. The address has no ref because nothing jumps back to it; it
  // takes the focus on opening.
  const nameInput = useRef<VopInputHandle>(null);
  const lastnameInput = useRef<VopInputHandle>(null);
  const passwordInput = useRef<VopInputHandle>(null);

  // `?? ''` keeps each input controlled while its value is still unset. `XButton` takes the text
  // key itself, whereas the labels and links are passed through `strings` first.
  return (
    <KeyboardAvoidingView style={auth.container} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        style={auth.bg}
        contentContainerStyle={local.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <AuthHeading picture={appIcon} pictureSize={16} title={strings('auth.signUp')} />
        <FormField
          preset="email"
          testID="signup-email"
          autoFocus
          label={strings('auth.email')}
          value={user.email ?? ''}
          onChangeText={checkEmail}
          onNext={() => nameInput.current?.focus()}
          message={{ text: errors.email, green: !emailExist }}
        />
        <FormField
          ref={nameInput}
          testID="signup-name"
          label={strings('auth.name')}
          value={user.name ?? ''}
          onChangeText={(text) => setField('name', text)}
          autoCapitalize="words"
          autoComplete="given-name"
          textContentType="givenName"
          maxLength={Input.maxCharacter}
          onNext={() => lastnameInput.current?.focus()}
          containerStyle={local.gap}
          message={{ text: errors.name, visible: loginTry }}
        />
        <FormField
          ref={lastnameInput}
          testID="signup-lastname"
          label={strings('auth.lastName')}
          value={user.lastname ?? ''}
          onChangeText={(text) => setField('lastname', text)}
          autoCapitalize="words"
          maxLength={Input.maxCharacter}
          onNext={() => passwordInput.current?.focus()}
          containerStyle={local.gap}
          message={{ text: errors.lastname, visible: loginTry }}
        />
        <FormField
          ref={passwordInput}
          preset="newPassword"
          testID="signup-password"
          label={strings('auth.password')}
          value={user.password ?? ''}
          onChangeText={(text) => setField('password', text)}
          onGo={onSubmit}
          containerStyle={local.gap}
          message={{ text: errors.password, visible: loginTry }}
        />
        <TextLink testID="signup-terms" onPress={() => NavigationService.push({ routeName: 'Terms' })}>
          {strings('auth.isApprove')}
        </TextLink>
        <View style={local.gap}>
          <XButton testID="signup-submit" text="auth.createAccount" loading={loading} onPress={onSubmit} />
        </View>
        <TextLink testID="signup-signin" style={local.signIn} onPress={() => NavigationService.push({ routeName: 'SignIn' })}>
          {strings('auth.signIn')}
        </TextLink>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The padding sits on the content, not on the scroll view, so it scrolls along with the form.
 */
const local = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  gap: { marginTop: 10 },
  signIn: { textAlign: 'center', marginTop: 8 },
});
