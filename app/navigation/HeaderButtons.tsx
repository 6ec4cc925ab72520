/*
 * Draws the pieces of the navigator's header: round icon buttons and the logo. The feed's pair of
 * buttons differ in where a press goes: the calendar opens its route through NavigationService,
 * while the filter calls a function handed in by the caller, so this code holds no filter state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { strings } from '@/i18n';
import { Color } from '@/theme';
import { NavigationService } from './NavigationService';

const logo = require('@/src/assets/image/logo.png');

export function HeaderIconButton({
  icon,
  size,
  onPress,
  testID,
  label,
}: {
  icon: 'calendar' | 'filter';
  size: number;
  onPress: () => void;
  testID: string;
  /** What the button does, for screen readers: the glyph says nothing. */
  label: string;
}) {
  return (
    <TouchableRipple borderless style={header.circle} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <FontAwesome name={icon} size={size} color={Color.white} />
    </TouchableRipple>
  );
}

/** The feed's right-hand buttons: the calendar of attended events and the date filter. */
export function DashboardHeaderRight({ modal }: { modal?: () => void }) {
  // Until a modal function is passed in, the filter button is drawn but a press does nothing.
  return (
    <View style={header.row}>
      <HeaderIconButton icon="calendar" size={22} onPress={() => NavigationService.navigate({ routeName: 'Calendar' })} testID="header-calendar" label={strings('title.calendar')} />
      <HeaderIconButton icon="filter" size={18} onPress={() => modal?.()} testID="header-filter" label={strings('text.filter')} />
    </View>
  );
}

/**
 * The caller's style comes last in the array, so it overrides the default size and margin.
 */
export function HeaderLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={logo} style={[header.logo, style]} resizeMode="contain" accessibilityLabel="Quellory" testID="header-logo" />;
}

/**
 * The radius of 18 is half the 36 side, which makes the button's box a circle.
 */
const header = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 133, height: 42, marginLeft: 10 },
});
