/**
 * The owner changes an event's description, meeting address, start and end, visibility and
 * audience. The form is filled once from the event the details screen handed over.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { VopInput } from '@/components/VopInput';
import { XButton } from '@/components/XButton';
import { strings } from '@/i18n';
import { getYear } from '@/lib/dates';
import { Input } from '@/lib/inputLimits';
import { Color, styles } from '@/theme';
import type { EditableEvent } from './editEventForm';
import { AudienceSettings } from './parts/AudienceSettings';
import { DescriptionField } from './parts/DescriptionField';
import { DateTimeBox, FieldPair } from './parts/FieldBox';
import { SwitchRow } from './parts/SwitchRow';
import { useEditEvent } from './useEditEvent';

/** Where the description sits in the scrolled form: shown again when it is found blank. */
const DESCRIPTION_OFFSET = 170;

/** The end day has no lower bound until the all-day switch has been turned on once. */
const NO_LOWER_BOUND = new Date(0);

/**
 * The form's values live in useEditEvent. Each field shows a value of `event` and hands back just
 * the key it edits, so typing an address calls `update` with `onlineURL` alone. Visibility is
 * shown the other way round from how it is held: the switch is on when `isPrivate` is false, while
 * the label names the current state. The `strings` prop is renamed to `lookup` because the
 * module-level `strings` is used for the texts in the form.
 */
export default function EditEventDetailsScreen({ navigation, route, strings: lookup }: AppScreenProps<'EditEventDetails'>) {
  // Null until the ScrollView has mounted, which is why the callback below uses optional chaining.
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list keeps one function for the life of the screen, so the hook is not
  // given a new callback on each render. That is sound because the ref object itself stays the
  // same and `current` is read at call time.
  const showDescription = useCallback(() => scroll.current?.scrollTo({ y: DESCRIPTION_OFFSET, animated: true }), []);
  // The cast checks nothing at run time. EditableEvent lets everything but `eventID` be missing,
  // so code reading the item has to cope with absent fields.
  const form = useEditEvent(route.params.item as EditableEvent, showDescription);
  // A picker that reports no day or time is stored as empty text. The boxes therefore fall back
  // with `||`: an empty `endDate` shows the placeholder text, where `??` would show a blank box.
  const { event, update } = form;

  // Set again after a language switch: the lookup the shell hands over is new then.
  useEffect(() => {
    // Done in an effect because setting navigator options while rendering would update another
    // component in the middle of this one's render.
    navigation.setOptions({ title: lookup('title.editEvent') });
  }, [navigation, lookup]);

  // Turning all-day on removes the end fields from view but leaves their values in the form;
  // buildUpdateBody replaces them with the start day and 23:59. With "handled", a tap on a button
  // while the keyboard is open presses it at once instead of being spent on closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView ref={scroll} style={styles.bgGrey} contentContainerStyle={local.content} keyboardShouldPersistTaps="handled" testID="edit-event-form">
        <DescriptionField
          testID="edit-description"
          value={event.description}
          onChangeText={(description: string) => update({ description })}
          textAlignVertical="top"
          returnKeyType="next"
          style={local.description}
          message={{ text: form.errors.description, testID: 'edit-description-error' }}
        />

        <Text style={local.label}>{`${strings('text.eventURL')}:`}</Text>
        <VopInput
          testID="edit-online-url"
          value={event.onlineURL ?? ''}
          onChangeText={(onlineURL: string) => update({ onlineURL })}
          keyboardType="url"
          placeholder={strings('text.exampleURL')}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={Input.maxURL}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />

        <FieldPair style={local.spaced}>
          <DateTimeBox icon="calendar" customText={event.startDate || strings('text.startDate')} maxDate={getYear(2)} newDate={form.chooseStartDate} testID="edit-start-date" />
          <DateTimeBox
            icon="clock-o"
            ref={form.startTimeField}
            mode="time"
            customText={event.startTime || strings('text.startTime')}
            newDate={(time) => update({ startTime: time ?? '' })}
            testID="edit-start-time"
          />
        </FieldPair>

        <SwitchRow icon="forward" label={strings('text.isAllDay')} value={form.isAllDay} onToggle={form.handleAllDay} testID="edit-all-day" />
        {form.isAllDay ? null : (
          <FieldPair style={local.spaced} testID="edit-end-fields">
            <DateTimeBox
              icon="calendar"
              customText={event.endDate || strings('text.endDate')}
              minDate={form.minDate || NO_LOWER_BOUND}
              maxDate={getYear(2)}
              newDate={(day) => update({ endDate: day ?? '' })}
              testID="edit-end-date"
            />
            <DateTimeBox icon="clock-o" mode="time" customText={event.endTime || strings('text.endTime')} newDate={(time) => update({ endTime: time ?? '' })} testID="edit-end-time" />
          </FieldPair>
        )}

        <SwitchRow
          icon="eye"
          label={`${strings('text.visibility')} (${strings(form.isPrivate ? 'message.private' : 'message.public')})`}
          value={!form.isPrivate}
          onToggle={form.toggleVisibility}
          testID="edit-visibility"
        />
        <SwitchRow icon="cog" label={strings('text.extraFeatures')} value={form.isOtherFeatures} onToggle={form.toggleOtherFeatures} testID="edit-extra-features" />
        {form.isOtherFeatures ? (
          <View style={local.extra}>
            <AudienceSettings
              gender={event.gender}
              isAdult={event.isAdult}
              maxParticipantText={String(event.maxParticipant ?? '')}
              onGender={(gender) => update({ gender })}
              onAdult={(isAdult) => update({ isAdult })}
              onMaxParticipant={(maxParticipant) => update({ maxParticipant })}
              maxParticipantKeyboard="decimal-pad"
            />
          </View>
        ) : null}

        <XButton icon="check" text="btn.updateEvent" onPress={form.onSubmit} style={local.submit} testID="edit-event-submit" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `content` goes to the ScrollView's content container, so its padding scrolls with the form and
 * the 40 at the bottom keeps the submit button clear of the edge.
 */
const local = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  description: { height: 160 },
  label: { color: Color.dark, fontWeight: 'bold', marginTop: 10, marginBottom: 5 },
  // In this form the boxes also keep a space above them, below the address field and the all-day row.
  spaced: { marginTop: 10 },
  extra: { backgroundColor: Color.white, borderRadius: 10, padding: 10, marginBottom: 10 },
  submit: { alignSelf: 'center', marginTop: 10 },
});
