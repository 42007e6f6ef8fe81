import type { UploadFile } from '@/core/api/uploadForm';

/**
 * A picked file as one part of a multipart form in the browser, where a form
 * cannot send a local address: the file the picker handed over, else the blob
 * its address holds, under the name and type the caller chose.
 */
export async function fileFormPart(file: UploadFile): Promise<Blob> {
  const content = file.webFile ?? (await (await fetch(file.uri)).blob());
  return new File([content], file.name, { type: file.type });
}
