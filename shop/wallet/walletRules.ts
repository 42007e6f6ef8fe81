import { uri } from '@/core/addresses';
import { formatPrice } from '@/core/formatting';
import { normalizeNumericInput } from '@/core/inputs';
import { positiveIdOrNull } from '@/core/ids';
import { finiteNumberOrZero, numberIn } from '@/core/numbers';
import type { Palette } from '@/core/theme/colors';
import type { ReturnLinkFields } from '../returnLinkFields';

/** An amount field holds at most this many characters as shown, commas included: 99,999,999 toman. */
export const AMOUNT_SHOWN_LIMIT = 10;

/** The account field holds at most this many characters as shown, dashes included: 24 digits. */
export const IBAN_SHOWN_LIMIT = 30;

/** The smallest top-up, in toman, that the wallet's page takes. */
const TOP_UP_MINIMUM = 10000;

export const TOP_UP_BELOW_MINIMUM = 'حداقل مبلغ برای شارژ کیف پول ۱۰.۰۰۰ تومان می‌باشد.';
export const TOP_UP_SUCCEEDED = 'کیف پول شما با موفقیت شارژ شد.';
export const TOP_UP_FAILED = 'پرداخت با خطا مواجه شد.';
/** The key told when the page reported a top-up that the balance read again does not show yet. */
export const TOP_UP_BEING_CHECKED = 'Payment is being checked; the balance updates on approval.';

/** Digits grouped by three from the right with ",": "12345" shows as "12,345". */
export function groupedAmount(digits: string): string {
  return formatPrice(digits) ?? '';
}

/** Digits in groups of four from the right joined by "-": "12345" shows as "1-2345". */
export function ibanGroups(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 4) groups.unshift(digits.slice(Math.max(0, end - 4), end));
  return groups.join('-');
}

/**
 * What a digits field stores after a change of its text: the typed text's
 * digits, or what it held (null for a field never typed in) when those, as
 * shown, would pass `limit` characters (a digit more than the field holds is
 * refused, not cut).
 */
export function typedDigits<Held extends string | null>(
  typed: string,
  held: Held,
  shown: (digits: string) => string,
  limit: number,
): string | Held {
  const digits = normalizeNumericInput(typed);
  return shown(digits).length <= limit ? digits : held;
}

/** The palette entries a status is drawn in: orange, green and red, alike in both palettes. */
type StatusTone = keyof Pick<Palette, 'themeColor11' | 'themeColor7' | 'themeColor6'>;

/** How a withdrawal's `status` reads: 0 under review, 1 approved, 3 completed, anything else rejected. */
export function withdrawalStatus(status: unknown): { text: string; tone: StatusTone } {
  switch (numberIn(status)) {
    case 0:
      return { text: 'در حال رسیدگی', tone: 'themeColor11' };
    case 1:
      return { text: 'تأیید شده', tone: 'themeColor7' };
    case 3:
      return { text: 'تکمیل شده', tone: 'themeColor7' };
    default:
      return { text: 'رد شده', tone: 'themeColor6' };
  }
}

/** Whether the amount typed, read as a number (nothing typed counts as 0), is a top-up the page takes. */
export function meetsTopUpMinimum(amount: string | null): boolean {
  return Number(amount || 0) >= TOP_UP_MINIMUM;
}

type TopUpPageFields = {
  /** The app's own return link, written as it is. */
  returnLink: string;
  /** The digits typed, leading zeros kept. */
  amount: string;
  userId: unknown;
};

/**
 * The top-up page's address, or null when it cannot be built. The page reads
 * its query unencoded, so nothing is percent-encoded: the amount goes in only
 * as digits and the user's id only as a positive whole number, neither of
 * which can carry a query of its own.
 */
export function topUpPageUrl({ returnLink, amount, userId }: TopUpPageFields): string | null {
  const user = positiveIdOrNull(userId);
  if (user === null || !/^[0-9]+$/.test(amount)) return null;
  return `${uri}/wallet/increase?linkingUri=${returnLink}&amount=${amount}&userId=${user}`;
}

/** A top-up the page reports as paid, to be asked of the service before it is told. */
export const CONFIRM_TOP_UP = 'confirm';
/** A top-up the page reports as failed. */
const TOP_UP_REPORTED_FAILED = 'failed';

type TopUpLinkOutcome = typeof CONFIRM_TOP_UP | typeof TOP_UP_REPORTED_FAILED | null;

/**
 * What "Increase" makes of an incoming link. Anyone can send the app a link,
 * so one counts only while the screen awaits the page it opened itself, and
 * only by the top-up's own lower-case `status`, compared as the page writes it.
 */
export function topUpLinkOutcome(fields: ReturnLinkFields, awaitingPage: boolean): TopUpLinkOutcome {
  if (!awaitingPage) return null;
  if (fields.status === 'success') return CONFIRM_TOP_UP;
  if (fields.status === 'failed') return TOP_UP_REPORTED_FAILED;
  return null;
}

/**
 * What is told of a top-up the page reported as paid: success only when the
 * user record read again (null when the read failed) holds a higher balance
 * than the one before the page opened (a withdrawal landing meanwhile lowers
 * it); else that the payment is being checked.
 */
export function reportedTopUpTelling(balanceBefore: unknown, reread: { wallet?: unknown } | null): string {
  if (reread === null) return TOP_UP_BEING_CHECKED;
  const before = numberIn(balanceBefore);
  const after = numberIn(reread.wallet);
  const grown = Number.isFinite(before) && Number.isFinite(after) && after > before;
  return grown ? TOP_UP_SUCCEEDED : TOP_UP_BEING_CHECKED;
}

/** The card's balance line: "موجودی: 1,250,000 تومان"; a record without a balance reads as 0. */
export function balanceLine(wallet: unknown): string {
  return `موجودی: ${formatPrice(finiteNumberOrZero(wallet))} تومان`;
}

/** The card's account number as stored, or "-" when there is none. */
export function shownIban(iban: unknown): string {
  return typeof iban === 'string' && iban !== '' ? iban : '-';
}
