// Loaded on Android and iOS (and in node tests). React Native's FormData takes a { uri, type,
// name } record and streams the file from the uri itself.
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

/** The multipart body with the one part "file". */
export async function buildUploadForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  form.append('file', file as unknown as Blob);
  return form;
}

/**
 * The native networking layer adds the boundary to this type itself, so the app names the
 * type as the service expects it.
 */
export const multipartContentType: string | undefined = 'multipart/form-data';
