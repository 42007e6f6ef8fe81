import { uri } from '@/core/addresses';
import { positiveIdOrNull } from '@/core/ids';
import { awaitedReturnOutcome, type ReturnLinkFields } from '@/shop';
import type { ChallengeDetail, ChallengeRecord } from './api';

export const CHOOSER_TITLE = 'پرداخت حق عضویت';
export const JOINED = 'با موفقیت به چالش پیوستید!';
export const PAYMENT_FAILED = 'پرداخت با خطا مواجه شد.';

export type GatewayPageFields = {
  /** The app's own return link, as `paymentReturnLink` writes it. */
  returnLink: string;
  challengeId: unknown;
  userId: unknown;
  /** Further query fields after `userId`, in their order (the questionnaire's answers). */
  extra?: readonly (readonly [string, string])[];
};

/**
 * The challenge's payment page, or null when an id cannot go into it. Every
 * value is escaped once as a query value, so that an answer or the return
 * link cannot add a field of its own; the ids go in only as positive whole numbers.
 */
export function challengeGatewayUrl({ returnLink, challengeId, userId, extra = [] }: GatewayPageFields): string | null {
  const challenge = positiveIdOrNull(challengeId);
  const user = positiveIdOrNull(userId);
  if (challenge === null || user === null) return null;
  const fields: (readonly [string, string])[] = [
    ['linkingUri', returnLink],
    ['challenge_id', String(challenge)],
    ['userId', String(user)],
    ...extra,
  ];
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${uri}/challenge_join_gateway?${query}`;
}

/** A payment the page reports as taken: believed only once the service's re-read shows the user joined. */
export const CONFIRM_JOIN = 'confirm-join';

/**
 * A payment the page refused: the text to toast (a translation key, or the
 * page's own words), and whether the service forbade the join ("Forbidden")
 * rather than the payment failing.
 */
export type RefusedPayment = { refused: string; forbidden: boolean };

export type ChallengeReturnAction = typeof CONFIRM_JOIN | RefusedPayment | null;

/** What a challenge screen does with an incoming link, heeded only as an awaited page's (`awaitedReturnOutcome`). */
export function challengeReturnAction(fields: ReturnLinkFields, awaitingPage: boolean): ChallengeReturnAction {
  const outcome = awaitedReturnOutcome(fields, awaitingPage, 'challenge');
  if (outcome === null) return null;
  if (outcome === 'OK') return CONFIRM_JOIN;
  return { refused: outcome.message ?? PAYMENT_FAILED, forbidden: outcome.forbidden };
}

/**
 * Whether the service's re-read of this challenge shows the user joined: the
 * channel is theirs, or joining is no longer offered. No re-read, or a read of
 * another challenge, shows nothing.
 */
export function joinConfirmed(detail: ChallengeDetail | null, challengeId: number): boolean {
  return detail !== null && detail.data.id === challengeId && (detail.can_see_messages || !detail.can_join);
}

/** The line of days left, or null when the service sent none. */
export function daysLeftText(remainingDays: number | undefined): string | null {
  if (remainingDays === undefined) return null;
  if (remainingDays > 1) return `${Math.trunc(remainingDays)} روز تا پایان چالش`;
  if (remainingDays === 1) return 'روز آخر چالش';
  return 'چالش به پایان رسید';
}

/** The participant count the cover shows: the service's count, else the preview's length. */
export function participantCount(record: ChallengeRecord): number {
  return record.challenge_participants_count ?? record.challenge_participants.length;
}

/** How many avatars of the preview the cover's strip shows before its ellipsis tile. */
export const PREVIEW_AVATARS = 6;
