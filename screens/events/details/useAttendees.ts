/**
 * The attendee list of one event, a page per request. Pages already loaded stay for as long
 * as the screen lives; each opening of the panel asks for the next page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api, type TokenHolder } from '../../../services/api';
import { endpoint } from '../../../services/endpoints';
import type { Id, ParticipantsPageRequest, UserSummaryRecord } from '../../../services/records';
import { reachesNextPage, type ScrollRest } from '../../../lib/paging';

export function useAttendees(eventID: Id, user: TokenHolder | undefined) {
  const [attendees, setAttendees] = useState<UserSummaryRecord[]>([]);
  const [isDataEnd, setIsDataEnd] = useState(false);
  const [loading, setLoading] = useState(true);
  const page = useRef(1);
  const prevHeight = useRef(0);
  const ended = useRef(false);
  const busy = useRef(false);
  const shown = useRef(true);
  const userRef = useRef(user);
  userRef.current = user;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Asks for the next page; a request already running is not asked for twice. */
  const loadNext = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const body: ParticipantsPageRequest = { eventID, page: page.current };
      const answer = await new Api().httpPost<UserSummaryRecord[]>(endpoint.participant.getParticipants, body, userRef.current);
      if (!shown.current) return;
      if (answer.isSuccessful) {
        page.current += 1;
        const data = Array.isArray(answer.data) ? answer.data : [];
        setAttendees((current) => [...current, ...data]);
      } else {
        ended.current = true;
        setIsDataEnd(true);
      }
    } catch (failure) {
      console.warn('[event details] attendees could not be loaded', String(failure));
    } finally {
      busy.current = false;
      if (shown.current) setLoading(false);
    }
  }, [eventID]);

  const onScrollRest = useCallback(
    (rest: ScrollRest) => {
      if (busy.current || !reachesNextPage(rest, prevHeight.current, ended.current)) return;
      prevHeight.current = rest.offset;
      void loadNext();
    },
    [loadNext],
  );

  return { attendees, isDataEnd, loading, loadNext, onScrollRest };
}
