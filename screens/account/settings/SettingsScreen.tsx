// The account menu and the sign-out row.
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { ListItem, type ListItemProps } from '@/components/ListItem';
import { Color } from '@/theme';
import { useSignOut } from './useSignOut';

/**
 * Limits the menu to these routes, so a mistyped route fails type checking instead of at the
 * press.
 */
type MenuRoute = 'Messages' | 'EditProfile' | 'EditHobbies' | 'ChangePassword' | 'ChangeLanguage' | 'SendFeedBack';
/**
 * text holds a translation key, not the words shown, and square is the colour behind the icon.
 */
type MenuRow = { icon: ListItemProps['leftico']; square: string; text: string; route: MenuRoute };

/**
 * Rows appear in this order. The route doubles as list key and as part of the test id, so each
 * route may appear only once.
 */
const MENU: MenuRow[] = [
  { icon: 'comments', square: Color.flat.purple, text: 'title.messages', route: 'Messages' },
  { icon: 'user', square: Color.flat.lightBlue, text: 'title.editProfile', route: 'EditProfile' },
  { icon: 'list', square: Color.flat.yellow, text: 'title.editHobbies', route: 'EditHobbies' },
  { icon: 'key', square: Color.flat.turquoise, text: 'title.changePassword', route: 'ChangePassword' },
  { icon: 'flag', square: Color.flat.darkYellow, text: 'title.changeLanguage', route: 'ChangeLanguage' },
  { icon: 'bug', square: Color.flat.red, text: 'title.sendFeedBack', route: 'SendFeedBack' },
];

export default function SettingsScreen({ navigation }: AppScreenProps<'Settings'>) {
  // The hook belongs to this screen's lifetime: after a completed sign-out the user leaves the
  // store when the screen unmounts. Calling it from a component that stays mounted would keep the
  // user there.
  const { logout } = useSignOut();
  return (
    <ScrollView style={settings.screen}>
      {MENU.map((row) => (
        <ListItem
          key={row.route}
          leftico={row.icon}
          iconBg={row.square}
          xtext={row.text}
          rightIco="chevron-right"
          onPress={() => NavigationService.navigate({ routeName: row.route })}
          testID={`settings-${row.route}`}
        />
      ))}
      <ListItem xtext="auth.logout" divideTop onPress={logout} testID="settings-logout" />
    </ScrollView>
  );
}

const settings = StyleSheet.create({ screen: { flex: 1, backgroundColor: Color.white } });
