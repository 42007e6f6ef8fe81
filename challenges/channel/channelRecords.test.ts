/*
 * Feeds the channel's schemas answers as a service might send them and compares what comes out.
 * Two outcomes are kept apart: a record with bad fields is still read, with those fields dropped
 * or set to a default, while an answer that is no record at all is refused. One test passes parsed
 * records on to the message rules, which depend on the schemas having turned flags into real
 * booleans.
 */
import { parse, safeParse } from 'valibot';

import { HTML_PAGE } from '@/test/serviceAnswers';
import { chipState, pollStatus } from './channelMessageRules';
import {
  challengeMessageSchema,
  challengeMessagesPageSchema,
  changedMessageSchema,
  pinnedMessageSchema,
  reactionEmojiSchema,
} from './channelRecords';

/**
 * safeParse reports a refusal in success instead of throwing, so the same helper serves the
 * accepted and the refused answers.
 */
const read = (answer: unknown) => safeParse(challengeMessageSchema, answer);

describe('a channel message as the service may send it', () => {
  // Rows hold a name, the raw answer and the record expected. The field's type decides the result:
  // seens_count may be text and stays '1500', while a chip's count becomes the number 4, or 0 for
  // 'many'. List entries that are not records vanish without failing the message.
  it.each<[string, unknown, object]>([
    ['nothing but its id', { id: '12' }, { id: '12' }],
    [
      'flags, counts and ids as text',
      {
        id: 12,
        type: 'text',
        is_pinned: '1',
        seens_count: '1500',
        reactions: [{ emoji_id: '3', count: '4', is_active: '0', reacted_by_me: 1 }],
      },
      {
        id: 12,
        type: 'text',
        is_pinned: true,
        seens_count: '1500',
        reactions: [{ emoji_id: '3', count: 4, is_active: false, reacted_by_me: true }],
      },
    ],
    [
      'fields of the wrong shape',
      { id: {}, message: 7, file_path: ['a'], seens_count: {}, reactions: 'none', poll: [1], is_pinned: null },
      { reactions: [], is_pinned: false },
    ],
    [
      'reactions that are not records, and a count that is no number',
      { reactions: [null, 'x', { emoji_id: 1, count: 'many' }] },
      { reactions: [{ emoji_id: 1, count: 0 }] },
    ],
    [
      'a poll with odd options and shares',
      {
        type: 'poll',
        poll: {
          question: 'کدام؟',
          options: [{ id: 1, percentage: {} }, 'x', { id: '2', percentage: '33.3', is_selected: 'true' }],
          selected_option_id: null,
          is_closed: 0,
          total_votes: '3',
        },
      },
      {
        type: 'poll',
        poll: {
          question: 'کدام؟',
          options: [{ id: 1 }, { id: '2', percentage: '33.3', is_selected: true }],
          selected_option_id: null,
          is_closed: false,
          total_votes: 3,
        },
      },
    ],
  ])('reads %s', (_, answer, record) => {
    const result = read(answer);
    expect(result.success).toBe(true);
    // toEqual treats a key holding undefined as absent, so a dropped field passes whether its key
    // is gone or merely empty.
    expect(result.output).toEqual(record);
  });

  // An array is refused even with a valid message inside; the schema does not unwrap it.
  it.each([null, HTML_PAGE, [{ id: 1 }], 5])('refuses %p, which is no message', (answer) => {
    expect(read(answer).success).toBe(false);
  });

  it('hands the pieces what they read: a chip marked "1" is the member\'s, a poll closed by "1" is closed', () => {
    // Both fields are optional in the parsed type, so the defaults are there to satisfy the
    // compiler; this answer carries both.
    const { reactions = [], poll = {} } = parse(challengeMessageSchema, {
      reactions: [{ emoji_id: 1, reacted_by_me: '1' }],
      poll: { is_closed: '1', selected_option_id: 4 },
    });
    // chipState and pollStatus compare with === true, so a raw '1' would count as unmarked and
    // open. The conversion in the schema is what makes these two results hold.
    expect(chipState(reactions[0])).toEqual({ selected: true, disabled: false });
    expect(pollStatus(poll)).toBe('closed');
  });
});

// A title of 5 is dropped because titles must be text, while 'yes' reads as true and '2' as the
// number 2. The pinned entry loses its object preview but keeps its id.
it.each<[string, typeof reactionEmojiSchema | typeof pinnedMessageSchema, unknown, object]>([
  [
    'an offered emoji',
    reactionEmojiSchema,
    { id: '2', emoji: '🔥', title: 5, is_active: 'yes', sort_order: '2' },
    { id: '2', emoji: '🔥', is_active: true, sort_order: 2 },
  ],
  ['a pinned entry', pinnedMessageSchema, { id: 3, preview: { text: 'x' } }, { id: 3 }],
])('reads %s, dropping a field of the wrong shape', (_, schema, answer, record) => {
  expect(safeParse(schema, answer).output).toEqual(record);
});

describe('the answers of the channel’s calls', () => {
  it.each<[string, unknown, object]>([
    [
      'a page with messages that are no records among them',
      { data: [{ id: 1, type: 'text' }, 'x', null], pagination_mode: 'page', has_more: '1', current_page: '2' },
      { data: [{ id: 1, type: 'text' }], pagination_mode: 'page', has_more: true, current_page: 2 },
    ],
    ['a page with nothing in it', {}, { data: [], reaction_emojis: [], pinned_messages: [] }],
    // Reactions sent as no list are read as absent, so the channel keeps the ones it holds.
    [
      'a page whose lists are of the wrong shape',
      { data: 'x', reaction_emojis: 'x' },
      { data: [], reaction_emojis: undefined, pinned_messages: [] },
    ],
  ])('reads %s', (_, answer, expected) => {
    const { output } = safeParse(challengeMessagesPageSchema, answer);
    // toMatchObject checks just the keys a row lists, so the first row can leave out the lists it
    // does not send, and the undefined in the last row has to be written out to be tested.
    expect(output).toMatchObject(expected);
  });

  // The last value is a page wrapped in an array, which is refused like null or an HTML error
  // page.
  it.each([null, HTML_PAGE, [{ data: [] }]])(
    'refuses %p as a page, and as the answer to a reaction or vote',
    (answer) => {
      expect(safeParse(challengeMessagesPageSchema, answer).success).toBe(false);
      expect(safeParse(changedMessageSchema, answer).success).toBe(false);
    },
  );

  // An answer without a usable message is still accepted and reads as {}, so code handling a
  // reaction or vote must expect data to be absent.
  it.each<[unknown, object]>([
    [{ data: { id: '5', type: 'poll' } }, { data: { id: '5', type: 'poll' } }],
    [{ data: 'done' }, {}],
    [{ message: 'ok' }, {}],
  ])('reads the answer %j to a reaction or vote', (answer, expected) => {
    expect(parse(changedMessageSchema, answer)).toEqual(expected);
  });
});
