import { toAsciiDigits } from '@/core/inputs';

// Spaces, dashes, dots and brackets only group a number for the eye; the
// direction marks, embeddings and isolates that right-to-left text puts around
// a number only order it on the screen.
const VISUAL_SEPARATORS = /[\s\-.()\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const DIALLABLE = /^\+?[0-9]+$/;

/**
 * The dialler's "tel:" address of a phone number taken from outside: its
 * digits (Persian and Arabic-Indic ones as ASCII), after an optional leading
 * "+", the grouping and direction marks dropped. Anything else in the text
 * (a "#", "*", ";" or "?" would dial a service code or add fields to the
 * address) gives null, and nothing is dialled.
 */
export function dialAddress(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const number = toAsciiDigits(phone).replace(VISUAL_SEPARATORS, '');
  return DIALLABLE.test(number) ? `tel:${number}` : null;
}
