// The signed-in user's attended events (first page only), laid out for the agenda.
import { useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { strings } from '../../../i18n';
import { Api, isClientError } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { EventRecord } from '../../../services/records';
import { buildAgenda, type AgendaEntry, type DayMark } from './agendaData';

/** The agenda replaces the spinner this soon, whether or not the answer is in. */
export const AGENDA_SHOW_DELAY_MS = 10;

export function useAgendaEvents(givenApi?: Api) {
  const [api] = useState(() => givenApi ?? new Api());
  const [loading, setLoading] = useState(true);
  const [markedEvents, setMarkedEvents] = useState<Record<string, DayMark>>({});
  const [agendaItems, setAgendaItems] = useState<Record<string, AgendaEntry[]>>({});

  useEffect(() => {
    let alive = true;
    api
      .httpPost<EventRecord[]>(paths.participant.attendedEvents())
      .then(
        (answer) => {
          // The list is used whether or not the answer says it succeeded.
          if (!alive || !Array.isArray(answer.data)) return;
          const agenda = buildAgenda(answer.data);
          setMarkedEvents(agenda.markedEvents);
          setAgendaItems(agenda.agendaItems);
        },
        (failure: unknown) => {
          if (alive && isClientError(failure)) {
            Alert.alert(strings('message.errorText'), strings(`error.${failure.message}` as never));
          } else {
            console.warn('[calendar] attended events failed', failure instanceof Error ? failure.message : failure);
          }
        },
      )
      .finally(() => {
        if (alive) setLoading(false);
      });
    const show = setTimeout(() => alive && setLoading(false), AGENDA_SHOW_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(show);
    };
  }, [api]);

  return { loading, markedEvents, agendaItems };
}
