import { uploadPart, type UploadFile } from './uploadForm';

/** A picked file as one part of a multipart form, ready to send: on the phone, sent straight from its address. */
export async function readUploadPart(file: UploadFile): Promise<Blob> {
  return uploadPart(file);
}
