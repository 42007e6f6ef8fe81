/*
 * Checks the feed rules as pure functions, with no rendering or network. The cases follow a feed's
 * life: telling messages apart, merging pages, reading and requesting pages, then the reaction and
 * vote changes made ahead of the service's answer, and last the set of playable videos. Replies
 * are parsed by the real schema before they reach the rules, so the paging cases cover both steps
 * together. Several cases compare with `toBe`, because handing back the very same object is part
 * of what the rules promise.
 */
import { parse } from 'valibot';

import {
  activeVideoKeys,
  applyPageInfo,
  hasNextPage,
  initialPaging,
  jumpTarget,
  mergeMessages,
  messageKey,
  messagesRequest,
  reactedMessage,
  sameMembers,
  votedMessage,
  type PagingState,
} from './channelFeedRules';
import {
  challengeMessagesPageSchema,
  type ChallengeMessage,
  type MessageReaction,
  type ReactionEmoji,
} from './channelRecords';

/**
 * Lets the cases be written as raw replies. `applyPageInfo` accepts only a strict true for
 * `has_more`, so a case with `has_more: 1` passes only if the schema has already converted it.
 */
const page = (answer: object) => parse(challengeMessagesPageSchema, answer);

describe('messageKey', () => {
  // The order of the fallbacks matters: id, then path, then date and text. A blank id counts as
  // none, and missing parts leave empty slots, as in 'msg:fallback::'.
  it.each<[string, ChallengeMessage, string]>([
    ['an id', { id: 5, type: 'video', file_path: 'a.mp4' }, 'video:5'],
    ['an id without a type', { id: '5' }, 'msg:5'],
    ['a path without an id', { type: 'image', file_path: 'x/1.png', message: 'a' }, 'image:path:x/1.png'],
    [
      'neither',
      { type: 'text', created_at: '2024-03-20 10:30', message: 'سلام' },
      'text:fallback:2024-03-20 10:30:سلام',
    ],
    ['nothing at all', {}, 'msg:fallback::'],
    ['a blank id', { id: ' ', type: 'text', message: 'a' }, 'text:fallback::a'],
  ])('names a message with %s', (_, message, key) => {
    expect(messageKey(message)).toBe(key);
  });
});

describe('mergeMessages', () => {
  it('replaces a repeated message in its place and appends new ones in the order they came', () => {
    const held = [
      { id: 3, type: 'text', message: 'سه' },
      { id: 2, type: 'text', message: 'دو' },
    ];
    // The id '2' matches the held 2 because both give the key 'text:2'. That message keeps its
    // second place, and 0.5 lands after 1 because arrival order counts, not the size of the id.
    const merged = mergeMessages(held, [
      { id: 1, type: 'text', message: 'یک' },
      { id: '2', type: 'text', message: 'دو، ویرایش شده' },
      { id: 0.5, type: 'text', message: 'نیم' },
    ]);
    expect(merged.map((message) => message.message)).toEqual(['سه', 'دو، ویرایش شده', 'یک', 'نیم']);
    // A message the page doesn't repeat must remain the same object, not an equal copy.
    expect(merged[0]).toBe(held[0]);
  });

  it('tells messages without an id apart by type and path, else by type, date and text', () => {
    const held: ChallengeMessage[] = [
      { type: 'image', file_path: 'a.png' },
      { type: 'text', created_at: '10:00', message: 'سلام' },
    ];
    // The captioned image replaces the held one, since a caption isn't part of a path key. The
    // video with the same path is new because the type is part of it, and the last text differs
    // from the held one only by its date.
    const merged = mergeMessages(held, [
      { type: 'image', file_path: 'a.png', message: 'با عنوان' },
      { type: 'video', file_path: 'a.png' },
      { type: 'text', created_at: '10:00', message: 'سلام' },
      { type: 'text', created_at: '10:01', message: 'سلام' },
    ]);
    expect(merged).toEqual([
      { type: 'image', file_path: 'a.png', message: 'با عنوان' },
      { type: 'text', created_at: '10:00', message: 'سلام' },
      { type: 'video', file_path: 'a.png' },
      { type: 'text', created_at: '10:01', message: 'سلام' },
    ]);
  });
});

describe('the paging a reply sets', () => {
  const held = { reactions: [{ id: 9, emoji: '🔥' }], pinned: [{ id: 4, preview: 'قانون' }] };

  // Each mode ignores the other's fields: a cursor reply with `current_page: 4` still gives page
  // 1, and a page reply with `next_cursor: 'x'` gives a null cursor. A page number of 0 or none
  // becomes 1.
  it.each<[string, object, PagingState]>([
    ['nothing about paging', {}, { mode: 'cursor', cursor: null, currentPage: 1, lastPage: 1, hasMore: false }],
    [
      'a cursor',
      { has_more: true, next_cursor: 'abc', current_page: 4 },
      { mode: 'cursor', cursor: 'abc', currentPage: 1, lastPage: 1, hasMore: true },
    ],
    [
      'page numbers',
      { pagination_mode: 'page', has_more: 1, current_page: '2', last_page: 5, next_cursor: 'x' },
      { mode: 'page', cursor: null, currentPage: 2, lastPage: 5, hasMore: true },
    ],
    [
      'page numbers left out or zero',
      { pagination_mode: 'page', has_more: true, current_page: 0 },
      { mode: 'page', cursor: null, currentPage: 1, lastPage: 1, hasMore: true },
    ],
  ])('from %s', (_, reply, paging) => {
    expect(applyPageInfo(page(reply), held).paging).toEqual(paging);
  });

  // `applyPageInfo` keeps the held lists only when the parsed field is null or undefined. So the
  // schema has to turn a missing or null field into an empty list, which clears what was held, and
  // must not do so for a value that isn't a list.
  it.each<[string, object, object]>([
    ['left out', {}, { reactions: [], pinned: [] }],
    ['null', { reaction_emojis: null, pinned_messages: null }, { reactions: [], pinned: [] }],
    ['not lists', { reaction_emojis: 'none', pinned_messages: { id: 1 } }, held],
    [
      'new lists',
      { reaction_emojis: [{ id: 1, emoji: '👍' }], pinned_messages: [] },
      { reactions: [{ id: 1, emoji: '👍' }], pinned: [] },
    ],
  ])('keeps the reactions and pinned list, or takes the reply’s, when they are %s', (_, reply, expected) => {
    const { reactions, pinned } = applyPageInfo(page(reply), held);
    expect({ reactions, pinned }).toEqual(expected);
  });
});

describe('the next page', () => {
  // Starts from `initialPaging`, where `hasMore` is true, so the cases without a next page stop
  // for the reason they show: page 3 of 3, a null cursor, or `hasMore` set to false although page
  // 1 of 3 is held.
  const paging = (changes: Partial<PagingState>): PagingState => ({ ...initialPaging(), ...changes });

  it.each<[string, PagingState, boolean, object]>([
    [
      'a further page by number',
      paging({ mode: 'page', currentPage: 1, lastPage: 3 }),
      true,
      { challenge_id: 7, per_page: 20, page: 2 },
    ],
    ['the last page, more said or not', paging({ mode: 'page', currentPage: 3, lastPage: 3 }), false, {}],
    ['a cursor', paging({ cursor: 'c2' }), true, { challenge_id: 7, per_page: 20, cursor: 'c2' }],
    ['no cursor', paging({ cursor: null }), false, {}],
    ['nothing more', paging({ mode: 'page', currentPage: 1, lastPage: 3, hasMore: false }), false, {}],
  ])('%s', (_, state, more, body) => {
    expect(hasNextPage(state)).toBe(more);
    // The body is compared only where a next page exists; the empty objects in the other rows are
    // never looked at.
    if (more) expect(messagesRequest(7, state)).toEqual(body);
  });

  it('a first page or refresh asks for no page or cursor', () => {
    expect(messagesRequest(7)).toEqual({ challenge_id: 7, per_page: 20 });
  });

  it.each([
    [{ id: '12' }, 12],
    [{ id: 0 }, null],
    [{ id: 'x' }, null],
    [{}, null],
  ])('a pinned entry %j jumps to %p', (entry, target) => {
    expect(jumpTarget(entry)).toBe(target);
  });
});

describe('a reaction applied before the service answers', () => {
  // Emoji 3 has no sort order and ranks by its index, 2, which ties with emoji 1's sort order of
  // 2. Emoji 2 ranks first with 1 although it stands second in the list.
  const offered: ReactionEmoji[] = [
    { id: 1, emoji: '👍', title: 'عالی', is_active: true, sort_order: 2 },
    { id: 2, emoji: '❤️', title: 'عشق', is_active: false, sort_order: 1 },
    { id: 3, emoji: '😂', title: 'خنده', is_active: true },
  ];
  // The chip is left without emoji, title or sort order, so ranking has to come from the offered
  // list.
  const chip = (emoji_id: number, count: number, reacted_by_me = false): MessageReaction => ({
    emoji_id,
    count,
    reacted_by_me,
  });
  const chips = (reactions: MessageReaction[]) =>
    reactions.map(({ emoji_id, count, reacted_by_me }) => [emoji_id, count, reacted_by_me]);

  it.each<[string, MessageReaction[], number, (string | number | boolean | undefined)[][]]>([
    [
      'taking back the held one lowers its count',
      [chip(2, 1), chip(1, 3, true)],
      1,
      [
        [2, 1, false],
        [1, 2, false],
      ],
    ],
    ['taking back the last one removes its chip', [chip(1, 1, true), chip(2, 2)], 1, [[2, 2, false]]],
    [
      'choosing another moves it',
      [chip(2, 1), chip(1, 3, true)],
      2,
      [
        [2, 2, true],
        [1, 2, false],
      ],
    ],
    ['a count never goes below 0', [chip(1, 0, true)], 2, [[2, 1, true]]],
    [
      'a new chip takes its place by the sort order, else the place in the list; an emoji not offered goes last',
      [chip(8, 4), chip(3, 1), chip(1, 2)],
      2,
      [
        [2, 1, true],
        [3, 1, false],
        [1, 2, false],
        [8, 4, false],
      ],
    ],
  ])('%s', (_, reactions, emojiId, expected) => {
    // In the last row the ranks are 9999 for 8, 2 for 3, 2 for 1, and 1 for the added 2. The tie
    // between 3 and 1 is settled by their order in the message, giving 2, 3, 1, 8.
    expect(chips(reactedMessage({ id: 5, reactions }, emojiId, offered).reactions ?? [])).toEqual(expected);
  });

  it('a new chip carries what the channel offers, and nothing is added for an emoji it does not offer', () => {
    // The id is passed as text but stored as the number 2, and the inactive flag is carried over,
    // not used to refuse the reaction.
    expect(reactedMessage({ id: 5 }, '2', offered).reactions).toEqual([
      { emoji_id: 2, emoji: '❤️', title: 'عشق', count: 1, is_active: false, reacted_by_me: true, sort_order: 1 },
    ]);
    // The member's old reaction is withdrawn even so: its count falls from 1 to 0, the chip goes,
    // and the list ends up empty.
    expect(reactedMessage({ id: 5, reactions: [chip(1, 1, true)] }, 42, offered).reactions).toEqual([]);
  });

  it('leaves the record it was given as it was', () => {
    const message = { id: 5, reactions: [chip(1, 3, true)] };
    reactedMessage(message, 2, offered);
    // Compared with a freshly written literal, since a saved reference would change along with a
    // mutated record.
    expect(message).toEqual({ id: 5, reactions: [chip(1, 3, true)] });
  });
});

describe('a vote counted before the service answers', () => {
  // Options get ids from 1 upwards and the total is the sum of the votes. `changes` is spread
  // last, so a case can override any of the poll's fields.
  const poll = (votes: number[], changes = {}) => ({
    id: 9,
    type: 'poll',
    poll: {
      question: 'کدام؟',
      total_votes: votes.reduce((sum, count) => sum + count, 0),
      options: votes.map((votes_count, index) => ({ id: index + 1, title: `گزینه ${index + 1}`, votes_count })),
      ...changes,
    },
  });
  const shares = (message: ChallengeMessage) =>
    message.poll?.options?.map((option) => [option.votes_count, option.percentage, option.is_selected]);

  // Shares are taken of the total with the new vote in it. For [0, 15] that is 16: 1/16 is 6.25
  // percent and becomes 6.3, 15/16 is 93.75 and becomes 93.8, so rounded shares may add up to
  // 100.1.
  it.each<[string, number[], string, unknown[][]]>([
    [
      'the first vote of a poll',
      [0, 0, 0],
      '2',
      [
        [0, 0, false],
        [1, 100, true],
        [0, 0, false],
      ],
    ],
    [
      'a vote that makes 2 of 3',
      [1, 1],
      '1',
      [
        [2, 66.7, true],
        [1, 33.3, false],
      ],
    ],
    [
      'halves rounded up',
      [0, 15],
      '1',
      [
        [1, 6.3, true],
        [15, 93.8, false],
      ],
    ],
  ])('%s', (_, votes, optionId, expected) => {
    const voted = votedMessage(poll(votes), optionId);
    expect(shares(voted)).toEqual(expected);
    // The sum starts at 1 to count the new vote. The option id goes in as text and must come out
    // as a number.
    expect(voted.poll).toMatchObject({
      total_votes: votes.reduce((sum, count) => sum + count, 1),
      selected_option_id: Number(optionId),
      has_voted: true,
      can_vote: false,
    });
  });

  // The second case sets only `selected_option_id`, so a chosen option alone must be enough to
  // count as having voted.
  it.each([
    ['a closed poll', { is_closed: true }],
    ['a poll voted in', { selected_option_id: 2 }],
  ])('changes nothing in %s', (_, changes) => {
    const message = poll([1, 1], changes);
    // The same object comes back, so a refused vote can be told from a counted one by identity.
    expect(votedMessage(message, 1)).toBe(message);
  });
});

describe('the active videos', () => {
  it('are the viewable videos with a file, by key, and a set of the same keys counts as the same', () => {
    const keys = activeVideoKeys([
      { id: 1, type: 'video', file_path: 'a.mp4' },
      { id: 2, type: 'video' },
      { id: 3, type: 'image', file_path: 'b.png' },
      { type: 'video', file_path: 'c.mp4' },
    ]);
    // The video without a file and the image drop out; the one without an id is held under its
    // path key.
    expect([...keys]).toEqual(['video:1', 'video:path:c.mp4']);
    expect(sameMembers(keys, new Set(['video:path:c.mp4', 'video:1']))).toBe(true);
    expect(sameMembers(keys, new Set(['video:1']))).toBe(false);
    // Equal sizes aren't enough: both sets hold two keys here, and the comparison has to fail on
    // 'video:path:c.mp4'.
    expect(sameMembers(keys, new Set(['video:1', 'video:2']))).toBe(false);
  });
});
