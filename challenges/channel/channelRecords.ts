// The challenge channel's records as its pieces read them. Ids may come as
// numbers or digits; the pieces compare them as numbers.

export type RecordId = number | string;

/** One chip of a message: an emoji members chose, and how many did. */
export interface MessageReaction {
  emoji_id?: RecordId | null;
  emoji?: string | null;
  title?: string | null;
  count?: number | null;
  is_active?: boolean | null;
  reacted_by_me?: boolean | null;
  sort_order?: number | null;
}

/** One reaction the channel offers. */
export interface ReactionEmoji {
  id?: RecordId | null;
  emoji?: string | null;
  title?: string | null;
  is_active?: boolean | null;
  sort_order?: number | null;
}

export interface PollOption {
  id?: RecordId | null;
  title?: string | null;
  votes_count?: number | null;
  /** Its share of all votes, 0 to 100; outside input, so any value may arrive. */
  percentage?: unknown;
  is_selected?: boolean | null;
}

export interface ChallengePoll {
  question?: string | null;
  options?: PollOption[] | null;
  selected_option_id?: RecordId | null;
  is_closed?: boolean | null;
  total_votes?: number | null;
  has_voted?: boolean | null;
  can_vote?: boolean | null;
}

export interface ChallengeMessage {
  id?: RecordId | null;
  type?: string | null;
  message?: string | null;
  file_path?: string | null;
  created_at?: string | null;
  seens_count?: number | string | null;
  is_pinned?: boolean | null;
  reactions?: MessageReaction[] | null;
  poll?: ChallengePoll | null;
}

/** One of the channel's pinned messages. */
export interface PinnedMessage {
  id?: RecordId | null;
  preview?: unknown;
}
