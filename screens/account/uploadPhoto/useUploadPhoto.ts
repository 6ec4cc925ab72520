/**
 * The photo upload: the picked photo (replaced by a new pick), sending it to its path, and for
 * the two user photos, storing the new address and returning to the own profile with it.
 */
import { useCallback, useState } from 'react';

import type { PickedResource } from '@/app/navigation/params';
import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useLatest } from '@/lib/hooks/useLatest';
import { uploadPhoto } from '@/services/requests';
import { updateFirstUserRecord, UserSchema } from '@/services/userStore';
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
  const { waiting, busy, submit } = useGuardedSubmit();
  const onStoredRef = useLatest(onStored);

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
  }, [onStoredRef]);

  const upload = useCallback(async () => {
    const { photo, type, fileName } = shown;
    if (!photo || busy()) return;
    if (!isAllowedUploadPath(uploadType)) {
      console.warn('[upload photo] refused an unknown upload path');
      return;
    }
    // Whatever fails, the photo stays on screen and "Update" can be pressed again.
    await submit(() => uploadPhoto(photo, type ?? 'image/jpeg', fileName ?? 'photo.jpg', uploadType), {
      logLine: '[upload photo] request failed',
      onSuccess: (address) => {
        if (storedPhotoField(uploadType) && typeof address === 'string') void updateUserPhoto(address, uploadType);
      },
    });
  }, [shown, busy, submit, uploadType, updateUserPhoto]);

  return { ...shown, loading: waiting, replacePhoto, upload };
}
