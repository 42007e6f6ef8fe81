import { finiteNumberOrZero, numberIn } from '@/core/numbers';
import type { ChallengePoll, MessageReaction, PinnedMessage, RecordId } from './channelRecords';

/** Whether two record ids name the same record; a missing or non-numeric id matches nothing. */
export function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  const first = numberIn(a);
  return Number.isFinite(first) && first === numberIn(b);
}

/** Whether the record carries an id worth handing on (not missing, not blank). */
export function hasId(id: RecordId | null | undefined): id is RecordId {
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '');
}

/** The label assistive technology reads for an emoji: its title, else the emoji itself. */
export function emojiLabel(title: string | null | undefined, emoji: string | null | undefined): string {
  return title ? title : (emoji ?? '');
}

/** A chip is the member's own when marked so; any other chip of an emoji not active is dimmed and inert. */
export function chipState(reaction: MessageReaction): { selected: boolean; disabled: boolean } {
  const selected = reaction.reacted_by_me === true;
  return { selected, disabled: !selected && reaction.is_active !== true };
}

/** The emoji id of the member's current reaction on a message, if any. */
export function currentEmojiId(reactions: readonly MessageReaction[]): RecordId | undefined {
  return reactions.find((reaction) => reaction.reacted_by_me === true)?.emoji_id ?? undefined;
}

/** What a download row names as the file's type: the last segment's extension in capitals. */
export function fileTypeOf(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const type = segment.slice(segment.lastIndexOf('.') + 1).toUpperCase();
  return type === '' ? 'FILE' : type;
}

export type PollStatus = 'closed' | 'voted' | 'open';

/** The member has voted once the poll names a choice (missing, null and 0 name none). */
export function hasVoted(poll: ChallengePoll): boolean {
  const choice = poll.selected_option_id;
  return choice !== null && choice !== undefined && choice !== '' && Number(choice) !== 0;
}

export function pollStatus(poll: ChallengePoll): PollStatus {
  if (poll.is_closed === true) return 'closed';
  return hasVoted(poll) ? 'voted' : 'open';
}

/** An option's share as drawn: the record's percentage as a number, within 0 to 100. */
export function shownShare(percentage: unknown): number {
  return Math.min(100, Math.max(0, finiteNumberOrZero(percentage)));
}

/** The rows' bars fill one after another, each at most this late. */
export function shareBarDelay(index: number): number {
  return Math.min(index * 45, 180);
}

/** The shown pinned entry's index once the number of entries is `count`. */
export function pinnedIndexInRange(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(index, count - 1);
}

/** One step up (back) or down (on) through the pinned entries, wrapping at both ends. */
export function steppedPinnedIndex(index: number, count: number, step: -1 | 1): number {
  return (index + step + count) % count;
}

export const pinnedTitle = 'پیام پین‌شده';

/** An entry's one-line preview, or the bar's title when it has nothing to show. */
export function pinnedPreview(entry: PinnedMessage): string {
  const preview = entry.preview === null || entry.preview === undefined ? '' : String(entry.preview).trim();
  return preview === '' ? pinnedTitle : preview;
}
