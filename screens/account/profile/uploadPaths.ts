import { endpoint } from '../../../services/endpoints';
import type { StoredUserRecord } from '../../../services/userStore';

/**
 * The only paths a picked photo may be sent to. The path arrives as a navigation parameter, so
 * anything else (a mistyped or foreign route parameter) is refused before a byte is sent.
 */
export const UPLOAD_PATHS: readonly string[] = [
  endpoint.user.uploadProfilePhoto,
  endpoint.user.uploadCoverPhoto,
  endpoint.event.uploadCoverPhoto,
];

export function isAllowedUploadPath(path: unknown): path is string {
  return typeof path === 'string' && UPLOAD_PATHS.includes(path);
}

/** The stored user's field that a successful upload to `path` changes, if any. */
export function storedPhotoField(path: string): keyof Pick<StoredUserRecord, 'profilePhoto' | 'profileCover'> | undefined {
  if (path === endpoint.user.uploadCoverPhoto) return 'profileCover';
  if (path === endpoint.user.uploadProfilePhoto) return 'profilePhoto';
  return undefined;
}
