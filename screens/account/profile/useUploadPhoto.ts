/**
 * The photo upload: the picked photo (replaced by a new pick), sending it to its path, and for
 * the two user photos, storing the new address and returning to the own profile with it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedResource } from '../../../app/navigation/params';
import { reportSendFailure } from '../../../lib/requestFailure';
import { Api } from '../../../services/api';
import { updateFirstUserRecord, UserSchema } from '../../../services/userStore';
import { isAllowedUploadPath, storedPhotoField } from './uploadPaths';

export type ShownPhoto = { photo?: string; type?: string; fileName?: string };

function photoOf(resource: PickedResource | undefined): ShownPhoto {
  return { photo: resource?.uri, type: resource?.type ?? undefined, fileName: resource?.fileName ?? undefined };
}

export function useUploadPhoto(args: {
  uploadType: string | undefined;
  resource: PickedResource | undefined;
  /** After a user photo is stored: back to the own profile with the changed field. */
  onStored: (field: 'profilePhoto' | 'profileCover', address: string) => void;
}) {
  const { uploadType, onStored } = args;
  const [shown, setShown] = useState<ShownPhoto>(() => photoOf(args.resource));
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  const onStoredRef = useRef(onStored);
  onStoredRef.current = onStored;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const replacePhoto = useCallback((resource: PickedResource) => setShown(photoOf(resource)), []);

  const updateUserPhoto = useCallback(async (address: string, path: string) => {
    const field = storedPhotoField(path) ?? 'profilePhoto';
    try {
      await updateFirstUserRecord(UserSchema, { [field]: address });
    } catch (failure) {
      console.warn('[upload photo] the new address could not be stored', String(failure));
      return;
    }
    onStoredRef.current(field, address);
  }, []);

  const upload = useCallback(async () => {
    const { photo, type, fileName } = shown;
    if (!photo || loading) return;
    if (!isAllowedUploadPath(uploadType)) {
      console.warn('[upload photo] refused an unknown upload path');
      return;
    }
    setLoading(true);
    try {
      const answer = await new Api().upload<string>(photo, type ?? 'image/jpeg', fileName ?? 'photo.jpg', uploadType);
      if (answer?.isSuccessful && storedPhotoField(uploadType) && typeof answer.data === 'string') {
        void updateUserPhoto(answer.data, uploadType);
      } else if (!answer?.isSuccessful) {
        console.warn('[upload photo] upload refused', JSON.stringify(answer?.errors ?? null));
      }
    } catch (failure) {
      // The photo stays on screen and "Update" can be pressed again.
      reportSendFailure('upload photo', failure);
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [shown, loading, uploadType, updateUserPhoto]);

  return { ...shown, loading, replacePhoto, upload };
}
