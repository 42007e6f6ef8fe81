// The progress posts' rules: the tiles a new post starts from, which failure
// text an upload gets where, and which post the detail scrolls to. Plain
// functions: no state, no service.
import { uploadFailureKey, type UploadFailureKey } from '@/core/api/fileUpload';
import type { PostMedia } from '../api/posts';

/** The add tile that stands first in a new post's strip; it is never sent. */
const ADD_TILE = { id: '0', file_path: '' } as const;

/** What "Create New Post" is opened with: the add tile, then the stored files in the reply's order. */
export function newPostTiles(media: PostMedia[]): unknown[] {
  return [ADD_TILE, ...media];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The stored files of the tiles a new post was opened with: every record after the add tile. */
export function mediaOfTiles(tiles: unknown): PostMedia[] {
  if (!Array.isArray(tiles)) return [];
  return tiles.slice(1).filter(isRecord) as PostMedia[];
}

/**
 * The toast of a failed upload from the grid: as anywhere else, except that
 * a refusal of the files (400) is told as unexpected there.
 */
export function gridUploadFailureKey(error: unknown): UploadFailureKey {
  const key = uploadFailureKey(error);
  return key === 'No files uploaded!' ? 'An unexpected error occurred!' : key;
}

/** The place of the tapped post in the detail's list, its id compared as text; the first post when none matches. */
export function chosenPostIndex(posts: readonly { id?: unknown }[], postId: unknown): number {
  if (postId === undefined || postId === null) return 0;
  const found = posts.findIndex((post) => post.id !== undefined && String(post.id) === String(postId));
  return Math.max(found, 0);
}

/** How far down the list a post is guessed to start when the list cannot place it yet. */
export const GUESSED_POST_HEIGHT = 400;
