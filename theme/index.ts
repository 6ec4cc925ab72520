import { StyleSheet } from 'react-native';
import { Fonts } from './fonts';

export { auth } from './auth';
export { Color } from './colors';
export { Fonts } from './fonts';
export { Const } from './const';
export { Paper } from './paper';
export { screenWidth, styles } from './styles';

const headerTitleBase = { fontFamily: Fonts.bold, fontSize: 18, textAlign: 'center', alignSelf: 'center', flexGrow: 1 } as const;

/** Header title styles named by the route table. */
export const headerTitleStyles = StyleSheet.create({
  minus25: { ...headerTitleBase, marginLeft: -25 },
  centred18: headerTitleBase,
  movedRight: { ...headerTitleBase, marginLeft: 25 },
  stackDefault: { fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center', flexGrow: 1 },
});

export const headerTitleMinus25 = headerTitleStyles.minus25;
