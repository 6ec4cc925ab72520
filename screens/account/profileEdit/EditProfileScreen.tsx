// Editing the profile: user name (checked while typing), names, birth date and social handles.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { FormField } from '@/components/FormField';
import type { VopInputHandle } from '@/components/VopInput';
import { XButton } from '@/components/XButton';
import { getYear } from '@/lib/dates';
import { DateTimeField, type DateTimeFieldHandle } from '@/lib/DateTimeField';
import { Input } from '@/lib/inputLimits';
import { VOPWrapper } from '@/lib/VOPWrapper';
import { Color } from '@/theme';
import { birthDateText, useEditProfile } from './useEditProfile';

/**
 * The first day the picker offers: 1 January 1950 in the phone's time zone, as month 0 is January.
 */
const EARLIEST_BIRTH_DATE = new Date(1950, 0, 1);

/**
 * Draws the form and holds no field values itself: they come from useEditProfile, and each change
 * goes back through it. The keyboard's next key leads from user name to name to last name and then
 * opens the date picker; from Instagram it leads to Twitter, whose submit saves just as the button
 * does.
 */
export default function EditProfileScreen({ strings }: AppScreenProps<'EditProfile'>) {
  // saveChanges is rebuilt when the form changes and sends the values it was built with, so it has
  // to be taken from the current render and not kept aside.
  const form = useEditProfile();
  // Only fields that another field jumps to need a ref, which is why user name and Instagram have
  // none.
  const nameField = useRef<VopInputHandle>(null);
  const lastNameField = useRef<VopInputHandle>(null);
  const twitterField = useRef<VopInputHandle>(null);
  // Opened from two places: a press on the whole birth date row, and the submit key of the last
  // name field.
  const birthPicker = useRef<DateTimeFieldHandle>(null);
  // Reads both the service's form, such as "1990-05-01T00:00:00", and the picker's "7/4/1985". An
  // unset or unreadable date gives an empty string, and the bracketed text is then left out.
  const shownBirthDate = birthDateText(form.user.birthDate);

  // Fields are null until loaded, so each input falls back to an empty string and stays
  // controlled. User name goes through checkUserName rather than setField, because a change there
  // must also restart the availability timer. With keyboardShouldPersistTaps set to "handled", a
  // tap on the save button works at once while the keyboard is open.
  return (
    <VOPWrapper showLoading={form.loading} showResult={form.showResult} clearResult={form.clearResult}>
      <ScrollView contentContainerStyle={edit.body} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <FormField
          label={strings('auth.userName')}
          autoCapitalize="none"
          maxLength={Input.maxCharacter}
          value={form.user.userName ?? ''}
          onChangeText={form.checkUserName}
          onNext={() => nameField.current?.focus()}
          containerStyle={edit.field}
          testID="edit-profile-userName"
        />
        {form.userNameTaken ? <Text style={edit.taken}>{strings('message.userNameAlreadyExist')}</Text> : null}
        <FormField
          ref={nameField}
          label={strings('auth.name')}
          autoCapitalize="none"
          maxLength={Input.maxPersonalInfo}
          value={form.user.name ?? ''}
          onChangeText={(text) => form.setField('name', text)}
          onNext={() => lastNameField.current?.focus()}
          containerStyle={edit.field}
          testID="edit-profile-name"
        />
        <FormField
          ref={lastNameField}
          label={strings('auth.lastName')}
          autoCapitalize="none"
          maxLength={Input.maxPersonalInfo}
          returnKeyType="next"
          value={form.user.lastName ?? ''}
          onChangeText={(text) => form.setField('lastName', text)}
          onSubmitEditing={() => birthPicker.current?.showDatePicker()}
          containerStyle={edit.field}
          testID="edit-profile-lastName"
        />
        <Pressable style={edit.birthRow} onPress={() => birthPicker.current?.showDatePicker()}>
          <FontAwesome name="calendar" size={18} color="grey" style={edit.birthIcon} />
          <DateTimeField
            ref={birthPicker}
            title={strings('text.birthDate')}
            minDate={EARLIEST_BIRTH_DATE}
            maxDate={getYear(0)}
            newDate={form.chooseBirthDate}
            testID="edit-profile-birthDate"
          />
          {shownBirthDate ? <Text style={edit.birthText}>{` (${shownBirthDate})`}</Text> : null}
        </Pressable>
        <FormField
          label={strings('auth.instagramAcc')}
          autoCapitalize="none"
          maxLength={Input.maxSocialMedia}
          value={form.user.instagram ?? ''}
          onChangeText={(text) => form.setField('instagram', text)}
          onNext={() => twitterField.current?.focus()}
          containerStyle={edit.field}
          testID="edit-profile-instagram"
        />
        <FormField
          ref={twitterField}
          label={strings('auth.twitterAcc')}
          autoCapitalize="none"
          maxLength={Input.maxSocialMedia}
          returnKeyType="next"
          value={form.user.twitter ?? ''}
          onChangeText={(text) => form.setField('twitter', text)}
          onSubmitEditing={form.saveChanges}
          containerStyle={edit.field}
          testID="edit-profile-twitter"
        />
        <XButton text="btn.update" onPress={form.saveChanges} testID="edit-profile-save" />
      </ScrollView>
    </VOPWrapper>
  );
}

/**
 * The negative top margin of the taken mark pulls it towards its field: of the 12 left below the
 * field, 6 remain.
 */
const edit = StyleSheet.create({
  body: { padding: 20 },
  field: { marginBottom: 12 },
  taken: { color: Color.flat.red, marginTop: -6, marginBottom: 10 },
  birthRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  birthIcon: { marginRight: 10 },
  birthText: { fontSize: 15, color: Color.dark },
});
