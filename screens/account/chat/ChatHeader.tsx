/*
 * Draws the bar on top of a chat and leaves its actions to the caller: the two touch areas only
 * call the handlers passed in. It keeps no state; the colour follows the kind of chat and the top
 * padding follows the device's safe area.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatUserSummary } from '@/app/navigation/params';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';

type Props = {
  /**
   * An empty photoURL falls back to the stock user picture as well, because the choice is made
   * with ||.
   */
  other: ChatUserSummary;
  /** Company chats have the dark bar. */
  isCompany: boolean;
  onBack: () => void;
  onOpenProfile: () => void;
};

/** The chat's own header bar: back, then the other party's photo and name (which open the profile). */
export function ChatHeader({ other, isCompany, onBack, onOpenProfile }: Props) {
  // The top inset becomes padding inside the bar, so its colour also fills the strip behind the
  // status bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="chat-header"
      style={[local.bar, { paddingTop: insets.top, backgroundColor: isCompany ? Color.dark : Color.primary }]}
    >
      <TouchableOpacity testID="chat-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={local.back} hitSlop={10}>
        <FontAwesome5 name="arrow-left" size={20} color={Color.white} />
      </TouchableOpacity>
      <TouchableOpacity testID="chat-party" accessibilityRole="button" onPress={onOpenProfile} style={local.party}>
        <Image source={{ uri: other.photoURL || imageUrl('img/event/user.png') }} style={local.photo} />
        <Text style={local.name} numberOfLines={1}>
          {other.fullName}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The party area and the name both shrink, so a long name is cut to one line within the bar. The
 * photo's radius of 17 is half its side, which makes it round.
 */
const local = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  back: { padding: 10 },
  party: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  photo: { width: 34, height: 34, borderRadius: 17, backgroundColor: Color.gray60, marginRight: 10 },
  name: { color: Color.white, fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
});
