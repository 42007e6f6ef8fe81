import { displayText } from '@/core/formatting';
import { finiteNumberOrZero, numberIn, withoutFloatNoise } from '@/core/numbers';

// The figures of the balance screen and the texts of its rows. Service values
// arrive as numbers or numeric text; whatever does not read as a number counts 0.

/** What is left of the target after the eaten calories, the burnt ones given back. */
export function calorieBalance(target: number, absorbed: unknown, burnt: unknown): number {
  return withoutFloatNoise(target - finiteNumberOrZero(absorbed) + finiteNumberOrZero(burnt));
}

export type BalanceLabel = 'اضافه' | 'مانده';

/** The balance cell: its label (none at an even balance) and the value, written with its sign and a blank after it. */
export type BalanceCell = { label: BalanceLabel | null; value: string };

export function balanceCell(balance: number): BalanceCell {
  if (balance < 0) return { label: 'اضافه', value: `${-balance}- ` };
  if (balance > 0) return { label: 'مانده', value: String(balance) };
  return { label: null, value: '0' };
}

/** A calorie field of the user record as the row shows it: as sent, 0 when it is missing. */
export function shownCalories(value: unknown): string {
  return displayText(value) || '0';
}

/** A list footer's total: rounded to one decimal, written without trailing zeros (45.5, 45). */
export function listTotal<R>(records: readonly R[], read: (record: R) => unknown): string {
  const sum = records.reduce((total, record) => total + finiteNumberOrZero(read(record)), 0);
  // `${-0}` is "0", so a total that rounds to nothing never shows a sign.
  return `${Math.round(sum * 10) / 10}`;
}

/** A burnt record's minutes line; none for a record entered by its calories (0 or no minutes). */
export function minutesText(minute: unknown): string | null {
  const minutes = numberIn(minute);
  return minutes > 0 ? `${minutes} دقیقه` : null;
}

/** A burnt record's calories, as sent. */
export function burntCaloriesText(volum: unknown): string {
  return `${shownCalories(volum)} کالری`;
}

function whole(value: unknown): number {
  return Math.round(finiteNumberOrZero(value));
}

/** An eaten record's grams and calories, each as a whole number. */
export function amountText(gram: unknown, volum: unknown): string {
  return `${whole(gram)} گرم - ${whole(volum)} کالری`;
}

/**
 * An eaten record's amount as the service words it in units, then the grams
 * given beyond whole units; null when there is neither.
 */
export function unitsText(formattedUnits: readonly string[] | undefined, remainGram: unknown): string | null {
  const units = (formattedUnits ?? []).join(' + ');
  const remain = numberIn(remainGram);
  const beyond = remain > 0 ? ` + ${remain} گرم ` : '';
  const line = units + beyond;
  return line === '' ? null : line;
}
