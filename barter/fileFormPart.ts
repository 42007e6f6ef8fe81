import type { UploadFile } from '@/core/api/uploadForm';

/** A picked file as one part of a multipart form: React Native's form sends it straight from its local address. */
export async function fileFormPart(file: UploadFile): Promise<Blob> {
  return { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
}
