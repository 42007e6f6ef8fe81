import * as DocumentPicker from 'expo-document-picker';

/** A file the user picked, as an upload needs it. */
export interface PickedDocument {
  /** The local address of the copy in the app's cache (a blob address on the web build). */
  uri: string;
  name: string;
  /** The type the platform reports for the file, null when it reports none. */
  mimeType: string | null;
  /** The file itself, which only the web build hands over; a form there cannot send a blob address. */
  file?: File;
}

/** What a ticket may carry: pictures, videos, recordings and PDF documents. */
const ATTACHMENT_TYPES = ['image/*', 'video/*', 'audio/*', 'application/pdf'];

/**
 * One attachment picked by the user, copied into the app's cache so that it
 * can be read at once; null when they cancel.
 */
export async function pickAttachment(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: ATTACHMENT_TYPES,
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
    name: picked.name || 'file',
    // Browsers report an empty type for files they do not recognise.
    mimeType: picked.mimeType ? picked.mimeType : null,
    ...(picked.file ? { file: picked.file } : {}),
  };
}
