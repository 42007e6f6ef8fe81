import { string, unknown, type InferOutput } from 'valibot';

import { sendAndParse } from '@/core/api/request';
import { recordOf, sentAs } from '@/core/api/schemas';

// Sign-in runs before there is a session: no token, and, as a user waits on
// each step, no time-out or cancel signal either.

/** The service's word on a code request or a verification: a record, of which only these fields are read. */
const verdictEntries = { success: sentAs(string()), error: sentAs(string()) };

export const codeRequestReplySchema = recordOf(verdictEntries);

/** `SignInResult`: the answer to a code or a password. A 200 that is not a record fails the call. */
export const signInResultSchema = recordOf({ ...verdictEntries, token: sentAs(unknown()), userId: sentAs(unknown()) });

export type CodeRequestReply = InferOutput<typeof codeRequestReplySchema>;
export type SignInResult = InferOutput<typeof signInResultSchema>;

/** What every verification tells the service about the device. */
export type DeviceReport = { push_token: string | null; app_version: string };

export const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

/** Asks the service to text a code to the number. */
export function sendVerificationCode(phone: string): Promise<CodeRequestReply> {
  return sendAndParse(codeRequestReplySchema, 'POST', '/sendVerificationCode', { ...JSON_BODY, data: { phone } });
}

/** Signs in with the texted code. */
export function verifyCode(fields: { phone: string; code: string } & DeviceReport): Promise<SignInResult> {
  return sendAndParse(signInResultSchema, 'POST', '/codeVerification', { ...JSON_BODY, data: fields });
}

/** Signs in with the account's password. */
export function verifyPassword(fields: { phone: string; password: string } & DeviceReport): Promise<SignInResult> {
  return sendAndParse(signInResultSchema, 'POST', '/passwordVerification', { ...JSON_BODY, data: fields });
}
