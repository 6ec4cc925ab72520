/**
 * The optional audience settings of an event: gender, adults only and a participant limit.
 * The form holds the values; clearing a choice is a small "times" button beside it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { SelectableBox } from '@/components/SelectableBox';
import { VopInput } from '@/components/VopInput';
import { strings, type MessageKey } from '@/i18n';
import { Input } from '@/lib/inputLimits';
import { Color } from '@/theme';

/**
 * The label is a catalogue key, translated here together with the word for "optional"; only the
 * icon may be left out, as the gender row does, and then the text stands alone.
 */
function OptionalLabel({ icon, label }: { icon?: ComponentProps<typeof FontAwesome>['name']; label: MessageKey }) {
  return (
    <View style={local.labelRow}>
      {icon ? <FontAwesome name={icon} size={15} color={Color.gray70} style={local.labelIcon} /> : null}
      <Text style={local.label}>{`${strings(label)}: (${strings('text.optional')})`}</Text>
    </View>
  );
}

/**
 * Whether there is anything to clear is decided by the caller, which draws this button only beside
 * a chosen value. The icon has no text, so the accessibility label gives screen readers a name for
 * it.
 */
function ClearButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton icon="times" size={18} iconColor={Color.dark} bgColor="transparent" circular onPress={onPress} testID={testID} accessibilityLabel="clear" />
  );
}

/**
 * The row wraps, so boxes with long translations move to the next line. A clear button that is
 * null simply takes no room.
 */
function Choices({ children }: { children: ReactNode }) {
  return <View style={local.choices}>{children}</View>;
}

/**
 * Nothing is stored here: a press goes out through a callback, and the boxes change only when the
 * caller passes new values back. Pressing a box that is already selected reports the same value
 * again instead of undoing it.
 */
export function AudienceSettings({
  gender, isAdult, maxParticipantText, onGender, onAdult, onMaxParticipant, maxParticipantKeyboard, maxParticipantReturnKey,
}: {
  /**
   * 1 selects male and 2 female. Null, undefined or another number, such as 0, selects neither box
   * and hides the clear button.
   */
  gender: number | null | undefined;
  /**
   * Read through Number(), so null becomes 0 and undefined becomes NaN; neither equals 1, and the
   * box stays unselected.
   */
  isAdult: number | null | undefined;
  maxParticipantText: string;
  onGender: (gender: number | null) => void;
  /**
   * Clearing sends 0 here, while clearing the gender sends null, so the two callbacks can't share
   * one handler for "nothing chosen".
   */
  onAdult: (isAdult: 0 | 1) => void;
  /**
   * Receives the text of the field, not a number; any conversion is left to the caller.
   */
  onMaxParticipant: (text: string) => void;
  maxParticipantKeyboard: KeyboardTypeOptions;
  maxParticipantReturnKey?: ReturnKeyTypeOptions;
}) {
  return (
    <View testID="audience-settings">
      <OptionalLabel label="text.gender" />
      <Choices>
        <SelectableBox text="male" selected={gender === 1} onPress={() => onGender(1)} testID="gender-male" />
        <SelectableBox text="female" selected={gender === 2} onPress={() => onGender(2)} testID="gender-female" />
        {gender === 1 || gender === 2 ? <ClearButton onPress={() => onGender(null)} testID="gender-clear" /> : null}
      </Choices>

      <OptionalLabel icon="filter" label="text.ageRestriction" />
      <Choices>
        <SelectableBox text="adult" extra={{ ageRange: '(18+)' }} selected={Number(isAdult) === 1} onPress={() => onAdult(1)} testID="age-adult" />
        {Number(isAdult) === 1 ? <ClearButton onPress={() => onAdult(0)} testID="age-clear" /> : null}
      </Choices>

      <OptionalLabel icon="users" label="text.maxParticipant" />
      <VopInput
        testID="max-participant"
        value={maxParticipantText}
        onChangeText={onMaxParticipant}
        keyboardType={maxParticipantKeyboard}
        maxLength={Input.maxParticipants}
        returnKeyType={maxParticipantReturnKey}
        containerStyle={local.maxBox}
        style={local.maxInput}
      />
    </View>
  );
}

const local = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },
  labelIcon: { marginRight: 6 },
  label: { color: Color.gray70, fontSize: 13, fontWeight: 'bold' },
  choices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  maxBox: { width: 120 },
  // The settings panel is white as well: the field stands out on a grey of its own.
  maxInput: { backgroundColor: Color.gray50 },
});
