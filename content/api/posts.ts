import { check, nullable, pipe, string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { readUploadPart } from '@/core/api/readUploadPart';
import { send, sendAndParse } from '@/core/api/request';
import {
  itemsOf,
  listOf,
  nonBlankText,
  numberOrText,
  positiveId,
  recordOf,
  recordWith,
  sentAs,
} from '@/core/api/schemas';
import type { PickedMedia } from '@/core/platform/imagePicker';
import { postFilePart } from '../posts/postFilePart';

/** Text as sent; anything else (null included) reads as absent. Never fails. */
const textOrAbsent = sentAs(string());

/**
 * `ProgressPost` as the grid lists it: its id and its latest file. A post
 * without a usable id could not open its detail, so the grid leaves it out.
 */
const gridPostSchema = recordOf({
  id: positiveId,
  latest_post_detail: sentAs(nullable(recordOf({ file_path: textOrAbsent }))),
});

/**
 * `PostMedia`: one stored file of a post, which has a path to be shown from.
 * Every field is kept as sent: the records go back to the service whole when
 * the post is created.
 */
const postMediaSchema = recordWith({ file_path: nonBlankText, type: textOrAbsent });

/** One post in full, as the detail lists it. */
const fullPostSchema = recordOf({
  id: sentAs(numberOrText),
  description: textOrAbsent,
  created_at: textOrAbsent,
  post_details: listOf(recordOf({ file_path: textOrAbsent, type: textOrAbsent })),
});

export type GridPost = InferOutput<typeof gridPostSchema>;
export type PostMedia = InferOutput<typeof postMediaSchema>;
export type FullPost = InferOutput<typeof fullPostSchema>;

const GRID_TIMEOUT_MS = 15_000;

/** The user's posts for the grid; a reply that is not a list holds none. */
export function fetchUserPosts(token: string | null, signal?: AbortSignal): Promise<GridPost[]> {
  return sendAndParse(listOf(gridPostSchema), 'GET', '/fetchUserPosts', {
    headers: authorisedHeaders(token),
    timeout: GRID_TIMEOUT_MS,
    signal,
  });
}

/**
 * Uploads the picked files in one request, as the parts "file[0]", "file[1]" …
 * in pick order, and gives the stored files. The service stores each file it
 * takes, so a reply that is no list, or holds fewer stored files than were
 * sent, fails. The user waits on the screen, so there is no time-out.
 */
export async function uploadPostMedia(token: string | null, picked: PickedMedia[]): Promise<PostMedia[]> {
  const form = new FormData();
  for (const [position, media] of picked.entries()) {
    form.append(`file[${position}]`, await readUploadPart(postFilePart(media)));
  }
  const storedEach = pipe(
    itemsOf(postMediaSchema),
    check((stored) => stored.length >= picked.length),
  );
  return sendAndParse(storedEach, 'POST', '/uploadMultiple', {
    headers: { ...authorisedHeaders(token), 'Content-Type': 'multipart/form-data' },
    data: form,
  });
}

/** Saves a post of the caption and the stored files, each record whole; any success status saved it. */
export async function createPost(token: string | null, description: string, images: PostMedia[]): Promise<void> {
  await send('POST', '/createPost', { headers: authorisedHeaders(token), data: { description, images } });
}

/** Every post of the user in full, in the order they are shown; a reply that is no list fails. */
export function fetchPostDetails(token: string | null, postId: unknown): Promise<FullPost[]> {
  return sendAndParse(itemsOf(fullPostSchema), 'POST', '/fetchPostDetails', {
    headers: authorisedHeaders(token),
    data: { postId },
  });
}

/** Deletes a post with all its files. */
export async function deletePost(token: string | null, postId: number): Promise<void> {
  await send('DELETE', `/posts/${postId}`, { headers: authorisedHeaders(token) });
}
