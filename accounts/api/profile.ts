import { authorisedHeaders } from '@/core/api/client';
import { send } from '@/core/api/request';

// The user waits on the screen for each of these, so none has a time-out or a
// cancel signal. Only the status is read, and any success status counts.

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
