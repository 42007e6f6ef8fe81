import { sendAndParse } from '@/core/api/request';
import type { NewUserState } from '../slices/newUserSlice';
import {
  JSON_BODY,
  codeRequestReplySchema,
  signInResultSchema,
  type CodeRequestReply,
  type SignInResult,
} from './signIn';

/** What the sign-up sends with its code request: the contact and every onboarding answer, under the service's names. */
export type SignUpRequest = NewUserState & {
  phone: string;
  countryCode: string;
  email: string;
  app_version: string;
};

/** Asks the service to text a code for a new account. */
export function sendSignUpCode(fields: SignUpRequest): Promise<CodeRequestReply> {
  return sendAndParse(codeRequestReplySchema, 'POST', '/sendVerificationCode1', { ...JSON_BODY, data: fields });
}

/** Creates the account with the texted code. */
export function verifySignUpCode(fields: {
  code: string;
  email: string;
  phone: string;
  push_token: string | null;
}): Promise<SignInResult> {
  return sendAndParse(signInResultSchema, 'POST', '/codeVerification', { ...JSON_BODY, data: fields });
}
