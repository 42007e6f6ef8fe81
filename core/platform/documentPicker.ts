import * as DocumentPicker from 'expo-document-picker';

import { isKnownNonPicture, NotAPictureError } from '@/core/uploadLimits';

/** A file the user picked, as an upload needs it. */
export interface PickedDocument {
  /** The local address of the copy in the app's cache (a blob address on the web build). */
  uri: string;
  /** Empty only from `pickImageDocument`, when the platform names no file. */
  name: string;
  /** The type the platform reports for the file, null when it reports none. */
  mimeType: string | null;
  /** The file itself, which only the web build hands over; a form there cannot send a blob address. */
  file?: File;
  /** The file's size in bytes, when the platform reports it. */
  size?: number;
}

/** What a ticket may carry: pictures, videos, recordings and PDF documents. */
const ATTACHMENT_TYPES = ['image/*', 'video/*', 'audio/*', 'application/pdf'];

/** One file of `types`, copied into the app's cache; its name as the platform gives it, empty when it gives none. */
async function pickOne(types: string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: types,
    copyToCacheDirectory: true,
    multiple: false,
    // Only the web build reads this; there it spares reading the whole file into a data address.
    base64: false,
  });
  if (result.canceled) return null;
  const picked = result.assets?.[0];
  if (!picked) return null;
  return {
    uri: picked.uri,
    name: picked.name ?? '',
    // Browsers report an empty type for files they do not recognise.
    mimeType: picked.mimeType ? picked.mimeType : null,
    ...(picked.file ? { file: picked.file } : {}),
    ...(picked.size !== undefined ? { size: picked.size } : {}),
  };
}

/**
 * One attachment picked by the user, copied into the app's cache so that it
 * can be read at once; null when they cancel.
 */
export async function pickAttachment(): Promise<PickedDocument | null> {
  const picked = await pickOne(ATTACHMENT_TYPES);
  return picked && { ...picked, name: picked.name || 'file' };
}

/**
 * One picture picked by the user, copied into the app's cache; null when they
 * cancel. The name stays empty when the platform gives none, so that the
 * caller can name the file itself. A file that is not a picture (the system
 * picker lets "all files" be chosen) is refused with a NotAPictureError.
 */
export async function pickImageDocument(): Promise<PickedDocument | null> {
  const picked = await pickOne(['image/*']);
  if (picked && isKnownNonPicture(picked.mimeType, picked.name)) throw new NotAPictureError();
  return picked;
}
