// The signed-in user's attended events (first page only), laid out for the agenda.
import { useEffect, useState } from 'react';

import { useMounted } from '../../../lib/hooks/useMounted';
import { reportProblem } from '../../../lib/requestFailure';
import { loadAttendedEvents } from '../../../services/requests';
import { buildAgenda, type AgendaEntry, type DayMark } from './agendaData';

/** The agenda replaces the spinner this soon, whether or not the answer is in. */
export const AGENDA_SHOW_DELAY_MS = 10;

export function useAgendaEvents() {
  const [loading, setLoading] = useState(true);
  const [markedEvents, setMarkedEvents] = useState<Record<string, DayMark>>({});
  const [agendaItems, setAgendaItems] = useState<Record<string, AgendaEntry[]>>({});
  const mounted = useMounted();

  useEffect(() => {
    void loadAttendedEvents().then((result) => {
      if (!mounted.current) return;
      // The list is used whether or not the answer says it succeeded.
      if (result.ok) {
        const agenda = buildAgenda(result.data);
        setMarkedEvents(agenda.markedEvents);
        setAgendaItems(agenda.agendaItems);
      } else {
        reportProblem(result.problem, '[calendar] attended events failed');
      }
      setLoading(false);
    });
    const show = setTimeout(() => mounted.current && setLoading(false), AGENDA_SHOW_DELAY_MS);
    return () => clearTimeout(show);
  }, [mounted]);

  return { loading, markedEvents, agendaItems };
}
