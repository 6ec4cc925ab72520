/** A row with an icon, a text and a switch; a press on the row or on the switch toggles it. */
import { FontAwesome } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { Color } from '../../../../theme';

export function SwitchRow({ icon, label, value, onToggle, testID }: {
  icon: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  value: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={local.row} onPress={onToggle} accessibilityRole="button" testID={testID}>
      <FontAwesome name={icon} size={18} color={Color.gray70} style={local.icon} />
      <Text style={local.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onToggle}
        trackColor={{ true: Color.primarySelection, false: Color.gray60 }}
        thumbColor={value ? Color.primary : Color.white}
        testID={testID ? `${testID}-switch` : undefined}
      />
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
  },
  icon: { width: 26 },
  label: { flex: 1, color: Color.dark, fontSize: 15 },
});
