/** Sign-in with a user name or e-mail address and a password; leads to the reset request and sign-up. */
import { useRef, useState } from 'react';
import { Image, ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { FormField } from '@/components/FormField';
import type { VopInputHandle } from '@/components/VopInput';
import { XButton } from '@/components/XButton';
import { Input } from '@/lib/inputLimits';
import { getRandomBanner } from '@/lib/text';
import { Color, auth } from '@/theme';
import { AuthHeading, TextLink, signInPicture } from './AuthParts';
import { TimedSnackbar } from './TimedSnackbar';
import { useSignIn } from './useSignIn';

/**
 * Metro resolves `require` while bundling, so the path has to stay a plain string literal; one put
 * together at run time would not be found.
 */
const logo = require('@/src/assets/image/logo.png');

/**
 * Both inputs are controlled: each keystroke goes through `setField` into `user` and comes back as
 * `value`. The password's go key and the button share `onSubmit`, so the two ways of sending
 * cannot drift apart. Error texts are passed down all the time but stay hidden until `loginTry` is
 * true. The reset link hands over whatever stands in the first field as `email`, so a typed user
 * name such as "ada" arrives there under that name too.
 */
export default function SignInScreen({ navigation, strings }: AppScreenProps<'SignIn'>) {
  // The function itself is passed, not its result, so React calls it for the initial state only.
  // With a call in the render body the banner could change on every keystroke.
  const [bannerUri] = useState(getRandomBanner);
  // `hideAlert` becomes the snackbar's `onClose` and is therefore called with the `shown` number
  // of the message that ended; keep that argument when changing either side.
  const { user, setField, errors, loginTry, loading, alert, hideAlert, onSubmit } = useSignIn();
  // Lets the next key of the first field move the focus here. `current` is null while the field is
  // not mounted, hence the `?.` at the call.
  const passwordInput = useRef<VopInputHandle>(null);

  // "handled" lets a tap on the button or a link work at once while the keyboard is open, instead
  // of being spent on closing it.
  return (
    <KeyboardAvoidingView style={auth.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={auth.bg} contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <View style={auth.informationContainer}>
          <ImageBackground source={{ uri: bannerUri }} style={local.banner} resizeMode="cover" testID="signin-banner">
            <View style={auth.logoContainer}>
              <Image source={logo} style={auth.logo} resizeMode="contain" />
            </View>
          </ImageBackground>
        </View>
        <View style={auth.signinContainer}>
          <AuthHeading picture={signInPicture} pictureSize={14} title={strings('auth.signIn')} />
          <FormField
            testID="signin-username"
            placeholder={strings('auth.userNameOrEmail')}
            value={user.userNameOrEmail}
            onChangeText={(text) => setField('userNameOrEmail', text)}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={Input.maxCharacter}
            onNext={() => passwordInput.current?.focus()}
            message={{ text: errors.userNameOrEmail, visible: loginTry }}
          />
          <FormField
            ref={passwordInput}
            preset="password"
            testID="signin-password"
            placeholder={strings('auth.password')}
            value={user.password}
            onChangeText={(text) => setField('password', text)}
            onGo={onSubmit}
            containerStyle={local.gap}
            message={{ text: errors.password, visible: loginTry }}
          />
          <View style={local.gap}>
            <XButton testID="signin-submit" icon="sign-in" text="auth.signIn" loading={loading} onPress={onSubmit} />
          </View>
          <TextLink
            testID="signin-forgot"
            style={auth.forgotPasswordText}
            onPress={() => NavigationService.push({ routeName: 'ResetPassword', params: { email: user.userNameOrEmail } })}
          >
            {strings('auth.forgotPassword')}
          </TextLink>
          <Text style={local.newAccount}>
            {strings('auth.newAccount')}{' '}
            <Text testID="signin-create" accessibilityRole="link" style={local.createNew} onPress={() => NavigationService.push({ routeName: 'SignUp' })}>
              {strings('auth.createNew')}
            </Text>
          </Text>
        </View>
      </ScrollView>
      <TimedSnackbar visible={alert.visible} message={alert.message} shown={alert.shown} onClose={hideAlert} />
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` stretches short content to the full height and still lets longer content scroll.
 */
const local = StyleSheet.create({
  content: { flexGrow: 1 },
  banner: { flex: 1 },
  gap: { marginTop: 10 },
  newAccount: { color: Color.gray70, fontSize: 13, marginTop: 4 },
  createNew: { fontWeight: 'bold', color: Color.dark },
});
