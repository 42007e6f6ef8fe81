/* The sign-in rules, shared by sign-in, sign-up and the change of password.
   Pure functions, no React Native. */

const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 15;

/** How many characters the password field takes; longer texts than the rule allows are refused on submit, not cut. */
export const PASSWORD_FIELD_LENGTH = 18;

/** How many digits a mobile number has ("09" and nine more). */
export const PHONE_LENGTH = 11;

/** The red hint over the number and code fields: the service reads ASCII digits only. */
export const ENGLISH_DIGITS_HINT = '(اعداد به انگلیسی وارد شوند)';

/** How many digits the service's verification codes have. */
export const CODE_LENGTH = 6;

// JavaScript's \s is exactly the set the rule forbids: the ASCII spaces and
// controls, the no-break space, the other Unicode space separators, the line
// and paragraph separators and the byte-order mark.
const WHITE_SPACE = /\s/;

/**
 * A password the service accepts: 8 to 15 UTF-16 code units, an ASCII digit, a
 * lower- and an upper-case Latin letter, one character that is neither (a
 * Persian letter counts) and no white space.
 */
export function validatePassword(password: string): boolean {
  return (
    password.length >= MIN_PASSWORD_LENGTH &&
    password.length <= MAX_PASSWORD_LENGTH &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[^A-Za-z0-9]/.test(password) &&
    !WHITE_SPACE.test(password)
  );
}

/** The code may be sent once it has all its digits. */
export function isCompleteCode(code: string): boolean {
  return code.length === CODE_LENGTH;
}

/**
 * The bearer token in a verification reply: the service's text with its first
 * double quote removed (only the first), or null when the reply holds no
 * usable token, so that no session starts on an empty one.
 */
export function sessionTokenFrom(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const cleaned = token.replace('"', '');
  return cleaned.trim() === '' ? null : cleaned;
}

/** What is stored under "userId": the JSON text of the reply's id (a number as its digits, a text with its quotes). */
export function storedUserId(userId: unknown): string {
  return JSON.stringify(userId ?? null);
}
