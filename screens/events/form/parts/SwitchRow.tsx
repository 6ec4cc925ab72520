/** A row with an icon, a text and a switch; a press on the row or on the switch toggles it. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Color } from '@/theme';

export function SwitchRow({ icon, label, value, onToggle, testID }: {
  icon: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  value: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  // The switch sits beside the pressable part, not inside it: in a browser its click would
  // also reach the row, and the two toggles would cancel out.
  return (
    <View style={local.row}>
      <Pressable style={local.pressable} onPress={onToggle} accessibilityRole="button" testID={testID}>
        <FontAwesome name={icon} size={18} color={Color.gray70} style={local.icon} />
        <Text style={local.label}>{label}</Text>
      </Pressable>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onToggle}
        trackColor={{ true: Color.primarySelection, false: Color.gray60 }}
        thumbColor={value ? Color.primary : Color.white}
        testID={testID ? `${testID}-switch` : undefined}
      />
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 26 },
  label: { flex: 1, color: Color.dark, fontSize: 15 },
});
