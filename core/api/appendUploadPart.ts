import { readUploadPart } from './readUploadPart';
import type { UploadFile } from './uploadForm';

/**
 * Adds a picked file to a form of several parts under `partName`: on the
 * phone the part is sent straight from the file's address, in the browser it
 * is the file itself (read from its address when the picker kept none).
 * Awaited before the form is sent.
 */
export async function appendUploadPart(form: FormData, partName: string, file: UploadFile): Promise<void> {
  form.append(partName, await readUploadPart(file));
}
