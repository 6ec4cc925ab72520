/*
 * Draws a pressable labelled box in a selected or unselected look. It holds no state: the caller
 * passes selected and changes it in onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { strings, type MessageOptions } from '@/i18n';
import { Color } from '@/theme';

export interface SelectableBoxProps {
  /** A key inside the "text." namespace. */
  text: string;
  /** Placeholder values of the label ("%{ageRange}"). */
  extra?: MessageOptions;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One choice of a set; the screen holds which one is chosen. */
export function SelectableBox({ text, extra, selected = false, onPress, testID }: SelectableBoxProps) {
  // The selected state is also given to accessibility, since otherwise only the colours would tell
  // it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[local.box, selected ? local.selected : local.unselected]}
    >
      <Text style={selected ? local.selectedLabel : local.label}>{strings(`text.${text}`, extra)}</Text>
    </Pressable>
  );
}

/**
 * Both looks have a border of width 2, so selecting a box does not change its size or shift its
 * neighbours.
 */
const local = StyleSheet.create({
  box: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 15, margin: 5, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Color.gray70, borderWidth: 2, borderColor: Color.gray70 },
  unselected: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Color.gray70 },
  label: { color: Color.dark, fontWeight: 'bold', fontSize: 15 },
  selectedLabel: { color: Color.white, fontWeight: 'bold', fontSize: 15 },
});
