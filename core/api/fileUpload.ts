import type { RawAxiosRequestHeaders } from 'axios';
import { check, pipe } from 'valibot';

import { isHttpClientError, toRequestFailure } from '@/core/requestFailure';
import { exceedsUploadLimit, FileTooLargeError, NotAPictureError } from '@/core/uploadLimits';
import { authorisedHeaders } from './client';
import { parseReply, send } from './request';
import { nonBlankText } from './schemas';
import { singleFileForm, type UploadFile } from './uploadForm';

// A scheme as an address parser reads one: after leading blanks and controls,
// with tabs and line ends inside ignored ("java\tscript:" is "javascript:").
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const LEADING_BLANKS = /^[\u0000-\u0020]+/;
const TABS_AND_LINE_ENDS = /[\t\n\r]/g;

/**
 * Whether a reply names a file under the storage: a relative path, with no
 * scheme, no step up ("..") and no host of its own ("//host/…").
 */
function isRelativeFilePath(text: string): boolean {
  const path = text.replace(TABS_AND_LINE_ENDS, '').replace(LEADING_BLANKS, '');
  if (SCHEME.test(path) || /^[\\/]{2}/.test(path)) return false;
  return !path.split(/[\\/]/).some((segment) => segment === '..');
}

/**
 * The upload's reply: the stored file's path as plain text. A blank reply, a
 * proxy's error page or anything but a relative path is no stored file;
 * keeping it would leave a broken or foreign address wherever the path goes
 * (a profile, a questionnaire, a ticket).
 */
const storedPathSchema = pipe(
  nonBlankText,
  check((text) => !text.trimStart().startsWith('<')),
  check(isRelativeFilePath),
);

/**
 * Posts a picked file as the one part "file[]" to `path` and gives the path
 * the service stored it under: the whole reply, read as text, so that a name
 * such as "1712345678" or "true" stays the text it was sent as. The user
 * waits on the screen, so it has no time-out.
 */
export async function uploadToStorage(
  path: string,
  headers: RawAxiosRequestHeaders,
  file: UploadFile,
): Promise<string> {
  const reply = await send('POST', path, {
    headers: { ...headers, 'Content-Type': 'multipart/form-data' },
    data: singleFileForm('file[]', file),
    responseType: 'text',
  });
  return parseReply(storedPathSchema, reply, path);
}

/** Uploads a picked picture to the file storage; a file over the limit is refused before it is sent. */
export async function uploadImageFile(token: string | null, file: UploadFile): Promise<string> {
  if (exceedsUploadLimit(file.size ?? file.webFile?.size)) throw new FileTooLargeError();
  return uploadToStorage('/upload', authorisedHeaders(token), file);
}

export type UploadFailureKey =
  | 'Unauthorized access!'
  | 'No files uploaded!'
  | 'An unexpected error occurred!'
  | 'Network error!'
  | 'The file is larger than 10 MB.'
  | 'The chosen file is not a picture.';

/**
 * The translation key a failed upload is told with. The network is to blame
 * only when no answer came; a reply that holds no path is unexpected.
 */
export function uploadFailureKey(error: unknown): UploadFailureKey {
  if (error instanceof FileTooLargeError) return 'The file is larger than 10 MB.';
  if (error instanceof NotAPictureError) return 'The chosen file is not a picture.';
  const { status } = toRequestFailure(error);
  if (status === 401) return 'Unauthorized access!';
  if (status === 400) return 'No files uploaded!';
  if (status === undefined && isHttpClientError(error)) return 'Network error!';
  return 'An unexpected error occurred!';
}
