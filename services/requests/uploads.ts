/** Photo uploads: the paths a picked photo may go to, and the upload itself. */
import { Api } from '../api';
import { endpoint } from '../endpoints';
import { envelope, type Result } from './result';

/** Where an uploaded photo goes: the user's picture, the user's cover, an event's cover. */
export const uploadPath = {
  profilePhoto: endpoint.user.uploadProfilePhoto,
  profileCover: endpoint.user.uploadCoverPhoto,
  eventCover: endpoint.event.uploadCoverPhoto,
} as const;

/** Uploads one picked file to `path`; ok with what the service answered (an address for a photo). */
export function uploadPhoto(uri: string, type: string, name: string, path: string): Promise<Result<unknown>> {
  return envelope(() => new Api().upload(uri, type, name, path), (data) => data);
}
