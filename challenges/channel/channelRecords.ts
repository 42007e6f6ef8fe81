import {
  nullable,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import {
  flag,
  itemsOf,
  listOf,
  numberOrText,
  numberOrZero,
  recordOf,
  sentAs,
  type NumberOrText,
} from '@/core/api/schemas';

// The challenge channel's records, read from the service's answers. Ids may
// come as numbers or digits; the pieces compare them as numbers. A field the
// answer left out stays absent, so a record the channel builds itself (a new
// chip, a poll after a vote) needs only the fields it has.

export type RecordId = NumberOrText;

const id = sentAs(numberOrText);
const text = sentAs(string());
const count = sentAs(numberOrZero);
const onOff = sentAs(flag);

/** One chip of a message: an emoji members chose, and how many did. */
export const messageReactionSchema = recordOf({
  emoji_id: id,
  emoji: text,
  title: text,
  count,
  is_active: onOff,
  reacted_by_me: onOff,
  sort_order: count,
});

/** One reaction the channel offers. */
export const reactionEmojiSchema = recordOf({
  id,
  emoji: text,
  title: text,
  is_active: onOff,
  sort_order: count,
});

export const pollOptionSchema = recordOf({
  id,
  title: text,
  votes_count: count,
  /** Its share of all votes, 0 to 100 as sent; the bubble clamps it. */
  percentage: sentAs(numberOrText),
  is_selected: onOff,
});

export const challengePollSchema = recordOf({
  question: text,
  options: sentAs(listOf(pollOptionSchema)),
  /** Null, 0 or missing before the member votes. */
  selected_option_id: sentAs(nullable(numberOrText)),
  is_closed: onOff,
  total_votes: count,
  has_voted: onOff,
  can_vote: onOff,
});

export const challengeMessageSchema = recordOf({
  id,
  type: text,
  message: text,
  file_path: text,
  created_at: text,
  seens_count: sentAs(numberOrText),
  is_pinned: onOff,
  reactions: sentAs(listOf(messageReactionSchema)),
  poll: sentAs(challengePollSchema),
});

/** One of the channel's pinned messages. */
export const pinnedMessageSchema = recordOf({
  id,
  preview: sentAs(numberOrText),
});

/**
 * A list of the channel's that every reply restates: left out (or null) it is
 * empty, but sent as anything but a list it says nothing, and the channel
 * keeps the one it holds (read as absent).
 */
function restatedList<TItem extends GenericSchema>(item: TItem) {
  const items = itemsOf(item);
  const read = pipe(
    unknown(),
    transform((value): InferOutput<TItem>[] | undefined => {
      if (value === undefined || value === null) return [];
      const result = safeParse(items, value);
      return result.success ? result.output : undefined;
    }),
  );
  // A key left out is read like one sent as null.
  return optional(read, null);
}

/** One page of the channel: its messages, newest first, and how to ask for the next page. */
export const challengeMessagesPageSchema = recordOf({
  data: listOf(challengeMessageSchema),
  reaction_emojis: restatedList(reactionEmojiSchema),
  pinned_messages: restatedList(pinnedMessageSchema),
  /** "page" or "cursor"; missing reads as "cursor". */
  pagination_mode: sentAs(string()),
  has_more: onOff,
  next_cursor: sentAs(nullable(numberOrText)),
  current_page: count,
  last_page: count,
});

/** The answer to a reaction or a vote: the message as the service now has it. */
export const changedMessageSchema = recordOf({ data: sentAs(challengeMessageSchema) });

export type MessageReaction = InferOutput<typeof messageReactionSchema>;
export type ReactionEmoji = InferOutput<typeof reactionEmojiSchema>;
export type PollOption = InferOutput<typeof pollOptionSchema>;
export type ChallengePoll = InferOutput<typeof challengePollSchema>;
export type ChallengeMessage = InferOutput<typeof challengeMessageSchema>;
export type PinnedMessage = InferOutput<typeof pinnedMessageSchema>;
export type ChallengeMessagesPage = InferOutput<typeof challengeMessagesPageSchema>;
