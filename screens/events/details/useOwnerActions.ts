/**
 * What leads out of the event details screen: the owner's actions (photo, details, delete),
 * the two share texts and the calendar entry.
 */
import { useCallback } from 'react';

import { NavigationService } from '@/app/navigation/NavigationService';
import { launchImageLibrary, share } from '@/lib/device';
import { useLatest } from '@/lib/hooks/useLatest';
import { addToCalendar } from '@/lib/platform/calendar';
import { LOG_FAILURES, reportProblem } from '@/lib/requestFailure';
import { deleteEvent as requestDelete, uploadPath, type TokenHolder } from '@/services/requests';
import type { Id } from '@/services/records';
import { calendarEntry } from './calendarEntry';
import type { EventCopy } from './eventCopy';
import { invitationText, participantShareText } from './shareTexts';


export interface OwnerActionsInput {
  eventID: Id;
  copy: EventCopy;
  user: TokenHolder | undefined;
  closeSheet: () => void;
  /** Shows a text in the screen's snackbar. */
  notify: (text: string) => void;
  /** The screen's text for a refused or failed delete. */
  deleteFailedText: string;
}

export function useOwnerActions({ eventID, copy, user, closeSheet, notify, deleteFailedText }: OwnerActionsInput) {
  const copyRef = useLatest(copy);

  const editPhoto = useCallback(async () => {
    closeSheet();
    try {
      const resource = await launchImageLibrary();
      // The service keeps the picture; it has no request that makes it an event's cover.
      NavigationService.navigate({ routeName: 'UploadPhoto', params: { type: 'updateEventPhoto', uploadType: uploadPath.eventCover, resource } });
    } catch {
      // A cancelled pick: the sheet is already closed, nothing more happens.
    }
  }, [closeSheet]);

  const editDetails = useCallback(() => {
    closeSheet();
    NavigationService.navigate({ routeName: 'EditEventDetails', params: { item: copyRef.current } });
  }, [closeSheet, copyRef]);

  const deleteEvent = useCallback(async () => {
    closeSheet();
    const result = await requestDelete(eventID, user);
    if (result.ok && result.data) {
      NavigationService.navigate({ routeName: 'Dashboard' });
      return;
    }
    if (!result.ok) reportProblem(result.problem, '[event details] delete failed', LOG_FAILURES);
    notify(deleteFailedText);
  }, [closeSheet, deleteFailedText, eventID, notify, user]);

  const invite = useCallback(() => {
    void share(invitationText(copyRef.current.title ?? '', copyRef.current.eventID ?? eventID));
  }, [copyRef, eventID]);

  const shareWithoutLink = useCallback(() => {
    void share(participantShareText(copyRef.current.title ?? ''));
  }, [copyRef]);

  const addCalendar = useCallback(async () => {
    const entry = calendarEntry({ ...copyRef.current, openAddress: copyRef.current.openAddress, eventID: copyRef.current.eventID ?? eventID });
    if (!entry) return;
    try {
      const outcome = await addToCalendar(entry);
      console.info('[event details] calendar:', outcome);
    } catch (failure) {
      console.warn('[event details] calendar entry failed', String(failure));
    }
  }, [copyRef, eventID]);

  return { editPhoto, editDetails, deleteEvent, invite, shareWithoutLink, addCalendar };
}
