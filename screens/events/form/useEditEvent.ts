/**
 * State and actions of event editing: the form filled once from the loaded event, the all-day
 * switch, the description check and the update request.
 */
import { useCallback, useRef, useState } from 'react';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import type { DateTimeFieldHandle } from '@/lib/DateTimeField';
import { updateEvent } from '@/services/requests';
import {
  buildUpdateBody, editFormFromEvent, shownAsPrivate, validateEdit, type EditErrors, type EditEventForm, type EditableEvent,
} from './editEventForm';
import { useEventFormValues } from './useEventFormValues';
import { useEventSubmit } from './useEventSubmit';

export function useEditEvent(item: EditableEvent, onInvalid?: () => void) {
  // Filled once from the event the details screen handed over; never reloaded.
  const [start] = useState(() => editFormFromEvent(item));
  const { event, setEvent, update } = useEventFormValues<EditEventForm>(start.event);
  const [isAllDay, setIsAllDay] = useState(start.isAllDay);
  const [isOtherFeatures, setIsOtherFeatures] = useState(start.isOtherFeatures);
  const [minDate, setMinDate] = useState('');
  const [errors, setErrors] = useState<EditErrors>({});
  const startTimeField = useRef<DateTimeFieldHandle>(null);
  const { busy, send } = useEventSubmit();

  const chooseStartDate = useCallback((day: string | undefined) => {
    update({ startDate: day ?? '' });
    startTimeField.current?.showTimePicker();
  }, [update]);

  const handleAllDay = useCallback(() => {
    // The end day may not lie before the start day chosen when the switch last went on.
    if (!isAllDay) setMinDate(event.startDate);
    setIsAllDay(!isAllDay);
  }, [isAllDay, event.startDate]);

  const isPrivate = shownAsPrivate(event, item);
  const toggleVisibility = useCallback(() => update({ isSecret: !isPrivate }), [update, isPrivate]);

  const onSubmit = useCallback(async () => {
    if (busy()) return;
    const found = validateEdit(event, strings('message.requiredField', { field: strings('field.description') }));
    setErrors(found);
    if (found.description) {
      // A blank description is refused by the service anyway; the message under the box says why.
      onInvalid?.();
      return;
    }
    const body = buildUpdateBody(event, isAllDay);
    setEvent(body);
    await send(() => updateEvent(body), '[edit event] update request failed', () => NavigationService.navigate({ routeName: 'Dashboard' }));
  }, [busy, event, setEvent, isAllDay, onInvalid, send]);

  return {
    event,
    update,
    isAllDay,
    handleAllDay,
    isOtherFeatures,
    toggleOtherFeatures: () => setIsOtherFeatures((open) => !open),
    minDate,
    errors,
    isPrivate,
    toggleVisibility,
    chooseStartDate,
    startTimeField,
    onSubmit,
  };
}
