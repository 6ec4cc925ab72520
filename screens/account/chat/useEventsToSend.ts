import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { strings } from '../../../i18n';
import { Api, isClientError } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { EventRecord } from '../../../services/records';
import type { StoredUserRecord } from '../../../services/userStore';

/** The events the user attended, for the chat's event sheet; asked for again at every opening. */
export function useEventsToSend(user: StoredUserRecord | undefined) {
  const [attendedEvents, setAttendedEvents] = useState<EventRecord[] | undefined>();
  const [loadingEvents, setLoadingEvents] = useState(true);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getAttendedEvents = useCallback(async () => {
    try {
      const answer = await new Api().httpPost<EventRecord[]>(paths.participant.attendedEvents(), undefined, user);
      if (alive.current) setAttendedEvents(Array.isArray(answer?.data) ? answer.data : []);
    } catch (failure) {
      if (!alive.current) return;
      if (isClientError(failure)) Alert.alert(strings('message.errorText'), strings(`error.${failure.message}`));
      else console.warn('[chat] attended events could not load', String(failure));
    } finally {
      if (alive.current) setLoadingEvents(false);
    }
  }, [user]);

  return { attendedEvents, loadingEvents, getAttendedEvents };
}
