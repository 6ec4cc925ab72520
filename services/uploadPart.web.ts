// Loaded in the browser build. A browser's FormData needs the file's bytes, so the part is
// the Blob read from the picked address (a blob: or data: uri from the picker).
import type { UploadFile } from './uploadPart';

export type { UploadFile } from './uploadPart';

export async function buildUploadForm(file: UploadFile): Promise<FormData> {
  const picked = await fetch(file.uri);
  const blob = await picked.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: file.type });
  const form = new FormData();
  form.append('file', typed, file.name);
  return form;
}
