import { isRateLimitedApiError, RATE_LIMIT_MESSAGE } from '@/core/errors';
import { formatPrice, toPersianDigits } from '@/core/formatting';
import { numberIn } from '@/core/numbers';
import { toRequestFailure } from '@/core/requestFailure';
import type { PodcastRecord } from '../api/podcasts';
import { idText } from './podcastRecordRules';

// What the podcast lists write in their rows and how their pages join.

const pad = (value: number) => String(value).padStart(2, '0');

/** A podcast's length as a row writes it: "۰۱:۰۵", with the hours only when there are any. */
export function durationText(duration: unknown): string {
  const seconds = numberIn(duration ?? 0);
  if (!Number.isFinite(seconds) || seconds <= 0) return '۰۰:۰۰';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.floor(seconds % 60);
  const parts = hours > 0 ? [hours, minutes, rest] : [minutes, rest];
  return toPersianDigits(parts.map(pad).join(':'));
}

/** A play or like count as a row writes it: Persian digits grouped by ",". */
export function countText(count: unknown): string {
  const value = numberIn(count ?? 0);
  return Number.isFinite(value) ? toPersianDigits(formatPrice(value) ?? '0') : '۰';
}

/**
 * A further page joined to the rows shown: a podcast already listed keeps its
 * place and takes the page's copy, new ones follow in the page's order.
 */
export function mergeById(rows: readonly PodcastRecord[], page: readonly PodcastRecord[]): PodcastRecord[] {
  const fresh = new Map(page.map((podcast) => [idText(podcast.id), podcast]));
  const merged = rows.map((podcast) => {
    const key = idText(podcast.id);
    const copy = fresh.get(key);
    if (copy) fresh.delete(key);
    return copy ?? podcast;
  });
  return [...merged, ...fresh.values()];
}

/**
 * A failed load as a list tells it: a rate limit in the app's words, else the
 * service's own message, else the screen's Persian text. The error's own text
 * is left out on purpose: it is the HTTP client's English ("Network Error").
 */
export function loadFailureText(error: unknown, fallback: string): string {
  if (isRateLimitedApiError(error)) return RATE_LIMIT_MESSAGE;
  const body = toRequestFailure(error).body;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
