/**
 * Data of the signed-in user's own profile: the stored record (with the photo addresses a
 * finished upload hands back), the attended events, the hobbies and the four counters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { EventRecord, ScoresRecord, UserHobbyRecord } from '../../../services/records';
import { getLocalDataAsync, UserSchema, type StoredUserRecord } from '../../../services/userStore';
import { listOf, reportLoadFailure } from './requestOutcome';
import { mergeScores, NO_SCORES } from './scores';

export type OwnProfileUser = Partial<StoredUserRecord> & { name: string; lastname: string };

const NAMELESS: OwnProfileUser = { name: '', lastname: '' };

export type PhotoChanges = { profilePhoto?: string; profileCover?: string };

export function useOwnProfile(options: { onListsLoaded?: () => void } = {}) {
  const [user, setUser] = useState<OwnProfileUser>(NAMELESS);
  const [attendedEvents, setAttendedEvents] = useState<EventRecord[] | undefined>(undefined);
  const [hobbies, setHobbies] = useState<UserHobbyRecord[]>([]);
  const [scores, setScores] = useState<ScoresRecord>(NO_SCORES);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);
  const onListsLoaded = useRef(options.onListsLoaded);
  onListsLoaded.current = options.onListsLoaded;

  const getUserInfo = useCallback(() => {
    const done = () => {
      if (alive.current) setLoading(false);
    };
    setLoading(true);
    const events = new Api()
      .httpPost<EventRecord[]>(paths.participant.attendedEvents())
      .then((answer) => {
        if (alive.current) setAttendedEvents(listOf<EventRecord>(answer?.data));
      })
      .catch((failure: unknown) => reportLoadFailure('profile', failure))
      .finally(done);
    const ownHobbies = new Api()
      .httpGet<UserHobbyRecord[]>(paths.user.myHobbies())
      .then((answer) => {
        if (alive.current) setHobbies(listOf<UserHobbyRecord>(answer?.data));
      })
      .catch((failure: unknown) => reportLoadFailure('profile', failure))
      .finally(done);
    new Api()
      .httpGet<ScoresRecord>(paths.user.scores())
      .then((answer) => {
        if (alive.current && answer?.isSuccessful) setScores((previous) => mergeScores(previous, answer.data));
      })
      .catch((failure: unknown) => reportLoadFailure('profile', failure))
      .finally(done);
    void Promise.all([events, ownHobbies]).then(() => {
      if (alive.current) onListsLoaded.current?.();
    });
  }, []);

  const readStoredUser = useCallback(() => {
    void getLocalDataAsync(UserSchema).then((records) => {
      const last = records?.[records.length - 1];
      if (alive.current && last) setUser((shown) => ({ ...shown, ...last }));
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    readStoredUser();
    getUserInfo();
    return () => {
      alive.current = false;
    };
  }, [getUserInfo, readStoredUser]);

  /** Everything again: the user comes back from a change of their own (profile, hobbies, photo). */
  const refresh = useCallback(() => {
    readStoredUser();
    getUserInfo();
  }, [getUserInfo, readStoredUser]);

  /** A finished upload comes back with the new address: show it before any reload. */
  const mergePhotos = useCallback((changes: PhotoChanges) => {
    const picked: PhotoChanges = {};
    if (changes.profilePhoto) picked.profilePhoto = changes.profilePhoto;
    if (changes.profileCover) picked.profileCover = changes.profileCover;
    if (picked.profilePhoto || picked.profileCover) setUser((shown) => ({ ...shown, ...picked }));
  }, []);

  return { user, attendedEvents, hobbies, scores, loading, getUserInfo, mergePhotos, refresh };
}
