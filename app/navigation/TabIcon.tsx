/*
 * Draws the icon of one bottom tab. CreateEvent and Profile return early with a drawing of their
 * own that ignores `focused` and `tint`; the remaining tabs go through a glyph table and use both.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import type { TabName } from './routes';

// The free FontAwesome 5 font has no light weight and only some glyphs in its regular weight:
// an unfocused icon uses the regular weight where the glyph has one, else the solid one.
const REGULAR_GLYPHS = new Set(['bell']);

/**
 * Leaving out the two hand-drawn tabs makes the type check demand a glyph for a tab newly added to
 * TabName.
 */
const glyphOfTab: Record<Exclude<TabName, 'CreateEvent' | 'Profile'>, string> = {
  Dashboard: 'home',
  Discover: 'search',
  Notifications: 'bell',
};

export function TabIcon({ tab, focused, tint, profilePhoto }: { tab: TabName; focused: boolean; tint: string; profilePhoto?: string }) {
  if (tab === 'CreateEvent') {
    return (
      <View style={tabIcon.createCircle} testID="tab-icon-CreateEvent">
        <FontAwesome5 name="plus" size={25} color={Color.white} />
      </View>
    );
  }
  if (tab === 'Profile') {
    // `||` lets an empty photo address fall back to the placeholder too.
    return (
      <View style={tabIcon.profileBox} testID="tab-icon-Profile">
        <Image source={{ uri: profilePhoto || imageUrl('img/event/user.png') }} style={tabIcon.profilePhoto} testID="tab-profile-photo" />
      </View>
    );
  }
  const glyph = glyphOfTab[tab];
  // Unfocused, 'bell' gives false || !true = false, the regular weight; 'home' gives false ||
  // !false = true and stays solid.
  const solid = focused || !REGULAR_GLYPHS.has(glyph);
  return <FontAwesome5 name={glyph} size={22} color={tint} solid={solid} testID={`tab-icon-${tab}`} />;
}

const tabIcon = StyleSheet.create({
  createCircle: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: Color.primary,
    marginBottom: 12,
    paddingTop: 14,
    paddingLeft: 16.5,
  },
  profileBox: { width: 40, paddingTop: 1.5, alignItems: 'center' },
  profilePhoto: { width: 32, height: 32, borderRadius: 16 },
});
