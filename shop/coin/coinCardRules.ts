import { formatPrice } from '@/core/formatting';
import { finiteNumberOrZero, numberIn } from '@/core/numbers';
import type { CoinOverview, CoinTransactionRecord } from '../api/niraCoin';

// What the coin history's cards and month summary write.

const TYPE_LABELS: Record<string, string> = {
  increase: 'دریافت پاداش',
  decrease: 'مصرف نیرا کوین',
  transfer_out: 'انتقال به دیگران',
  transfer_in: 'دریافت از دیگران',
};

const DEBIT_TYPES = new Set(['decrease', 'transfer_out']);
const MINUS = '\u2212';

/** The label of a transaction's type, or undefined for a type this app does not know. */
export function transactionTypeLabel(type: string | undefined): string | undefined {
  return type === undefined ? undefined : TYPE_LABELS[type];
}

export function transactionTitle(record: CoinTransactionRecord): string {
  return record.title || transactionTypeLabel(record.transaction_type) || 'تراکنش نیرا کوین';
}

/**
 * The signed amount: the service's signed one when it reads as a number
 * (null as 0), else the unsigned one, negative for what was spent or sent.
 */
export function transactionAmount(record: CoinTransactionRecord): number {
  const signed = record.signed_coin_amount === null ? 0 : numberIn(record.signed_coin_amount);
  if (Number.isFinite(signed)) return signed;
  const amount = Math.abs(finiteNumberOrZero(record.coin_amount));
  return DEBIT_TYPES.has(record.transaction_type ?? '') ? -amount : amount;
}

/** The amount badge: "+" or the minus sign before the grouped amount, and whether it is a credit. */
export function amountBadge(amount: number): { text: string; credit: boolean } {
  const credit = amount >= 0;
  return { text: `${credit ? '+' : MINUS}${formatPrice(Math.abs(amount)) ?? ''}`, credit };
}

/** The month summary's heading; the month's first hyphen, between year and month, written as "/". */
export function monthHeading(period: CoinOverview['period']): string {
  return `عملکرد ماه ${period?.jalali_month?.replace('-', '/') ?? ''}`;
}

/** The coins still obtainable this month, or "نامحدود" without a monthly cap. */
export function remainingThisMonth(remaining: number | string | null | undefined): string {
  if (remaining === null || remaining === undefined) return 'نامحدود';
  return `${formatPrice(remaining) ?? ''} سکه`;
}
