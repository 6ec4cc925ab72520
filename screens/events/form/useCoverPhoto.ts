/**
 * The cover of a new event: the camera-or-library choice, the upload that starts at once, and
 * its state over the preview. The form learns the uploaded address through `onAddress` (null
 * when the picture is taken away).
 */
import { useCallback, useRef, useState } from 'react';

import type { PhotoSource } from '@/lib/PhotoSourceDialog';
import { choosePhoto as pickFromLibrary, takePhoto, type PickedPhoto } from '@/lib/platform/photoPicker';
import { useMounted } from '@/lib/hooks/useMounted';
import { LOG_FAILURES, reportProblem } from '@/lib/requestFailure';
import { uploadEventCover } from '@/services/requests';

/** The cover picture is sent a little smaller than the profile photos. */
export const COVER_QUALITY = 0.85;

export type { PhotoSource };

export interface CoverState {
  /** The upload answered with an address (or nothing is running). */
  isOk: boolean;
  loading: boolean;
}

const COVER_IDLE: CoverState = { isOk: true, loading: false };

export function useCoverPhoto(onAddress: (photoURL: string | null) => void) {
  const [photo, setPhoto] = useState<string | null>(null);
  const [photoPreview, setPhotoPreview] = useState<CoverState>(COVER_IDLE);
  const [photoSourceVisible, setPhotoSourceVisible] = useState(false);
  const alive = useMounted();
  // Each pick gets a number; an upload that answers after a newer pick (or after the trash icon)
  // no longer belongs to the shown picture and is dropped.
  const coverPick = useRef(0);

  const choosePhoto = useCallback(() => setPhotoSourceVisible(true), []);
  const closePhotoSource = useCallback(() => setPhotoSourceVisible(false), []);

  const uploadCover = useCallback(async (picked: PickedPhoto) => {
    const pick = ++coverPick.current;
    setPhoto(picked.uri);
    setPhotoPreview({ isOk: true, loading: true });
    const result = await uploadEventCover(picked.uri, picked.type, picked.fileName);
    if (!result.ok) reportProblem(result.problem, '[create event] cover upload failed', LOG_FAILURES);
    if (!alive.current || pick !== coverPick.current) return;
    if (result.ok) {
      onAddress(result.data);
      setPhotoPreview({ isOk: true, loading: false });
    } else {
      // Also when no answer came: a spinner that never stops would look like an upload still
      // running, and the event would be created without the cover the user sees.
      setPhotoPreview({ isOk: false, loading: false });
    }
  }, [alive, onAddress]);

  const pickCover = useCallback(async (source: PhotoSource) => {
    setPhotoSourceVisible(false);
    let picked: PickedPhoto;
    try {
      picked = await (source === 'camera' ? takePhoto(COVER_QUALITY) : pickFromLibrary(COVER_QUALITY));
    } catch {
      return; // cancelled or refused: nothing changes
    }
    if (alive.current) await uploadCover(picked);
  }, [alive, uploadCover]);

  const removePhoto = useCallback(() => {
    coverPick.current += 1;
    setPhoto(null);
    setPhotoPreview(COVER_IDLE);
    onAddress(null);
  }, [onAddress]);

  return { photo, photoPreview, photoSourceVisible, choosePhoto, closePhotoSource, pickCover, removePhoto };
}
