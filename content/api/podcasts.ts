import { boolean, nullable, optional, safeParse, string, type InferOutput } from 'valibot';

import { isSitePage, uri } from '@/core/addresses';
import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { flag, listOf, numberOrText, recordOf, recordWith, sentAs } from '@/core/api/schemas';

// The podcast client: every call under "/radio", each taking one record of
// named members. Nothing is kept between calls and nothing is retried, so
// every failure reaches the caller as it came.

const RADIO = '/radio';
const TIMEOUT_MS = 20000;
const FAVOURITES_PAGE_SIZE = 20;

export const MISSING_CATEGORY_MESSAGE = 'شناسه دسته‌بندی ارسال نشده است.';
export const FAVOURITES_NEED_SIGN_IN_MESSAGE = 'برای دریافت علاقه‌مندی‌ها، ورود به حساب کاربری الزامی است.';

const text = sentAs(string());
const numberSent = sentAs(numberOrText);

/** `PodcastRecord`: one podcast, with every field it came with (the adjacent ids among them). */
const podcastSchema = recordWith({
  id: sentAs(nullable(numberOrText)),
  title: text,
  image_url: text,
  audio_url: text,
  duration: numberSent,
  play_count: numberSent,
  like_count: numberSent,
  category: sentAs(recordWith({ title: text })),
  short_description: text,
  description: text,
  user_state: sentAs(recordWith({ is_liked: sentAs(boolean()), progress: numberSent })),
});

export type PodcastRecord = InferOutput<typeof podcastSchema>;

/** A podcast record a screen was handed (by a list, the mini player or a link), read as the service's would be. */
export function readPodcastRecord(value: unknown): PodcastRecord | null {
  const result = safeParse(podcastSchema, value);
  return result.success ? result.output : null;
}

/** `PodcastCategory`: one category of the radio. */
const categorySchema = recordWith({ id: numberSent, title: text, image_url: text });

export type PodcastCategory = InferOutput<typeof categorySchema>;

/** `PodcastPage`: a page of podcasts and the whole address of the next one, or null on the last. */
export type PodcastPage = { podcasts: PodcastRecord[]; nextUrl: string | null };

// Every reply is an envelope whose `data` holds the payload. A body that is no
// record at all (a proxy's page) fails the call, as does a `data` that is no
// record; a record without `data`, or with a null one, is an empty answer.

const detailsReply = recordOf({ data: optional(nullable(podcastSchema)) });

const pageReply = recordOf({
  data: listOf(podcastSchema),
  links: sentAs(recordWith({ next: sentAs(nullable(string())) })),
});

const categoriesReply = recordOf({ data: listOf(categorySchema) });

/** Like reply: the podcast's state after the change. */
const likeSchema = recordWith({ like_count: numberSent, is_liked: sentAs(boolean()) });
export type LikeState = InferOutput<typeof likeSchema>;
const likeReply = recordOf({ data: optional(nullable(likeSchema)) });

/** Play reply: whether the service counted the play, and the new total. */
const playSchema = recordWith({ registered: flag, play_count: numberSent });
export type PlayRegistration = InferOutput<typeof playSchema>;
const playReply = recordOf({ data: optional(nullable(playSchema)) });

type Signal = { signal?: AbortSignal };

function acceptOnly(): Record<string, string> {
  return { Accept: 'application/json' };
}

function config(headers: Record<string, string>, signal?: AbortSignal) {
  return { headers, timeout: TIMEOUT_MS, signal };
}

/**
 * A next-page address is followed only while it stays with the service's API
 * (https, on `uri`'s origin): any other address ends the paging. A page may
 * carry the session token, and no list's paging goes to another host.
 */
function ownNextUrl(next: unknown): string | null {
  return typeof next === 'string' && isSitePage(next, uri) ? next : null;
}

async function readPage(path: string, headers: Record<string, string>, signal?: AbortSignal): Promise<PodcastPage> {
  const reply = await sendAndParse(pageReply, 'GET', path, config(headers, signal));
  return { podcasts: reply.data, nextUrl: ownNextUrl(reply.links?.next) };
}

/** A further page, at the address the page before gave; another host's is never asked. */
async function readNextPage(
  nextUrl: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<PodcastPage> {
  if (ownNextUrl(nextUrl) === null) return { podcasts: [], nextUrl: null };
  return readPage(nextUrl, headers, signal);
}

export async function getPodcastCategories({ signal }: Signal = {}): Promise<PodcastCategory[]> {
  const path = `${RADIO}/podcast-categories`;
  return (await sendAndParse(categoriesReply, 'GET', path, config(acceptOnly(), signal))).data;
}

export async function getPodcastsByCategory({
  categoryId,
  nextUrl = null,
  signal,
}: { categoryId?: number | string | null; nextUrl?: string | null } & Signal): Promise<PodcastPage> {
  if (nextUrl) return readNextPage(nextUrl, acceptOnly(), signal);
  if (categoryId === undefined || categoryId === null || String(categoryId).trim() === '') {
    throw new Error(MISSING_CATEGORY_MESSAGE);
  }
  return readPage(
    `${RADIO}/podcast-categories/${encodeURIComponent(String(categoryId))}/podcasts`,
    acceptOnly(),
    signal,
  );
}

export async function searchPodcasts({
  search,
  nextUrl = null,
  signal,
}: { search?: string | null; nextUrl?: string | null } & Signal): Promise<PodcastPage> {
  if (nextUrl) return readNextPage(nextUrl, acceptOnly(), signal);
  const q = (search ?? '').trim();
  if (q === '') return { podcasts: [], nextUrl: null };
  const path = `${RADIO}/podcasts/search?q=${encodeURIComponent(q)}`;
  return readPage(path, acceptOnly(), signal);
}

function podcastPath(podcastId: number | string, rest = ''): string {
  return `${RADIO}/podcasts/${encodeURIComponent(String(podcastId))}${rest}`;
}

export async function getPodcastDetails({
  podcastId,
  token,
  signal,
}: { podcastId: number | string; token?: string | null } & Signal): Promise<PodcastRecord | null> {
  const reply = await sendAndParse(
    detailsReply,
    'GET',
    podcastPath(podcastId),
    config(authorisedHeaders(token), signal),
  );
  return reply.data ?? null;
}

export async function likePodcast({
  podcastId,
  token,
}: {
  podcastId: number | string;
  token?: string | null;
}): Promise<LikeState | null> {
  const reply = await sendAndParse(likeReply, 'POST', podcastPath(podcastId, '/like'), {
    ...config(authorisedHeaders(token)),
    data: {},
  });
  return reply.data ?? null;
}

export async function unlikePodcast({
  podcastId,
  token,
}: {
  podcastId: number | string;
  token?: string | null;
}): Promise<LikeState | null> {
  const reply = await sendAndParse(
    likeReply,
    'DELETE',
    podcastPath(podcastId, '/like'),
    config(authorisedHeaders(token)),
  );
  return reply.data ?? null;
}

export async function registerPodcastPlay({
  podcastId,
  clientUuid,
  token,
}: {
  podcastId: number | string;
  clientUuid: string;
  token?: string | null;
}): Promise<PlayRegistration | null> {
  const reply = await sendAndParse(playReply, 'POST', podcastPath(podcastId, '/plays'), {
    ...config(authorisedHeaders(token)),
    data: { client_uuid: clientUuid },
  });
  return reply.data ?? null;
}

/** The signed-in user's favourites, every page asked with the token. */
export async function getFavoritePodcasts({
  token,
  nextUrl = null,
  signal,
  perPage = FAVOURITES_PAGE_SIZE,
}: { token?: string | null; nextUrl?: string | null; perPage?: number } & Signal): Promise<PodcastPage> {
  if (!token) throw new Error(FAVOURITES_NEED_SIGN_IN_MESSAGE);
  if (nextUrl) return readNextPage(nextUrl, authorisedHeaders(token), signal);
  return readPage(
    `${RADIO}/podcasts/favorites?per_page=${encodeURIComponent(String(perPage))}`,
    authorisedHeaders(token),
    signal,
  );
}
