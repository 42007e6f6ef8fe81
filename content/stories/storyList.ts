import type { StoryRecord } from '@/core/slices/storySlice';

export type { StoryRecord };

/** How long a picture without a duration of its own stays on screen. */
const DEFAULT_PICTURE_MS = 10000;

const TIME_FIELDS = ['created_at', 'createdAt', 'created_date', 'date', 'created'] as const;
const SEEN_FLAGS = ['seen', 'is_seen', 'viewed', 'is_viewed', 'has_seen'] as const;
const SEEN_TIMES = ['seen_at', 'viewed_at', 'last_viewed_at'] as const;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isTrueFlag(value: unknown): boolean {
  return value === true || value === 1;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Where a story sorts: its first set time field as a date, else its numeric id, else 0. */
function storySortKey(story: StoryRecord): number {
  const field = TIME_FIELDS.find((name) => isSet(story[name]));
  if (field !== undefined) {
    const time = Date.parse(String(story[field]));
    if (Number.isFinite(time)) return time;
  }
  const id = Number(story.id);
  return Number.isFinite(id) ? id : 0;
}

/** Whether the signed-in user has seen the story, by any of the markers the service sends. */
export function isStorySeen(story: StoryRecord | undefined): boolean {
  if (!story) return true;
  const viewer = asRecord(story.viewer);
  if (SEEN_FLAGS.some((name) => isTrueFlag(story[name])) || isTrueFlag(viewer?.seen)) return true;
  return SEEN_TIMES.some((name) => isSet(story[name]) || isSet(viewer?.[name]));
}

/** The viewer's list, oldest first (equal keys keep the service's order), and where it starts: the first unseen story, else the oldest. */
export function buildStoryList(stories: unknown): { list: StoryRecord[]; startIndex: number } {
  const records = Array.isArray(stories)
    ? stories.filter((story): story is StoryRecord => asRecord(story) !== null)
    : [];
  const list = records
    .map((story, position) => ({ story, position, key: storySortKey(story) }))
    .sort((a, b) => a.key - b.key || a.position - b.position)
    .map(({ story }) => story);
  const firstUnseen = list.findIndex((story) => !isStorySeen(story));
  return { list, startIndex: firstUnseen === -1 ? 0 : firstUnseen };
}

export function isVideoStory(story: StoryRecord): boolean {
  return story.type === 'video';
}

/** A picture's time on screen in milliseconds. */
export function pictureDurationMs(story: StoryRecord): number {
  const duration = Number(story.duration_ms);
  return Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_PICTURE_MS;
}

/** What a view report sends: the time watched in whole milliseconds, a picture's never past its duration. */
export function watchedMs(watch: {
  isVideo: boolean;
  pictureMs: number;
  elapsedMs: number;
  videoPositionMs: number;
}): number {
  const watched = watch.isVideo ? watch.videoPositionMs : Math.min(watch.elapsedMs, watch.pictureMs);
  return Number.isFinite(watched) ? Math.max(0, Math.floor(watched)) : 0;
}

/** Where a tap or a story's end leads: the index shown next, or the viewer closes past the last story. */
export function stepFrom(index: number, count: number, side: 'prev' | 'next'): number | 'close' {
  if (side === 'prev') return Math.max(0, index - 1);
  return index + 1 < count ? index + 1 : 'close';
}
