/**
 * Data of the signed-in user's own profile: the stored record (with the photo addresses a
 * finished upload hands back), and the profile's three loads.
 */
import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '@/lib/hooks/useLatest';
import { useMounted } from '@/lib/hooks/useMounted';
import { getLocalDataAsync, UserSchema, type StoredUserRecord } from '@/services/userStore';
import { useProfileLoads } from './useProfileLoads';

export type OwnProfileUser = Partial<StoredUserRecord> & { name: string; lastname: string };

const NAMELESS: OwnProfileUser = { name: '', lastname: '' };

export type PhotoChanges = { profilePhoto?: string; profileCover?: string };

export function useOwnProfile(options: { onListsLoaded?: () => void } = {}) {
  const [user, setUser] = useState<OwnProfileUser>(NAMELESS);
  const mounted = useMounted();
  const onListsLoaded = useLatest(options.onListsLoaded);
  const { attendedEvents, hobbies, scores, loading, load } = useProfileLoads(undefined, { where: 'profile' });

  const getUserInfo = useCallback(() => {
    void load().then(() => {
      if (mounted.current) onListsLoaded.current?.();
    });
  }, [load, mounted, onListsLoaded]);

  const readStoredUser = useCallback(() => {
    void getLocalDataAsync(UserSchema).then((records) => {
      const last = records?.[records.length - 1];
      if (mounted.current && last) setUser((shown) => ({ ...shown, ...last }));
    });
  }, [mounted]);

  useEffect(() => {
    readStoredUser();
    getUserInfo();
  }, [getUserInfo, readStoredUser]);

  /**
   * Everything again, where the user is: they come back from a change of their own (profile,
   * hobbies, photo, the people they follow).
   */
  const refresh = useCallback(() => {
    readStoredUser();
    void load();
  }, [load, readStoredUser]);

  /** A finished upload comes back with the new address: show it before any reload. */
  const mergePhotos = useCallback((changes: PhotoChanges) => {
    const picked: PhotoChanges = {};
    if (changes.profilePhoto) picked.profilePhoto = changes.profilePhoto;
    if (changes.profileCover) picked.profileCover = changes.profileCover;
    if (picked.profilePhoto || picked.profileCover) setUser((shown) => ({ ...shown, ...picked }));
  }, []);

  return { user, attendedEvents, hobbies, scores, loading, getUserInfo, mergePhotos, refresh };
}
