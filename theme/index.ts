import { Platform, StyleSheet } from 'react-native';
import { Fonts } from './fonts';

export { auth } from './auth';
export { Color } from './colors';
export { Fonts } from './fonts';
export { Const } from './const';
export { Paper } from './paper';
export { screenWidth, styles } from './styles';

const headerTitleBase = { fontFamily: Fonts.bold, fontSize: 18, textAlign: 'center', alignSelf: 'center', flexGrow: 1 } as const;

/**
 * A title moved sideways. A browser's header sizes the title's box to its text, so a negative
 * margin there shrinks the box and cuts the text; it is shifted without changing its size
 * instead, and it does not grow (the box is a column, where growing stretches it downwards).
 */
function movedTitle(by: number) {
  return Platform.OS === 'web'
    ? { fontFamily: Fonts.bold, fontSize: 18, textAlign: 'center' as const, transform: [{ translateX: by }] }
    : { ...headerTitleBase, marginLeft: by };
}

/** Header title styles named by the route table. */
export const headerTitleStyles = StyleSheet.create({
  minus25: movedTitle(-25),
  centred18: movedTitle(0),
  movedRight: movedTitle(25),
  stackDefault: { fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center', ...(Platform.OS === 'web' ? {} : { flexGrow: 1 }) },
});

export const headerTitleMinus25 = headerTitleStyles.minus25;
