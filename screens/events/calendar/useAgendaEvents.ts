// The signed-in user's attended events (first page only), laid out for the agenda.
import { useEffect, useMemo, useState } from 'react';

import { useLoad } from '@/lib/hooks/useLoad';
import { useMounted } from '@/lib/hooks/useMounted';
import { loadAttendedEvents } from '@/services/requests';
import type { EventRecord } from '@/services/records';
import { buildAgenda } from './agendaData';

/** The agenda replaces the spinner this soon, whether or not the answer is in. */
export const AGENDA_SHOW_DELAY_MS = 10;

const NO_EVENTS: EventRecord[] = [];

export function useAgendaEvents() {
  const [spinning, setSpinning] = useState(true);
  const mounted = useMounted();
  const attended = useLoad(loadAttendedEvents, {
    logLine: '[calendar] attended events failed',
    // No answer: the network or time-out alert; the failure view offers the retry for any failure.
    policy: { noAnswer: 'alert' },
    // The list is used whether or not the answer says it succeeded.
    whenRefused: (refusal) => (Array.isArray(refusal.data) ? (refusal.data as EventRecord[]) : NO_EVENTS),
  });

  useEffect(() => {
    const show = setTimeout(() => mounted.current && setSpinning(false), AGENDA_SHOW_DELAY_MS);
    return () => clearTimeout(show);
  }, [mounted]);

  const agenda = useMemo(() => buildAgenda(attended.data ?? NO_EVENTS), [attended.data]);
  return {
    loading: spinning && attended.waiting,
    loadFailed: attended.failed,
    reload: attended.reload,
    markedEvents: agenda.markedEvents,
    agendaItems: agenda.agendaItems,
  };
}
