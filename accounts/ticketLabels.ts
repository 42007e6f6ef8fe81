import { numberIn } from '@/core/numbers';
import type { Palette } from '@/core/theme/colors';

// The service sends statuses and flags as numbers or as their text, so both
// are compared by the number they spell.

export type PaletteEntry = keyof Palette;

/** How a priority shows: the translation key, and its colour when it is one of the three. */
export type PriorityLabel = { key: string; colour: PaletteEntry | null };

/** How a status shows: a fixed label on its colour. */
export type StatusLabel = { text: string; colour: PaletteEntry };

const PRIORITY_COLOURS: Record<string, PaletteEntry> = {
  High: 'themeColor6',
  Medium: 'themeColor11',
  Low: 'themeColor7',
};

const STATUS_LABELS: Record<number, StatusLabel> = {
  0: { text: 'پاسخ کاربر', colour: 'themeColor0' },
  1: { text: 'پاسخ ادمین', colour: 'themeColor7' },
  2: { text: 'درحال بررسی', colour: 'themeColor11' },
  3: { text: 'بسته شده', colour: 'themeColor6' },
};

function has(table: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** A priority as sent; one outside the three is looked up as it comes and drawn without colour. */
export function priorityLabel(priority: unknown): PriorityLabel {
  const key = typeof priority === 'string' || typeof priority === 'number' ? String(priority) : '';
  return { key, colour: has(PRIORITY_COLOURS, key) ? PRIORITY_COLOURS[key] : null };
}

/** A status's label, or null for a status outside the four, which draws none. */
export function statusLabel(status: unknown): StatusLabel | null {
  const value = numberIn(status);
  return has(STATUS_LABELS, value) ? STATUS_LABELS[value] : null;
}

/** Whether the user wrote a message: `is_admin` is 0; any other value, none included, is the staff's. */
export function isUsersMessage(isAdmin: unknown): boolean {
  return numberIn(isAdmin) === 0;
}
