// Loaded on Android and iOS. The phone's global fetch is Expo's: it encodes a FormData itself,
// reading each file part's name, type and bytes(), and writes the multipart content type with
// the boundary of the body it built. A bare { uri, type, name } record is refused by that encoder
// before anything is sent, so the part reads the picked file through expo-file-system.
import { File } from 'expo-file-system';

export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

/**
 * The multipart body with the one part "file": the picked file's bytes under the picker's own
 * file name and media type (the file on disk often has another name, a cache copy's).
 */
export async function buildUploadForm(file: UploadFile): Promise<FormData> {
  const picked = new File(file.uri);
  const part = { name: file.name, type: file.type, bytes: () => picked.bytes() };
  const form = new FormData();
  form.append('file', part as unknown as Blob);
  return form;
}
