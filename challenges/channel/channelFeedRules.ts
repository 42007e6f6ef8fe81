import { numberIn } from '@/core/numbers';
import { hasId, hasVoted, sameId } from './channelMessageRules';
import type {
  ChallengeMessage,
  ChallengeMessagesPage,
  MessageReaction,
  PinnedMessage,
  ReactionEmoji,
  RecordId,
} from './channelRecords';

// The channel's feed as plain rules: which message is which, how pages join
// the list and say how to ask for the next one, and the changes a reaction or
// a vote makes before the service has answered.

const PAGE_SIZE = 20;
const JUMP_PAGE_SIZE = 30;

/** A message's identity in the list: by id, else by its file, else by its date and text. */
export function messageKey(message: ChallengeMessage): string {
  const type = message.type || 'msg';
  if (hasId(message.id)) return `${type}:${message.id}`;
  if (message.file_path) return `${type}:path:${message.file_path}`;
  return `${type}:fallback:${message.created_at ?? ''}:${message.message ?? ''}`;
}

/** The list with a page merged in: a message already held is replaced in its place, new ones follow in the page's order. */
export function mergeMessages(
  held: readonly ChallengeMessage[],
  page: readonly ChallengeMessage[],
): ChallengeMessage[] {
  const byKey = new Map<string, ChallengeMessage>();
  for (const message of held) byKey.set(messageKey(message), message);
  for (const message of page) byKey.set(messageKey(message), message);
  return [...byKey.values()];
}

type Cursor = string | number;

export type PagingState = {
  mode: string;
  cursor: Cursor | null;
  currentPage: number;
  lastPage: number;
  hasMore: boolean;
};

/** Where paging starts when the channel opens or is pulled to refresh. */
export function initialPaging(): PagingState {
  return { mode: 'cursor', cursor: null, currentPage: 1, lastPage: 1, hasMore: true };
}

function cursorHeld(cursor: Cursor | null): cursor is Cursor {
  return cursor !== null && cursor !== '';
}

/** A page number as sent, with 1 for one missing or 0. */
function pageNumber(value: number | undefined): number {
  return value ? value : 1;
}

type PageInfo = {
  paging: PagingState;
  reactions: readonly ReactionEmoji[];
  pinned: readonly PinnedMessage[];
};

/** What every reply tells besides its messages: the channel's reactions, its pinned list and how to go on. */
export function applyPageInfo(reply: ChallengeMessagesPage, held: Omit<PageInfo, 'paging'>): PageInfo {
  const mode = reply.pagination_mode ?? 'cursor';
  const hasMore = reply.has_more === true;
  const paging: PagingState =
    mode === 'page'
      ? {
          mode,
          hasMore,
          cursor: null,
          currentPage: pageNumber(reply.current_page),
          lastPage: pageNumber(reply.last_page),
        }
      : { mode, hasMore, cursor: reply.next_cursor ?? null, currentPage: 1, lastPage: 1 };
  return {
    paging,
    reactions: reply.reaction_emojis ?? held.reactions,
    pinned: reply.pinned_messages ?? held.pinned,
  };
}

/** Whether the channel may ask for a further page. */
export function hasNextPage(paging: PagingState): boolean {
  if (!paging.hasMore) return false;
  return paging.mode === 'page' ? paging.currentPage < paging.lastPage : cursorHeld(paging.cursor);
}

/** What a channel read asks for: the first page, the next one by number or cursor, or the page around a message. */
export type MessagesRequest = {
  challenge_id: number;
  per_page: number;
  page?: number;
  cursor?: Cursor;
  target_message_id?: number;
};

/** The body of a first page or refresh, or, with `paging`, of the page after the held one. */
export function messagesRequest(challengeId: number, paging?: PagingState): MessagesRequest {
  const request: MessagesRequest = { challenge_id: challengeId, per_page: PAGE_SIZE };
  if (!paging) return request;
  if (paging.mode === 'page') request.page = paging.currentPage + 1;
  else if (cursorHeld(paging.cursor)) request.cursor = paging.cursor;
  return request;
}

/** The body that asks for the page around one message. */
export function jumpRequest(challengeId: number, targetId: number): MessagesRequest {
  return { challenge_id: challengeId, per_page: JUMP_PAGE_SIZE, target_message_id: targetId };
}

/** A pinned entry's message id as a number, or null when it names none. */
export function jumpTarget(entry: PinnedMessage): number | null {
  const target = numberIn(entry.id);
  return Number.isFinite(target) && target !== 0 ? target : null;
}

export function findMessage(
  list: readonly ChallengeMessage[],
  id: RecordId | null | undefined,
): ChallengeMessage | undefined {
  return list.find((message) => sameId(message.id, id));
}

/** The list with the message of the same id replaced by `message`; the same list when none matches. */
export function replaceMessage(
  list: readonly ChallengeMessage[],
  message: ChallengeMessage,
): readonly ChallengeMessage[] {
  if (!hasId(message.id)) return list;
  const index = list.findIndex((held) => sameId(held.id, message.id));
  if (index < 0) return list;
  const next = [...list];
  next[index] = message;
  return next;
}

const UNOFFERED_RANK = 9999;

/** Where a chip stands among the channel's reactions: by the emoji's sort order, else its place in the list. */
function chipRank(chip: MessageReaction, offered: readonly ReactionEmoji[]): number {
  const index = offered.findIndex((emoji) => sameId(emoji.id, chip.emoji_id));
  if (index < 0) return UNOFFERED_RANK;
  const order = offered[index].sort_order;
  return order === undefined ? index : order;
}

/**
 * The message after the member chose `emojiId`: the member's chip loses its
 * count, the chosen one (unless it was the member's) gains one or is added,
 * empty chips go, and the chips follow the channel's order. So a member holds
 * at most one reaction: choosing the held one takes it back.
 */
export function reactedMessage(
  message: ChallengeMessage,
  emojiId: RecordId,
  offered: readonly ReactionEmoji[],
): ChallengeMessage {
  const held = Array.isArray(message.reactions) ? message.reactions : [];
  const chosen = (chip: MessageReaction) => sameId(chip.emoji_id, emojiId);
  const chips = held.map((chip): MessageReaction => {
    const mine = chip.reacted_by_me === true;
    if (mine) return { ...chip, count: Math.max(0, (chip.count ?? 0) - 1), reacted_by_me: false };
    if (chosen(chip)) return { ...chip, count: (chip.count ?? 0) + 1, reacted_by_me: true };
    return chip;
  });
  const emoji = offered.find((entry) => sameId(entry.id, emojiId));
  if (!held.some(chosen) && emoji) {
    chips.push({
      emoji_id: numberIn(emoji.id),
      emoji: emoji.emoji,
      title: emoji.title,
      count: 1,
      is_active: emoji.is_active !== false,
      reacted_by_me: true,
      sort_order: emoji.sort_order ?? 0,
    });
  }
  const kept = chips
    .filter((chip) => (chip.count ?? 0) !== 0 || chip.reacted_by_me === true)
    .map((chip, index) => ({ chip, index, rank: chipRank(chip, offered) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ chip }) => chip);
  return { ...message, reactions: kept };
}

/** A share of the votes, in percent to one decimal, halves rounded up. */
function voteShare(votes: number, total: number): number {
  return total > 0 ? Math.round((votes / total) * 1000) / 10 : 0;
}

/** Whether a vote in this message's poll may still be tried (no poll counts, since the service decides). */
export function mayVote(message: ChallengeMessage): boolean {
  return !message.poll || !hasVoted(message.poll);
}

/** The message after the member's vote for `optionId`, counted at once; unchanged for a closed poll or one voted in. */
export function votedMessage(message: ChallengeMessage, optionId: RecordId): ChallengeMessage {
  const poll = message.poll;
  if (!poll || poll.is_closed === true || hasVoted(poll)) return message;
  const total = (poll.total_votes ?? 0) + 1;
  const options = (poll.options ?? []).map((option) => {
    const isChosen = sameId(option.id, optionId);
    const votes = (option.votes_count ?? 0) + (isChosen ? 1 : 0);
    return { ...option, is_selected: isChosen, votes_count: votes, percentage: voteShare(votes, total) };
  });
  return {
    ...message,
    poll: {
      ...poll,
      total_votes: total,
      options,
      selected_option_id: numberIn(optionId),
      has_voted: true,
      can_vote: false,
    },
  };
}

/** Whether a message is a video that can play: the kind the active set holds. */
export function isPlayableVideo(message: ChallengeMessage): boolean {
  return message.type === 'video' && !!message.file_path;
}

/** The keys of the playable videos among the messages the list reports viewable. */
export function activeVideoKeys(viewable: readonly ChallengeMessage[]): Set<string> {
  return new Set(viewable.filter(isPlayableVideo).map(messageKey));
}

export function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((key) => b.has(key));
}
