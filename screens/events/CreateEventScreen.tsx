/**
 * Creating an online event: cover photo, title and description, meeting address, start and end
 * (or the whole day), extra features and hobbies, sent in one request. The state lives in
 * `useCreateEvent`; this screen lays the form out.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, HelperText } from 'react-native-paper';

import { NavigationService } from '../../app/navigation/NavigationService';
import type { AppScreenProps } from '../../app/navigation/types';
import { Category } from '../../components/Category';
import { VopInput, type VopInputHandle } from '../../components/VopInput';
import { XButton } from '../../components/XButton';
import { LoadFailed } from '../../components/LoadFailed';
import { strings } from '../../i18n';
import { DateTimeField } from '../../lib/DateTimeField';
import { getYear } from '../../lib/dates';
import { Input } from '../../lib/inputLimits';
import { PhotoSourceDialog } from '../../lib/PhotoSourceDialog';
import { VOPWrapper } from '../../lib/VOPWrapper';
import { Color, styles } from '../../theme';
import { AudienceSettings } from './form/parts/AudienceSettings';
import { CoverPhotoBox } from './form/parts/CoverPhotoBox';
import { OnlineAddressPanel } from './form/parts/OnlineAddressPanel';
import { PendingBar } from './form/parts/PendingBar';
import { SuccessDialog } from './form/parts/SuccessDialog';
import { SwitchRow } from './form/parts/SwitchRow';
import { useCreateEvent } from './form/useCreateEvent';

/**
 * Keeps no form state of its own, only two refs. Text fields show a value from `event` and send
 * edits back as partial updates such as `update({ title })`; the photo, the days and times, the
 * switches and the categories go through handlers of the hook instead. Two switches decide what is
 * mounted: turning the whole-day one on removes both end fields, and turning extra features off
 * removes the visibility and audience rows.
 */
export default function CreateEventScreen({ navigation }: AppScreenProps<'CreateEvent'>) {
  // The hook also hands over the refs of three date and time fields. The two start fields are
  // drawn hidden, so the start box stands in for them: pressing it calls `openStartDate`, and its
  // text is `showingStartTime`, or the start-day label while that is null or undefined.
  // `endTimeField` is attached only while the end fields are mounted, so code that uses it must
  // expect no field during a whole-day event.
  const form = useCreateEvent();
  // Some values are adapted on their way to the fields. `maxParticipant` is shown only when it is
  // a string: "5" appears as 5, while a number 5 would leave the field empty. Until there is a
  // `startDate`, the end day's lower bound is the present moment. The visibility switch is the
  // reverse of `isSecret`: a secret event shows the switch off and the private label.
  const { event, update } = form;
  // Reached from outside the render by the scroll-to-top function below. It is null until the
  // scroll view is mounted, hence the `?.` at the call.
  const scroll = useRef<ScrollView>(null);
  // Lets the title's "next" key move on to the description. The title uses
  // `submitBehavior="submit"`, which sends the submit event without blurring the field, so the
  // keyboard need not close and open again between the two.
  const description = useRef<VopInputHandle>(null);

  // Runs again only when `navigation` changes. The stored function looks up `scroll.current` when
  // it is called, so it does not go stale as the form changes. Without the dependency list each
  // render would set a new function as a parameter, and that change would cause the next render.
  useEffect(() => {
    // Pressing the focused CreateEvent tab again brings the form back to its top.
    navigation.setParams({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }) });
  }, [navigation]);

  // Taken out of `form` so that the effect below can depend on this one function. Depending on
  // `form` would subscribe again whenever the hook returns a new object.
  const { loadMissingCategories } = form;
  // `addListener` returns its own unsubscribe function, and the arrow without braces passes it on
  // as the effect's cleanup. With braces and no `return`, old listeners would pile up and a single
  // focus would start several loads. The same function serves as the retry of the failed
  // categories box.
  useEffect(() => navigation.addListener('focus', loadMissingCategories), [navigation, loadMissingCategories]);

  // Filled into both hint texts. Which hint is shown depends on `exampleData` in the hook, whose
  // two values complete the keys under `exampleData.`.
  const example = { example: strings('message.exampleShort') };

  // The address panel and the two dialogs stand beside the scroll view, not in it, so they do not
  // scroll with the form. The wrapper's loading display is switched off; progress shows on the
  // submit button through `submitting`. For the categories a list wins over an earlier failure, a
  // failure without a list offers a retry, and otherwise the spinner turns. An empty list still
  // counts as loaded, since an empty array is truthy.
  return (
    <VOPWrapper showResult={form.error} showLoading={false}>
      <ScrollView
        ref={scroll}
        style={styles.bgGrey}
        contentContainerStyle={local.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="create-event-form"
      >
        <PendingBar onPress={() => NavigationService.navigate({ routeName: 'MyEvents' })} />

        <CoverPhotoBox photo={form.photo} state={form.photoPreview} onChoose={form.choosePhoto} onRemove={form.removePhoto} />

        <VopInput
          testID="event-title"
          label={strings('text.eventTitle')}
          value={event.title}
          onChangeText={(title: string) => update({ title })}
          maxLength={Input.maxCharacter}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => description.current?.focus()}
        />
        <HelperText type="info">{strings(`exampleData.${form.exampleData.title}`, example)}</HelperText>

        <VopInput
          ref={description}
          testID="event-description"
          label={strings('text.eventDescription')}
          value={event.description}
          onChangeText={(text: string) => update({ description: text })}
          maxLength={Input.maxDescription}
          multiline
          style={local.description}
        />
        <HelperText type="info">{strings(`exampleData.${form.exampleData.description}`, example)}</HelperText>

        <View style={local.pair}>
          <Pressable style={local.box} onPress={() => form.setModalVisible(true)} accessibilityRole="button" testID="online-address-box">
            <FontAwesome name="video-camera" size={18} color={Color.gray70} />
            <Text style={local.boxText}>{strings('text.chooseEventUrl')}</Text>
          </Pressable>
          <Pressable style={local.box} onPress={form.openStartDate} accessibilityRole="button" testID="start-box">
            <FontAwesome name="calendar" size={18} color={Color.gray70} />
            <Text style={local.boxText} testID="start-box-text">{form.showingStartTime ?? strings('text.startDate')}</Text>
          </Pressable>
        </View>
        <DateTimeField ref={form.startDateField} hidden maxDate={getYear(2)} newDate={form.chooseStartDate} testID="start-date" />
        <DateTimeField ref={form.startTimeField} hidden mode="time" newDate={form.chooseStartTime} testID="start-time" />

        <SwitchRow icon="forward" label={strings('text.isAllDay')} value={form.isAllDay} onToggle={form.toggleAllDay} testID="all-day" />
        {form.isAllDay ? null : (
          <View style={local.pair} testID="end-fields">
            <View style={local.box}>
              <FontAwesome name="calendar" size={18} color={Color.gray70} />
              <DateTimeField
                title={strings('text.endDate')}
                minDate={event.startDate ?? new Date()}
                maxDate={getYear(2)}
                newDate={form.chooseEndDate}
                textStyle={local.boxText}
                testID="end-date"
              />
            </View>
            <View style={local.box}>
              <FontAwesome name="clock-o" size={18} color={Color.gray70} />
              <DateTimeField
                ref={form.endTimeField}
                title={strings('text.endTime')}
                mode="time"
                newDate={form.chooseEndTime}
                textStyle={local.boxText}
                testID="end-time"
              />
            </View>
          </View>
        )}

        <SwitchRow
          icon="cog"
          label={strings('text.extraFeatures')}
          value={Boolean(event.isOtherFeatures)}
          onToggle={form.toggleOtherFeatures}
          testID="extra-features"
        />
        {event.isOtherFeatures ? (
          <View style={local.extra}>
            <SwitchRow
              icon="eye"
              label={`${strings('text.visibility')} (${strings(event.isSecret ? 'message.private' : 'message.public')})`}
              value={!event.isSecret}
              onToggle={form.toggleSecret}
              testID="visibility"
            />
            <AudienceSettings
              gender={event.gender}
              isAdult={event.isAdult}
              maxParticipantText={typeof event.maxParticipant === 'string' ? event.maxParticipant : ''}
              onGender={(gender) => update({ gender })}
              onAdult={(isAdult) => update({ isAdult })}
              onMaxParticipant={(maxParticipant) => update({ maxParticipant })}
              maxParticipantKeyboard="numeric"
              maxParticipantReturnKey="next"
            />
          </View>
        ) : null}

        <View style={local.categories}>
          {form.categories ? (
            <Category title="title.chooseEventCategories" hobbies={form.categories} getHobbies={form.handleSelectedCategories} />
          ) : form.categoriesFailed ? (
            <LoadFailed onRetry={form.loadMissingCategories} testID="categories-failed" />
          ) : (
            <ActivityIndicator size="small" color={Color.dark} testID="categories-loading" />
          )}
        </View>

        <XButton icon="plus" text="btn.createEvent" loading={form.submitting} onPress={form.onSubmit} style={local.submit} testID="create-event-submit" />
      </ScrollView>

      <OnlineAddressPanel
        visible={form.mapModal}
        value={event.onlineURL}
        onChange={(onlineURL) => update({ onlineURL })}
        onClose={() => form.setModalVisible(false)}
      />
      <PhotoSourceDialog
        visible={form.photoSourceVisible}
        title={strings('text.selectPhoto')}
        testIDPrefix="cover-source"
        onChoose={form.pickCover}
        onCancel={form.closePhotoSource}
      />
      <SuccessDialog visible={form.isNewEvent} onClose={form.closeNewEvent} />
    </VOPWrapper>
  );
}

/**
 * The boxes of a pair share the row equally: in a row 340 wide each gets (340 - 4 × 3) / 2 = 164,
 * the 3 being the margin on either side of a box. `flexShrink` lets a long text wrap inside its
 * box, and `minHeight` holds a place for the categories while only the spinner is there.
 */
const local = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  description: { height: 100 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 3,
  },
  boxText: { marginLeft: 8, color: Color.dark, fontSize: 14, flexShrink: 1 },
  extra: { backgroundColor: Color.white, borderRadius: 10, padding: 10, marginBottom: 10 },
  categories: { marginVertical: 10, minHeight: 40, justifyContent: 'center' },
  submit: { alignSelf: 'center', marginTop: 10 },
});
