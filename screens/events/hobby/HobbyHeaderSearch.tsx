// The search box the hobby screen puts in its header. It searches nothing yet: typing in it
// keeps the text and changes nothing else on the screen.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { strings } from '@/i18n';
import { Input } from '@/lib/inputLimits';
import { Color } from '@/theme';

export function HobbyHeaderSearch() {
  const { width } = useWindowDimensions();
  return (
    <View style={[header.box, { width: width - 60 }]}>
      <FontAwesome5 name="search" size={14} color={Color.dark} style={header.icon} />
      <TextInput
        style={header.input}
        placeholder={strings('text.search')}
        autoCapitalize="none"
        returnKeyType="search"
        maxLength={Input.maxCharacter}
        testID="hobby-header-search"
      />
    </View>
  );
}

const header = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, borderRadius: 8, paddingHorizontal: 10, height: 36 },
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 15, color: Color.black },
});
