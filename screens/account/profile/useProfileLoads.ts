/**
 * The three loads every profile shows, the own one and another user's alike: the attended
 * events, the hobbies and the four counters. A problem without any answer gets the network or
 * time-out alert, once for the three; anything else is logged under the profile's own line.
 */
import { useCallback, useState } from 'react';

import { useLatest } from '@/lib/hooks/useLatest';
import { useMounted } from '@/lib/hooks/useMounted';
import { reportProblem, type ProblemPolicy } from '@/lib/requestFailure';
import { loadAttendedEvents, loadHobbies, loadScores, noAnswerMessage, type Problem } from '@/services/requests';
import type { EventRecord, Id, ScoresRecord, UserHobbyRecord } from '@/services/records';
import { mergeScores, NO_SCORES } from './scores';

export interface ProfileLoadsOptions {
  /** Start of the log line of a failed load ("profile", "user profile"). */
  where: string;
  /** Called as soon as the attended events are shown. */
  onEventsLoaded?: () => void;
}

/** `userID` undefined: the signed-in user's own profile. */
export function useProfileLoads(userID: Id | undefined, { where, onEventsLoaded }: ProfileLoadsOptions) {
  const [attendedEvents, setAttendedEvents] = useState<EventRecord[] | undefined>(undefined);
  const [hobbies, setHobbies] = useState<UserHobbyRecord[]>([]);
  const [scores, setScores] = useState<ScoresRecord>(NO_SCORES);
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();
  const eventsLoaded = useLatest(onEventsLoaded);

  /** Asks for all three side by side; settles once the events and the hobbies have settled. */
  const load = useCallback(async () => {
    const logLine = `[${where}] load failed`;
    const done = () => {
      if (mounted.current) setLoading(false);
    };
    // Three loads cut off by one lost network say so once.
    let told = false;
    const report = (problem: Problem, policy: ProblemPolicy = {}) => {
      reportProblem(problem, logLine, told ? { ...policy, noAnswer: 'log' } : policy);
      if (noAnswerMessage(problem)) told = true;
    };
    setLoading(true);
    const events = loadAttendedEvents({ userID }).then((result) => {
      if (!result.ok) report(result.problem);
      else if (mounted.current) {
        setAttendedEvents(result.data);
        eventsLoaded.current?.();
      }
      done();
    });
    const ownHobbies = loadHobbies(userID).then((result) => {
      if (!result.ok) report(result.problem);
      else if (mounted.current) setHobbies(result.data);
      done();
    });
    void loadScores(userID).then((result) => {
      if (result.ok) {
        if (mounted.current) setScores((previous) => mergeScores(previous, result.data));
      } else {
        report(result.problem, { refused: 'ignore' });
      }
      done();
    });
    await Promise.all([events, ownHobbies]);
  }, [eventsLoaded, mounted, userID, where]);

  return { attendedEvents, hobbies, scores, setScores, loading, load };
}
