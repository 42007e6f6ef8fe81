// The published results' rules: whose result a card shows, what its vote box
// offers, the rating after a vote and the average as shown. Plain functions.
import { finiteNumberOrZero, withoutFloatNoise } from '@/core/numbers';
import type { MissionRecord, PublishedResult, ResultRating } from './missionApi';
import { formatNumberFa } from './missionRules';

export const RESULTS_PER_PAGE = 10;

/** Whether the result is the signed-in user's own, both ids read as numbers. */
export function isOwnResult(result: PublishedResult, userId: unknown): boolean {
  const author = finiteNumberOrZero(result.user?.id);
  return author !== 0 && author === finiteNumberOrZero(userId);
}

export type VoteBox = { kind: 'voted'; score: number } | { kind: 'closed' } | { kind: 'own' } | { kind: 'open' };

/** What a card's vote box offers, by the first case that holds. */
export function voteBox(result: PublishedResult, mission: MissionRecord | null, userId: unknown): VoteBox {
  const score = finiteNumberOrZero(result.rating?.my_score);
  if (score > 0) return { kind: 'voted', score };
  if (!mission?.is_voting_open) return { kind: 'closed' };
  if (isOwnResult(result, userId) && !mission.allow_self_vote) return { kind: 'own' };
  return { kind: 'open' };
}

/** The rating once the service has taken a vote of `score`: one vote more, the mean to two decimals. */
export function ratingAfterVote(rating: ResultRating | null | undefined, score: number): ResultRating {
  const count = finiteNumberOrZero(rating?.count);
  const average = finiteNumberOrZero(rating?.average);
  const votes = count + 1;
  const mean = Math.round(withoutFloatNoise(((average * count + score) / votes) * 100)) / 100;
  return { ...rating, count: votes, average: mean, my_score: score };
}

/** The average as a card shows it: one decimal, halves up, in Persian digits; a whole value without one. */
export function shownAverage(average: unknown): string {
  return formatNumberFa(Math.round(withoutFloatNoise(finiteNumberOrZero(average) * 10)) / 10);
}

/** A vote count as a card shows it, zero when missing. */
export function shownVotes(count: unknown): string {
  return `از ${formatNumberFa(finiteNumberOrZero(count))} رأی`;
}

/** The vote dialog's line for the chosen score, 0 for none. */
export function voteDialogHint(score: number): string {
  return score === 0
    ? 'برای این نتیجه از ۱ تا ۵ ستاره انتخاب کنید. رأی پس از ثبت قابل تغییر نیست.'
    : `امتیاز ${formatNumberFa(score)} از ۵ انتخاب شده است. پیش از ثبت می‌توانید آن را تغییر دهید.`;
}
