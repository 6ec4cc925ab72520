import { uploadPath } from '@/services/requests';
import type { StoredUserRecord } from '@/services/userStore';

/**
 * The only paths a picked photo may be sent to. The path arrives as a navigation parameter, so
 * anything else (a mistyped or foreign route parameter) is refused before a byte is sent.
 */
export const UPLOAD_PATHS: readonly string[] = [
  uploadPath.profilePhoto,
  uploadPath.profileCover,
  uploadPath.eventCover,
];

export function isAllowedUploadPath(path: unknown): path is string {
  return typeof path === 'string' && UPLOAD_PATHS.includes(path);
}

/** The stored user's field that a successful upload to `path` changes, if any. */
export function storedPhotoField(path: string): keyof Pick<StoredUserRecord, 'profilePhoto' | 'profileCover'> | undefined {
  if (path === uploadPath.profileCover) return 'profileCover';
  if (path === uploadPath.profilePhoto) return 'profilePhoto';
  return undefined;
}
