/* What a picked file must be before it travels to the file storage: no larger
   than the service takes, and a picture where a picture is asked. */

/** The largest file the app sends: 10 MB. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** A file refused before it was sent, for its size. */
export class FileTooLargeError extends Error {
  constructor() {
    super('The picked file is larger than the upload limit.');
    this.name = 'FileTooLargeError';
  }
}

/** A file picked where a picture was asked, that is not one. */
export class NotAPictureError extends Error {
  constructor() {
    super('The picked file is not a picture.');
    this.name = 'NotAPictureError';
  }
}

/** Whether a file of `bytes` is over the limit; an unknown size is left to the service. */
export function exceedsUploadLimit(bytes: number | undefined): boolean {
  return bytes !== undefined && bytes > MAX_UPLOAD_BYTES;
}

// The extensions of the pictures phones and browsers save, for a file the platform gives no type.
const PICTURE_EXTENSIONS = new Set([
  'jpg',
  'jpeg',
  'jpe',
  'jfif',
  'png',
  'gif',
  'webp',
  'bmp',
  'heic',
  'heif',
  'avif',
  'tif',
  'tiff',
]);
const EXTENSION = /\.([^./\\]+)$/;

/**
 * Whether a picked file is known not to be a picture: its type is another
 * kind, or, without a type, its name ends in an extension no picture has. A
 * file of neither type nor extension cannot be told and passes.
 */
export function isKnownNonPicture(mimeType: string | null | undefined, name: string | null | undefined): boolean {
  if (mimeType) return !mimeType.toLowerCase().startsWith('image/');
  const extension = EXTENSION.exec(name ?? '')?.[1]?.toLowerCase();
  return extension !== undefined && !PICTURE_EXTENSIONS.has(extension);
}
