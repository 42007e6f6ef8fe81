/* The profile photo's pure rules: how a picked picture is named and typed
   for the upload, and which words tell the user why a photo request failed. */
import { uploadFailureKey } from '@/core/api/fileUpload';

/** The name and type a picked picture is uploaded under. */
export type PhotoFile = { name: string; type: string };

// Letters, digits and underscores after the last "." at the very end of the name.
const EXTENSION = /\.(\w+)$/;

/**
 * The picture's name is what follows the last "/" of its address; its type is
 * "image/" and the extension exactly as written (the service is sent "JPG" as
 * "JPG", and "jpg" is not turned into "jpeg"), or "image" without one.
 */
export function photoFileOf(uri: string): PhotoFile {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = EXTENSION.exec(name)?.[1];
  return { name, type: extension ? `image/${extension}` : 'image' };
}

/** The upload itself, or one of the requests that change the recorded photo. */
export type PhotoStep = 'upload' | 'record';

/**
 * The translation key of a failed photo request, as an upload's failure is
 * told; "No files uploaded!" belongs to the upload alone.
 */
export function photoFailureKey(error: unknown, step: PhotoStep): string {
  const key = uploadFailureKey(error);
  return key === 'No files uploaded!' && step !== 'upload' ? 'An unexpected error occurred!' : key;
}
