import { boolean, fallback, pipe, string, transform, unknown, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse, sendForStatus } from '@/core/api/request';
import {
  ownReviewSchema,
  postReview,
  type OwnReview,
  type ReviewFields,
  type ReviewSubmission,
} from '@/core/api/reviews';
import { finiteNumber, flag, listOf, numberOrText, positiveId, recordOf, sentAs } from '@/core/api/schemas';
import {
  challengeMessagesPageSchema,
  changedMessageSchema,
  type ChallengeMessage,
  type ChallengeMessagesPage,
  type RecordId,
} from './channel/channelRecords';
import type { MessagesRequest } from './channel/channelFeedRules';

// The paid challenges' calls. The detail and the participants are read with a
// time-out and the screen's cancel signal; a join is never cancelled, since a
// payment once sent must be heard to its end.

const LOAD_TIMEOUT_MS = 15000;

const text = sentAs(string());
const personSchema = sentAs(recordOf({ name: text, profile_photo_path: text }));

/** A right the service grants only by the exact text "yes". */
const grantedByYes = fallback(
  pipe(
    unknown(),
    transform((value) => value === 'yes'),
  ),
  false,
);

/** `ChallengeReview`: one member's review of the challenge. */
const challengeReviewSchema = recordOf({ user: personSchema, rate: sentAs(finiteNumber), comment: text });

/** `ChallengeRecord`: a challenge without its id cannot be joined or opened, so it is no record. */
const challengeRecordSchema = recordOf({
  id: positiveId,
  title: text,
  description: text,
  price: sentAs(numberOrText),
  image_path: text,
  video_path: text,
  remaining_days: sentAs(finiteNumber),
  challenge_participants_count: sentAs(finiteNumber),
  challenge_participants: listOf(recordOf({ user: personSchema })),
  challenge_reviews: listOf(challengeReviewSchema),
});

/** The detail's answer: the record and the three rights beside it. */
const challengeDetailSchema = recordOf({
  data: challengeRecordSchema,
  can_join: grantedByYes,
  can_see_messages: grantedByYes,
  can_review: grantedByYes,
});

export type ChallengeReview = InferOutput<typeof challengeReviewSchema>;
export type ChallengeRecord = InferOutput<typeof challengeRecordSchema>;
export type ChallengeDetail = InferOutput<typeof challengeDetailSchema>;

/** One challenge with the signed-in user's rights on it, and a preview of its participants. */
export function fetchChallengeDetail(token: string, id: number, signal?: AbortSignal): Promise<ChallengeDetail> {
  return sendAndParse(challengeDetailSchema, 'POST', '/lastActiveChallenge', {
    data: { id, participants_preview: true },
    headers: authorisedHeaders(token),
    timeout: LOAD_TIMEOUT_MS,
    signal,
  });
}

const unseenSchema = recordOf({ has_unseen_messages: flag });

/** Whether the challenge's channel holds messages the user has not seen. */
export async function fetchHasUnseenMessages(token: string, challengeId: number): Promise<boolean> {
  const reply = await sendAndParse(unseenSchema, 'POST', '/challenge/has-seen-messages', {
    data: { challenge_id: challengeId },
    headers: authorisedHeaders(token),
  });
  return reply.has_unseen_messages;
}

/**
 * Joins a challenge, paying from the wallet. The detail screen names it by
 * `challenge_id`, the questionnaire by `id` with its answers; the service's
 * answer says nothing beyond its success.
 */
export async function joinChallengeFromWallet(token: string, body: Record<string, unknown>): Promise<void> {
  await sendForStatus('POST', '/joinToChallenge', { data: body, headers: authorisedHeaders(token) });
}

/** `ChallengeParticipant`: a row of the participants list; a row without its id cannot be told from another, so it is none. */
const participantSchema = recordOf({ id: numberOrText, user: personSchema });

const participantsPageSchema = recordOf({
  data: listOf(participantSchema),
  meta: fallback(recordOf({ has_more: sentAs(boolean()), next_page: sentAs(positiveId) }), () => ({
    has_more: undefined,
    next_page: undefined,
  })),
});

export type ChallengeParticipant = InferOutput<typeof participantSchema>;
export type ParticipantsPage = InferOutput<typeof participantsPageSchema>;

const PARTICIPANTS_PER_PAGE = 30;

/** One page of a challenge's participants. */
export function fetchParticipantsPage(
  token: string,
  id: number,
  page: number,
  signal?: AbortSignal,
): Promise<ParticipantsPage> {
  return sendAndParse(participantsPageSchema, 'POST', '/challengeParticipant', {
    data: { id, page, per_page: PARTICIPANTS_PER_PAGE },
    headers: authorisedHeaders(token),
    timeout: LOAD_TIMEOUT_MS,
    signal,
  });
}

/** The signed-in user's review of a challenge, or null when there is none. */
export function fetchUserChallengeReview(token: string, challengeId: number): Promise<OwnReview | null> {
  return sendAndParse(ownReviewSchema, 'POST', '/fetchUserChallengeReview', {
    data: { challengeId },
    headers: authorisedHeaders(token),
  });
}

/** Submits the user's review of a challenge. */
export function submitChallengeReview(
  token: string,
  challengeId: number,
  { rate, comment }: ReviewFields,
): Promise<ReviewSubmission> {
  return postReview('/submitChallengeReview', token, { challengeId, rate, comment });
}

// The channel's calls set neither a time-out nor a cancel signal: an answer
// that comes late is still applied, or dropped by the screen itself.

/** One page of a challenge's channel. */
export function fetchChallengeMessages(token: string | null, request: MessagesRequest): Promise<ChallengeMessagesPage> {
  return sendAndParse(challengeMessagesPageSchema, 'POST', '/challenge/fetch-messages', {
    data: request,
    headers: authorisedHeaders(token),
  });
}

/** Tells the service the member has seen the channel's messages; its answer says nothing more. */
export async function markMessagesSeen(token: string | null, challengeId: number): Promise<void> {
  await sendForStatus('POST', '/challenge/mark-messages-seen', {
    data: { challenge_id: challengeId },
    headers: authorisedHeaders(token),
  });
}

/** Gives, moves or takes back the member's reaction; resolves with the message as changed, when the answer names one. */
export async function sendMessageReaction(
  token: string | null,
  messageId: RecordId,
  emojiId: RecordId,
): Promise<ChallengeMessage | undefined> {
  const reply = await sendAndParse(changedMessageSchema, 'POST', '/challenge/message/reaction', {
    data: { challenge_message_id: messageId, reaction_emoji_id: emojiId },
    headers: authorisedHeaders(token),
  });
  return reply.data;
}

/** Votes for a poll's option (the option alone names the poll); resolves with the poll's message after the vote. */
export async function sendPollVote(token: string | null, optionId: RecordId): Promise<ChallengeMessage | undefined> {
  const reply = await sendAndParse(changedMessageSchema, 'POST', '/challenge/poll/vote', {
    data: { poll_option_id: optionId },
    headers: authorisedHeaders(token),
  });
  return reply.data;
}
