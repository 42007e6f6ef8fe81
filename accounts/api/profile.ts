import { check, pipe } from 'valibot';

import { authorisedHeaders } from '@/app/core/api/client';
import { parseReply, send } from '@/app/core/api/request';
import { nonBlankText } from '@/app/core/api/schemas';
import { singleFileForm, type UploadFile } from '@/app/core/api/uploadForm';

// The user waits on the screen for each of these, so none has a time-out or a
// cancel signal. Apart from the upload, only the status is read, and any
// success status counts.

/**
 * The upload's reply: the stored file's path as plain text. A blank reply or
 * a proxy's error page is no path; storing it would break the user's photo.
 */
const storedPathSchema = pipe(
  nonBlankText,
  check((text) => !text.trimStart().startsWith('<')),
);

/** Uploads a picked picture as the one part "file[]" and gives the path the service stored it under. */
export async function uploadImageFile(token: string | null, file: UploadFile): Promise<string> {
  const reply = await send('POST', '/upload', {
    headers: { ...authorisedHeaders(token), 'Content-Type': 'multipart/form-data' },
    data: singleFileForm('file[]', file),
    responseType: 'text',
  });
  return parseReply(storedPathSchema, reply, '/upload');
}

/** Makes an uploaded file the user's profile photo. */
export async function updateProfilePhotoPath(token: string | null, profilePhotoPath: string): Promise<void> {
  await send('POST', '/updateProfilePhotoPath', { headers: authorisedHeaders(token), data: { profilePhotoPath } });
}

/** Leaves the user without a profile photo. */
export async function removeProfilePhotoPath(token: string | null): Promise<void> {
  await send('GET', '/removeProfilePhotoPath', { headers: authorisedHeaders(token) });
}

/** What the profile form sends, every field as typed. */
export type ProfileInformation = { name: string; birthDate: string; email: string; countryCode: string };

/** Saves the profile form. */
export async function changeInformation(token: string | null, information: ProfileInformation): Promise<void> {
  await send('POST', '/changeInformation', { headers: authorisedHeaders(token), data: information });
}

/** Sets a new password for the signed-in user; the old one is not asked for. */
export async function changePassword(token: string | null, password: string): Promise<void> {
  await send('POST', '/changePassword', { headers: authorisedHeaders(token), data: { password } });
}
