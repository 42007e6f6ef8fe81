import type { Method } from 'axios';
import { fallback, literal, nullish, optional, pipe, transform, union, unknown, type InferOutput } from 'valibot';

import { authorisedHeaders } from './client';
import { parseReply, send, sendAndParse } from './request';
import { anyRecord, flag, listOf, recordOf, recordWith, type NumberOrText } from './schemas';
import { positiveIdOrNull } from '@/core/ids';

/** A story, kept as sent. */
const storyRecordSchema = anyRecord;

/** The feed must be a record; its stories are the records among `stories`, and `has_new` reads "0" as false. */
const storyFeedSchema = recordOf({
  stories: listOf(storyRecordSchema),
  has_new: flag,
});

/** A report's answer, kept as sent when it is a record; anything else reads as no answer. Never fails. */
const storyReportReplySchema = fallback(optional(recordWith({ ok: optional(unknown()) })), undefined);

/**
 * A like's answer: a record, or no body at all. Anything else (a proxy's HTML
 * page, a bare number, a list) fails, so that the heart is turned back.
 */
const storyLikeReplySchema = union([
  recordWith({ ok: optional(unknown()) }),
  pipe(
    nullish(literal('')),
    transform(() => undefined),
  ),
]);

export type StoryRecord = InferOutput<typeof storyRecordSchema>;

export type StoryFeed = InferOutput<typeof storyFeedSchema>;

/** The service's answer to a story report; a comment counts as sent only when `ok` is true. */
export type StoryReportReply = NonNullable<InferOutput<typeof storyReportReplySchema>>;

export async function getStories(token: string, signal?: AbortSignal): Promise<StoryFeed> {
  return sendAndParse(storyFeedSchema, 'GET', '/stories', { headers: authorisedHeaders(token), signal });
}

/** Story ids go into the path, so only a positive whole number is accepted. */
function storyPath(storyId: unknown, action: 'views' | 'likes' | 'comments'): string {
  const id = positiveIdOrNull(storyId);
  if (id === null) throw new Error('Invalid story id');
  return `/stories/${id}/${action}`;
}

async function sendStoryReport(
  method: Method,
  path: string,
  token: string,
  body: object | undefined,
  signal?: AbortSignal,
  replySchema: typeof storyReportReplySchema | typeof storyLikeReplySchema = storyReportReplySchema,
): Promise<StoryReportReply | undefined> {
  const data = await send(method, path, { headers: authorisedHeaders(token), data: body, signal });
  return parseReply(replySchema, data, path);
}

/** How long the story was watched, in whole milliseconds. */
export async function postStoryViewRequest(
  token: string,
  storyId: NumberOrText,
  progress: number,
  signal?: AbortSignal,
): Promise<StoryReportReply | undefined> {
  const watched = Number.isFinite(progress) ? Math.max(0, Math.round(progress)) : 0;
  return sendStoryReport('POST', storyPath(storyId, 'views'), token, { progress: watched }, signal);
}

export async function postStoryLikeRequest(
  token: string,
  storyId: NumberOrText,
  signal?: AbortSignal,
): Promise<StoryReportReply | undefined> {
  return sendStoryReport('POST', storyPath(storyId, 'likes'), token, {}, signal, storyLikeReplySchema);
}

export async function deleteStoryLikeRequest(
  token: string,
  storyId: NumberOrText,
  signal?: AbortSignal,
): Promise<StoryReportReply | undefined> {
  return sendStoryReport('DELETE', storyPath(storyId, 'likes'), token, undefined, signal, storyLikeReplySchema);
}

export async function postStoryCommentRequest(
  token: string,
  storyId: NumberOrText,
  comment: string,
  signal?: AbortSignal,
): Promise<StoryReportReply | undefined> {
  return sendStoryReport('POST', storyPath(storyId, 'comments'), token, { comment }, signal);
}
