import { check, pipe } from 'valibot';

import { isHttpClientError, toRequestFailure } from '@/core/requestFailure';
import { authorisedHeaders } from './client';
import { parseReply, send } from './request';
import { nonBlankText } from './schemas';
import { singleFileForm, type UploadFile } from './uploadForm';

/**
 * The upload's reply: the stored file's path as plain text. A blank reply or
 * a proxy's error page is no path; storing it would leave a broken picture
 * wherever the path goes (a profile, a questionnaire).
 */
const storedPathSchema = pipe(
  nonBlankText,
  check((text) => !text.trimStart().startsWith('<')),
);

/**
 * Uploads a picked picture as the one part "file[]" and gives the path the
 * service stored it under. The user waits on the screen, so it has no time-out.
 */
export async function uploadImageFile(token: string | null, file: UploadFile): Promise<string> {
  const reply = await send('POST', '/upload', {
    headers: { ...authorisedHeaders(token), 'Content-Type': 'multipart/form-data' },
    data: singleFileForm('file[]', file),
    responseType: 'text',
  });
  return parseReply(storedPathSchema, reply, '/upload');
}

export type UploadFailureKey =
  'Unauthorized access!' | 'No files uploaded!' | 'An unexpected error occurred!' | 'Network error!';

/**
 * The translation key a failed upload is told with. The network is to blame
 * only when no answer came; a reply that holds no path is unexpected.
 */
export function uploadFailureKey(error: unknown): UploadFailureKey {
  const { status } = toRequestFailure(error);
  if (status === 401) return 'Unauthorized access!';
  if (status === 400) return 'No files uploaded!';
  if (status === undefined && isHttpClientError(error)) return 'Network error!';
  return 'An unexpected error occurred!';
}
