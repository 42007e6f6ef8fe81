import { toPersianDigits } from '@/core/formatting';
import { isLayoutRightToLeft } from '@/core/platform/layoutDirection';

/**
 * A figure of the cycle ring as text: in Persian digits while the platform lays
 * the app out right to left, in Latin digits otherwise. The app switches that
 * layout off as it starts, so Latin digits are what a normal run shows.
 */
export function toFa(value: string | number): string {
  const text = String(value);
  return isLayoutRightToLeft() ? toPersianDigits(text) : text;
}
