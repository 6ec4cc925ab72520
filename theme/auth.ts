/*
 * Gives the screens before and around sign-in their look, sized partly from the window height at
 * load.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Color } from './colors';
import { screenWidth } from './styles';

/**
 * On an 800-high window the sign-in panel gets 480 and the information area 320, so the two shares
 * add up to the whole height; change 0.6 and 0.4 together.
 */
const height = Dimensions.get('window').height;

/** Styles of the sign-in, sign-up, password-reset and terms screens. */
export const auth = StyleSheet.create({
  headText: { fontSize: 21, fontWeight: 'bold', color: Color.primary },
  headLine: { marginBottom: 20 },
  container: { flex: 1 },
  bg: { flex: 1, backgroundColor: Color.white },
  screenContainer: { flex: 1, backgroundColor: Color.gray50 },
  signinContainer: { height: height * 0.6, backgroundColor: Color.white, borderTopLeftRadius: 25, borderTopRightRadius: 25, marginTop: -30, padding: 20 },
  informationContainer: { height: height * 0.4, backgroundColor: Color.gray50 },
  logoContainer: { position: 'absolute', width: 152, left: screenWidth / 2 - 70, top: 40, backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 8, padding: 8 },
  logo: { width: 137, height: 42 },
  forgotPasswordText: { color: Color.gray70, fontSize: 12 },
});
