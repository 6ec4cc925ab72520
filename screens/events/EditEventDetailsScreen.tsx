/**
 * The owner changes an event's description, meeting address, start and end, visibility and
 * audience. The form is filled once from the event the details screen handed over.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import type { AppScreenProps } from '../../app/navigation/types';
import { VopInput } from '../../components/VopInput';
import { XButton } from '../../components/XButton';
import { strings } from '../../i18n';
import { DateTimeField } from '../../lib/DateTimeField';
import { getYear } from '../../lib/dates';
import { Input } from '../../lib/inputLimits';
import { Color, styles } from '../../theme';
import type { EditableEvent } from './form/editEventForm';
import { AudienceSettings } from './form/parts/AudienceSettings';
import { SwitchRow } from './form/parts/SwitchRow';
import { useEditEvent } from './form/useEditEvent';

/** Where the description sits in the scrolled form: shown again when it is found blank. */
const DESCRIPTION_OFFSET = 170;

/** The end day has no lower bound until the all-day switch has been turned on once. */
const NO_LOWER_BOUND = new Date(0);

/**
 * Declared outside the screen on purpose: a component created inside it would be a new type on
 * each render, and React would unmount and mount the date fields again, losing their state. The
 * child is drawn as given, so refs and handlers stay with the caller.
 */
function FieldBox({ icon, children }: { icon: ComponentProps<typeof FontAwesome>['name']; children: ReactNode }) {
  return (
    <View style={local.box}>
      <FontAwesome name={icon} size={18} color={Color.gray70} style={local.boxIcon} />
      {children}
    </View>
  );
}

/**
 * The days and times are kept as text here. A picker that reports no value is stored as '' through
 * `??`, and the `||` in `customText` then turns that '' into the field's label: an undefined end
 * day becomes '' in `event.endDate`, and the box reads as the end-day label again. The `strings`
 * property is renamed to `lookup` because the imported `strings` already serves the form's texts.
 */
export default function EditEventDetailsScreen({ navigation, route, strings: lookup }: AppScreenProps<'EditEventDetails'>) {
  // Used only by `showDescription`; null until the scroll view is mounted.
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list keeps this the same function for the life of the screen, so the hook
  // can hold on to it or list it as a dependency without running anything again. It reads the ref
  // at the time of the call and does nothing if no scroll view is mounted.
  const showDescription = useCallback(() => scroll.current?.scrollTo({ y: DESCRIPTION_OFFSET, animated: true }), []);
  // The cast checks nothing at run time: whoever opens this screen must pass an `item` with the
  // shape of `EditableEvent`, as there is no fallback for missing parameters. The form's values
  // and its submit handler both come from this one call.
  const form = useEditEvent(route.params.item as EditableEvent, showDescription);
  // The private, whole-day and extra-features switches read their state from `form`, not from
  // `event`, so a change to one of them has to go through its handler rather than through
  // `update`. `maxParticipant` is turned into text for its field: 0 shows as "0", while null and
  // undefined show as an empty field instead of the word "null".
  const { event, update } = form;

  // Set again after a language switch: the lookup the shell hands over is new then.
  useEffect(() => {
    // `lookup` has to stay in the dependency list; with `navigation` alone the title would keep
    // the language it was first set in.
    navigation.setOptions({ title: lookup('title.editEvent') });
  }, [navigation, lookup]);

  // Only iOS gets the padding behaviour; on other platforms the view leaves the layout as it is.
  // Turning the whole-day switch on unmounts the end fields, but that alone does not clear
  // `endDate` or `endTime`: their values live in `event`, not in the fields. The visibility switch
  // is on for a public event, so it shows the reverse of `isPrivate`. The address field's "done"
  // key only closes the keyboard; submitting is left to the button.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView ref={scroll} style={styles.bgGrey} contentContainerStyle={local.content} keyboardShouldPersistTaps="handled" testID="edit-event-form">
        <VopInput
          testID="edit-description"
          label={strings('text.eventDescription')}
          value={event.description}
          onChangeText={(description: string) => update({ description })}
          maxLength={Input.maxDescription}
          multiline
          textAlignVertical="top"
          returnKeyType="next"
          style={local.description}
        />
        {form.errors.description ? (
          <HelperText type="error" testID="edit-description-error">{form.errors.description}</HelperText>
        ) : null}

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

        <View style={local.pair}>
          <FieldBox icon="calendar">
            <DateTimeField
              customText={event.startDate || strings('text.startDate')}
              maxDate={getYear(2)}
              newDate={form.chooseStartDate}
              textStyle={local.boxText}
              testID="edit-start-date"
            />
          </FieldBox>
          <FieldBox icon="clock-o">
            <DateTimeField
              ref={form.startTimeField}
              mode="time"
              customText={event.startTime || strings('text.startTime')}
              newDate={(time) => update({ startTime: time ?? '' })}
              textStyle={local.boxText}
              testID="edit-start-time"
            />
          </FieldBox>
        </View>

        <SwitchRow icon="forward" label={strings('text.isAllDay')} value={form.isAllDay} onToggle={form.handleAllDay} testID="edit-all-day" />
        {form.isAllDay ? null : (
          <View style={local.pair} testID="edit-end-fields">
            <FieldBox icon="calendar">
              <DateTimeField
                customText={event.endDate || strings('text.endDate')}
                minDate={form.minDate || NO_LOWER_BOUND}
                maxDate={getYear(2)}
                newDate={(day) => update({ endDate: day ?? '' })}
                textStyle={local.boxText}
                testID="edit-end-date"
              />
            </FieldBox>
            <FieldBox icon="clock-o">
              <DateTimeField
                mode="time"
                customText={event.endTime || strings('text.endTime')}
                newDate={(time) => update({ endTime: time ?? '' })}
                textStyle={local.boxText}
                testID="edit-end-time"
              />
            </FieldBox>
          </View>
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
 * The description has a fixed height, so a long text scrolls inside it and does not push the other
 * fields down. The gap between icon and value belongs to the icon, which lets `FieldBox` take a
 * child without styling it.
 */
const local = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  description: { height: 160 },
  label: { color: Color.dark, fontWeight: 'bold', marginTop: 10, marginBottom: 5 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 3,
  },
  boxIcon: { marginRight: 8 },
  boxText: { color: Color.dark, fontSize: 14 },
  extra: { backgroundColor: Color.white, borderRadius: 10, padding: 10, marginBottom: 10 },
  submit: { alignSelf: 'center', marginTop: 10 },
});
