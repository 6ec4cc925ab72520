/**
 * Another user's profile: the profile itself, attended events, hobbies, counters, and following
 * (giving or taking back a star).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import { endpoint, paths } from '../../../services/endpoints';
import type { EventRecord, GiveStarRequest, Id, ProfileRecord, ScoresRecord, UserHobbyRecord } from '../../../services/records';
import { STAR_DELETED } from './followState';
import { listOf, reportLoadFailure } from './requestOutcome';
import { mergeScores, NO_SCORES } from './scores';

export type ShownProfile = Partial<ProfileRecord> & { isStarred: boolean | 0 | 1; isStarredFromMe: boolean | 0 | 1 };

const EMPTY_PROFILE: ShownProfile = { isStarred: false, isStarredFromMe: false };

export function useUserProfile(profileId: Id | undefined, options: { onEventsLoaded?: (profileShown: boolean) => void } = {}) {
  const id = profileId ?? '';
  const [user, setUser] = useState<ShownProfile>(EMPTY_PROFILE);
  const [attendedEvents, setAttendedEvents] = useState<EventRecord[] | undefined>(undefined);
  const [hobbies, setHobbies] = useState<UserHobbyRecord[]>([]);
  const [scores, setScores] = useState<ScoresRecord>(NO_SCORES);
  const [loading, setLoading] = useState(true);
  // The profile itself could not be had (refused, offline, 401, 500, unreadable): the screen
  // shows the failure with a way to load again instead of a spinner that never ends.
  const [profileFailed, setProfileFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const alive = useRef(true);
  const shown = useRef(false);
  const starred = useRef<boolean>(false);
  const onEventsLoaded = useRef(options.onEventsLoaded);
  onEventsLoaded.current = options.onEventsLoaded;

  const getUserInfo = useCallback(() => {
    setProfileFailed(false);
    new Api()
      .httpGet<ProfileRecord>(paths.user.profile(id))
      .then((answer) => {
        if (!alive.current) return;
        if (answer?.isSuccessful && answer.data && typeof answer.data === 'object') {
          shown.current = Boolean(answer.data.userID);
          starred.current = Boolean(answer.data.isStarred);
          setUser((previous) => ({ ...previous, ...answer.data }));
        } else {
          console.warn('[user profile] profile not given', JSON.stringify(answer?.errors ?? null));
          setProfileFailed(true);
        }
      })
      .catch((failure: unknown) => {
        console.warn('[user profile] profile load failed', String(failure));
        if (alive.current) setProfileFailed(true);
      });
  }, [id]);

  useEffect(() => {
    alive.current = true;
    const done = () => {
      if (alive.current) setLoading(false);
    };
    getUserInfo();
    new Api()
      .httpPost<EventRecord[]>(paths.participant.attendedEvents(id))
      .then((answer) => {
        if (!alive.current) return;
        setAttendedEvents(listOf<EventRecord>(answer?.data));
        onEventsLoaded.current?.(shown.current);
      })
      .catch((failure: unknown) => reportLoadFailure('user profile', failure))
      .finally(done);
    new Api()
      .httpGet<UserHobbyRecord[]>(paths.user.myHobbies(id))
      .then((answer) => {
        if (alive.current) setHobbies(listOf<UserHobbyRecord>(answer?.data));
      })
      .catch((failure: unknown) => reportLoadFailure('user profile', failure))
      .finally(done);
    new Api()
      .httpGet<ScoresRecord>(paths.user.scores(id))
      .then((answer) => {
        if (alive.current) setScores((previous) => mergeScores(previous, answer?.data));
      })
      .catch((failure: unknown) => reportLoadFailure('user profile', failure))
      .finally(done);
    return () => {
      alive.current = false;
    };
  }, [id, getUserInfo, attempt]);

  /** Loads the whole profile again, as on first display. */
  const reload = useCallback(() => {
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  /**
   * Follows or unfollows. The button changes at once; the answer confirms the state. When the
   * service refuses or the request fails, the button returns to what it showed before, so it
   * never claims a follow that did not happen.
   */
  const giveStar = useCallback(async () => {
    const before = starred.current;
    const set = (value: boolean) => {
      // The follower count moves with the button, and back with it.
      const change = Number(value) - Number(starred.current);
      starred.current = value;
      if (!alive.current) return;
      setUser((previous) => ({ ...previous, isStarred: value }));
      if (change !== 0) setScores((previous) => ({ ...previous, followers: Math.max(0, Number(previous.followers) + change) }));
    };
    set(!before);
    const body: GiveStarRequest = { toUserID: String(id) };
    try {
      const answer = await new Api().httpPost<string>(endpoint.star.user, body);
      if (answer?.isSuccessful) {
        set(answer.data !== STAR_DELETED);
      } else {
        console.warn('[user profile] star refused', JSON.stringify(answer?.errors ?? null));
        set(before);
      }
    } catch (failure) {
      console.warn('[user profile] star request failed', String((failure as { message?: unknown })?.message ?? failure));
      set(before);
    }
  }, [id]);

  return { user, attendedEvents, hobbies, scores, loading, profileFailed, getUserInfo, reload, giveStar };
}
