/**
 * Another user's profile: the profile itself, the profile's three loads, and following (giving
 * or taking back a star).
 */
import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@/lib/hooks/useLatest';
import { useMounted } from '@/lib/hooks/useMounted';
import { useLoad } from '@/lib/hooks/useLoad';
import { LOG_ALL, onOutcome, reportProblem } from '@/lib/requestFailure';
import { giveStar as requestStar, loadProfile } from '@/services/requests';
import type { Id, ProfileRecord } from '@/services/records';
import { useProfileLoads } from './useProfileLoads';

export type ShownProfile = Partial<ProfileRecord> & { isStarred: boolean | 0 | 1; isStarredFromMe: boolean | 0 | 1 };

const EMPTY_PROFILE: ShownProfile = { isStarred: false, isStarredFromMe: false };

export function useUserProfile(profileId: Id | undefined, options: { onEventsLoaded?: (profileShown: boolean) => void } = {}) {
  const id = profileId ?? '';
  const [user, setUser] = useState<ShownProfile>(EMPTY_PROFILE);
  const mounted = useMounted();
  const shown = useRef(false);
  const starred = useRef<boolean>(false);
  const onEventsLoaded = useLatest(options.onEventsLoaded);
  const eventsShown = useCallback(() => onEventsLoaded.current?.(shown.current), [onEventsLoaded]);
  const { attendedEvents, hobbies, scores, setScores, loading, load } = useProfileLoads(id, { where: 'user profile', onEventsLoaded: eventsShown });

  const loadUser = useCallback(() => {
    void load();
    return loadProfile(id);
  }, [id, load]);
  // The profile itself could not be had (refused, offline, 401, 500, unreadable): the screen
  // shows the failure with a way to load again instead of a spinner that never ends.
  const profile = useLoad(loadUser, {
    logLine: '[user profile] profile load failed',
    onData: (data) => {
      if (!data) return;
      shown.current = Boolean(data.userID);
      starred.current = Boolean(data.isStarred);
      setUser((previous) => ({ ...previous, ...data }));
    },
  });
  const profileFailed = profile.failed || (!profile.waiting && !profile.data);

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
      if (!mounted.current) return;
      setUser((previous) => ({ ...previous, isStarred: value }));
      if (change !== 0) setScores((previous) => ({ ...previous, followers: Math.max(0, Number(previous.followers) + change) }));
    };
    set(!before);
    onOutcome(await requestStar(id), {
      onSuccess: set,
      onRefused: (refusal) => {
        console.warn('[user profile] star refused', JSON.stringify(refusal.errors ?? null));
        set(before);
      },
      onProblem: (problem) => {
        reportProblem(problem, '[user profile] star request failed', LOG_ALL);
        set(before);
      },
    });
  }, [id, mounted, setScores]);

  return { user, attendedEvents, hobbies, scores, loading, profileFailed, getUserInfo: profile.reload, reload: profile.reload, giveStar };
}
