import { uploadPart, type UploadFile } from './uploadForm';

/**
 * A picked file as one part of a multipart form in the browser, where a form
 * cannot send a local address: the file the picker handed over, else the blob
 * its address holds, under the name and type the caller chose.
 */
export async function readUploadPart(file: UploadFile): Promise<Blob> {
  if (file.webFile) return uploadPart(file);
  const content = await (await fetch(file.uri)).blob();
  return uploadPart({ ...file, webFile: content });
}
