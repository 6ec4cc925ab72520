/**
 * The event creation form, put together from its concerns: the values, the start and end,
 * the cover, the categories, and the create request with what follows it (the success dialog,
 * a blank form, the picker loaded afresh). The screen reads each concern by its name.
 */
import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { requestLocationPermission } from '@/lib/device';
import { getRandomEventContent, type ExampleEventContent } from '@/lib/text';
import { useMounted } from '@/lib/hooks/useMounted';
import { createEvent } from '@/services/requests';
import type { ErrorsRecord } from '@/services/records';
import { blankEvent, buildCreateSubmission, type CreateEventForm } from './createEventForm';
import { useCoverPhoto } from './useCoverPhoto';
import { useCreateSchedule } from './useCreateSchedule';
import { useEventCategories } from './useEventCategories';
import { useEventFormValues } from './useEventFormValues';
import { useEventSubmit } from './useEventSubmit';

export function useCreateEvent() {
  const values = useEventFormValues<CreateEventForm>(blankEvent);
  const { event, setEvent, update } = values;
  // The function is passed uncalled, so React runs it for the first render only and the example
  // stays the same while the user types.
  const [exampleData] = useState<ExampleEventContent>(getRandomEventContent);
  const schedule = useCreateSchedule(event.startDate, update);
  // Memoised because useCoverPhoto lists it as a dependency: a new function on each render would
  // also renew removePhoto and, through it, onSubmit.
  const setCoverAddress = useCallback((photoURL: string | null) => update({ photoURL }), [update]);
  const cover = useCoverPhoto(setCoverAddress);
  const categories = useEventCategories();
  const [addressPanelVisible, setAddressPanelVisible] = useState(false);
  const [error, setError] = useState<ErrorsRecord | null>(null);
  const [isNewEvent, setIsNewEvent] = useState(false);
  const { submitting, busy, send } = useEventSubmit();
  const alive = useMounted();

  // The function is taken out because the categories object is built anew on each render; as a
  // dependency, that object would run the effect again after every state change.
  const { load: loadCategories } = categories;
  useEffect(() => {
    void loadCategories();
    void (async () => {
      // The answer may come after the form is gone, so alive is checked before the alert. A
      // refusal only shows the message and does not stop the form.
      const granted = await requestLocationPermission();
      if (!granted && alive.current) Alert.alert(strings('message.errorText'), strings('message.errorGPS'));
    })();
  }, [alive, loadCategories]);

  const { isAllDay, reset: resetSchedule } = schedule;
  const { removePhoto } = cover;
  const { selectedCategories, reload: reloadCategories } = categories;
  const onSubmit = useCallback(async () => {
    // A press while a request is running ends here, before the form values or the error are
    // touched.
    if (busy()) return;
    const submission = buildCreateSubmission(event, isAllDay, selectedCategories);
    // The built event goes back into the form before the outcome is examined, so this also happens
    // when hobbies are missing and no request is sent.
    setEvent(submission.event);
    if (submission.kind === 'missingHobbies') {
      setError(submission.result);
      return;
    }
    // The clean-up is handed to send as a callback, not placed after the await, so send decides
    // whether it runs.
    await send(() => createEvent(submission.body), '[create event] create request failed', () => {
      // Values, schedule, cover and categories keep separate state, so each is reset by itself.
      // After a timed event, for example, resetSchedule turns all-day on again and empties the
      // start box. removePhoto also outdates an upload still running, whose address would
      // otherwise land in the blank form.
      setEvent(blankEvent());
      resetSchedule();
      removePhoto();
      reloadCategories();
      setIsNewEvent(true);
    });
  }, [busy, send, event, setEvent, isAllDay, selectedCategories, resetSchedule, removePhoto, reloadCategories]);

  const openAddressPanel = useCallback(() => setAddressPanelVisible(true), []);
  const closeAddressPanel = useCallback(() => setAddressPanelVisible(false), []);
  const closeNewEvent = useCallback(() => setIsNewEvent(false), []);

  return {
    values,
    exampleData,
    schedule,
    cover,
    categories,
    addressPanel: { visible: addressPanelVisible, open: openAddressPanel, close: closeAddressPanel },
    submission: { error, submitting, onSubmit, isNewEvent, closeNewEvent },
  };
}

/**
 * Derived from the hook, so a changed return value reaches the users of this type without a second
 * declaration.
 */
export type CreateEventState = ReturnType<typeof useCreateEvent>;
