import { nullable, string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { parseReply, send, sendAndParse } from '@/core/api/request';
import {
  anyRecord,
  flag,
  listOf,
  nonBlankText,
  numberOrText,
  positiveId,
  recordWith,
  sentAs,
} from '@/core/api/schemas';

// The missions' calls. They set no time-out and carry no signal: a mission
// request runs to its end, whichever screen asked.

const text = sentAs(string());
const numberSent = sentAs(numberOrText);

const submissionSchema = recordWith({
  status: text,
  rejection_reason: text,
  result_text: text,
  image_url: text,
  video_url: text,
});

const participationSchema = recordWith({
  status: text,
  rank: numberSent,
  submission: sentAs(nullable(submissionSchema)),
});

const winnerSchema = recordWith({
  participant_id: numberSent,
  rank: numberSent,
  user: sentAs(recordWith({ name: text, profile_photo_url: text, profile_photo_path: text })),
  nira_coin_reward: numberSent,
});

const rewardsSchema = recordWith({
  join: numberSent,
  completion: numberSent,
  first_place: numberSent,
  second_place: numberSent,
  third_place: numberSent,
});

const missionFields = {
  id: numberSent,
  title: text,
  short_description: text,
  image_url: text,
  image: text,
  image_path: text,
  intro_video_url: text,
  status: text,
  status_label: text,
  participants_count: numberSent,
  nira_coin_rewards: sentAs(rewardsSchema),
  starts_at: text,
  ends_at: text,
  submission_type: text,
  winner_selection_method: text,
  topic: text,
  description: text,
  user_task: text,
  participation_conditions: text,
  rules: text,
  prize_description: text,
  winner_selection_description: text,
  winners: listOf(winnerSchema),
  my_participation: sentAs(nullable(participationSchema)),
  is_joinable: flag,
  is_submission_open: flag,
  is_submission_required: flag,
  is_voting_open: flag,
  allow_self_vote: flag,
};

/** `MissionRecord`: one mission, every field as the service may leave it out. */
const missionSchema = recordWith(missionFields);

/** A mission asked for by its id: a reply without an id names no mission, so it is no record. */
const singleMissionSchema = recordWith({ ...missionFields, id: positiveId });

const missionPageSchema = recordWith({
  data: listOf(missionSchema),
  meta: sentAs(nullable(anyRecord)),
  links: sentAs(nullable(anyRecord)),
});

const messageReplySchema = recordWith({ message: sentAs(nonBlankText) });

const ratingSchema = recordWith({ average: numberSent, count: numberSent, my_score: numberSent });

/**
 * `MissionSubmission`: one published result, every field but its id as the
 * service may leave it out. A result without a valid id cannot be voted on or
 * asked for, so it is no record.
 */
const publishedResultSchema = recordWith({
  id: positiveId,
  user: sentAs(nullable(recordWith({ id: numberSent, name: text, profile_photo_url: text, profile_photo_path: text }))),
  created_at: text,
  rank: numberSent,
  result_text: text,
  image_url: text,
  video_url: text,
  rating: sentAs(nullable(ratingSchema)),
});

const submissionPageSchema = recordWith({
  data: listOf(publishedResultSchema),
  meta: sentAs(nullable(anyRecord)),
  links: sentAs(nullable(anyRecord)),
});

export type MissionRecord = InferOutput<typeof missionSchema>;
export type MissionParticipation = InferOutput<typeof participationSchema>;
export type MissionSubmissionRecord = InferOutput<typeof submissionSchema>;
export type MissionWinner = InferOutput<typeof winnerSchema>;
export type MissionRewards = InferOutput<typeof rewardsSchema>;
export type MissionPageMeta = Record<string, unknown>;
/** `MissionPage`: a page of records and the service's paging record. */
export type MissionPage<Item = MissionRecord> = {
  items: Item[];
  meta: MissionPageMeta | null;
  links: MissionPageMeta | null;
};
export type PublishedResult = InferOutput<typeof publishedResultSchema>;
export type ResultRating = InferOutput<typeof ratingSchema>;
export type MessageReply = InferOutput<typeof messageReplySchema>;

export type MissionListOptions = { status?: string; page?: number; perPage?: number };
export type PageOptions = { page?: number; perPage?: number };

/** A single record's reply: its `data` member when the service wraps it, else the whole body. */
function unwrapped(body: unknown): unknown {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const data = (body as Record<string, unknown>).data;
    if (data !== undefined && data !== null) return data;
  }
  return body;
}

/** One page of the missions in a phase; without a status, of every phase. */
async function list(
  token: string | null,
  { status, page = 1, perPage = 15 }: MissionListOptions = {},
): Promise<MissionPage> {
  const params: Record<string, string | number> = {};
  if (status) params.status = status;
  params.page = page;
  params.per_page = perPage;
  const reply = await sendAndParse(missionPageSchema, 'GET', '/missions', {
    params,
    headers: authorisedHeaders(token),
  });
  return { items: reply.data, meta: reply.meta ?? null, links: reply.links ?? null };
}

async function singleMission(token: string | null, path: string): Promise<MissionRecord> {
  const body = await send('GET', path, { headers: authorisedHeaders(token) });
  return parseReply(singleMissionSchema, unwrapped(body), path);
}

/** One mission with the signed-in user's participation. */
function detail(token: string | null, id: number): Promise<MissionRecord> {
  return singleMission(token, `/missions/${id}`);
}

/** One mission with the signed-in user's own participation and result. */
function mine(token: string | null, id: number): Promise<MissionRecord> {
  return singleMission(token, `/missions/${id}/mine`);
}

/** Joins a mission; the reply's message is for the user. */
function join(token: string | null, id: number): Promise<MessageReply> {
  return sendAndParse(messageReplySchema, 'POST', `/missions/${id}/join`, {
    data: {},
    headers: authorisedHeaders(token),
  });
}

/**
 * Sends the user's result as a multipart form; a result of no parts (null) as
 * an empty JSON body, since the phones cannot send a multipart body of none.
 */
function submit(token: string | null, id: number, form: FormData | null): Promise<MessageReply> {
  const path = `/missions/${id}/submit`;
  if (form === null)
    return sendAndParse(messageReplySchema, 'POST', path, { data: {}, headers: authorisedHeaders(token) });
  return sendAndParse(messageReplySchema, 'POST', path, {
    data: form,
    headers: { ...authorisedHeaders(token), 'Content-Type': 'multipart/form-data' },
  });
}

/** One page of a mission's published results. */
async function submissions(
  token: string | null,
  id: number,
  { page = 1, perPage = 15 }: PageOptions = {},
): Promise<MissionPage<PublishedResult>> {
  const reply = await sendAndParse(submissionPageSchema, 'GET', `/missions/${id}/submissions`, {
    params: { page, per_page: perPage },
    headers: authorisedHeaders(token),
  });
  return { items: reply.data, meta: reply.meta ?? null, links: reply.links ?? null };
}

/** One published result. */
async function submission(token: string | null, id: number, submissionId: number): Promise<PublishedResult> {
  const path = `/missions/${id}/submissions/${submissionId}`;
  const body = await send('GET', path, { headers: authorisedHeaders(token) });
  return parseReply(publishedResultSchema, unwrapped(body), path);
}

/** Rates a published result with one to five stars. */
function vote(token: string | null, id: number, submissionId: number, score: number): Promise<MessageReply> {
  return sendAndParse(messageReplySchema, 'POST', `/missions/${id}/submissions/${submissionId}/vote`, {
    data: { score },
    headers: authorisedHeaders(token),
  });
}

export const missionApi = { list, detail, mine, join, submit, submissions, submission, vote };

export default missionApi;
