/*
 * Checks the story calls from both ends: how an answer is read and what request goes out. Calls
 * run through the real `apiClient`, with a mock adapter in place of the network. The feed reader
 * mends what it can and fails on an answer that is no record. Reports split in two: views and
 * comments read an unusable answer as none, while likes and their removal fail on it.
 */
import MockAdapter from 'axios-mock-adapter';

import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { apiClient } from './client';
import { UnexpectedReplyError } from './request';
import {
  deleteStoryLikeRequest,
  getStories,
  postStoryCommentRequest,
  postStoryLikeRequest,
  postStoryViewRequest,
  type StoryFeed,
  type StoryReportReply,
} from './stories';

const service = new MockAdapter(apiClient);

// Also empties the request history, without which `toHaveLength(0)` and the exact address lists
// below would count requests of earlier tests.
afterEach(() => service.reset());

describe('getStories', () => {
  it.each<[string, unknown, Outcome<StoryFeed>]>([
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['no body', undefined, { fails: UnexpectedReplyError }],
    ['numeric text', '1', { fails: UnexpectedReplyError }],
    ['a list where a record is expected', [{ id: 1 }], { fails: 'Unexpected reply from /stories' }],
    ['an empty record', {}, { gives: { stories: [], has_new: false } }],
    [
      'a feed, its stories kept as sent',
      { stories: [{ id: 1, title: 'a', media: { url: 'x' } }], has_new: true, page: 1 },
      { gives: { stories: [{ id: 1, title: 'a', media: { url: 'x' } }], has_new: true } },
    ],
    ['stories that are not a list', { stories: 'none', has_new: 1 }, { gives: { stories: [], has_new: true } }],
    [
      'stories that are not records, dropped',
      { stories: [{ id: 1 }, 'junk', null, [2]] },
      { gives: { stories: [{ id: 1 }], has_new: false } },
    ],
    ['has_new as "0"', { stories: [], has_new: '0' }, { gives: { stories: [], has_new: false } }],
    ['has_new as "1"', { stories: [], has_new: '1' }, { gives: { stories: [], has_new: true } }],
    ['has_new as 0', { stories: [], has_new: 0 }, { gives: { stories: [], has_new: false } }],
  ])('reads %s', async (_, answer, outcome) => {
    // The status is 200 for every row, so a failure comes from reading the body and not from an
    // HTTP error.
    service.onGet('/stories').reply(200, answer);
    await expectOutcome(() => getStories('t'), outcome);
  });

  it('asks with the bearer token and no time-out of its own', async () => {
    service.onGet('/stories').reply(200, {});
    await getStories('secret');
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
    // 0 is axios's default and sets no limit.
    expect(request.timeout).toBe(0);
  });
});

describe('story reports', () => {
  type Read = Outcome<StoryReportReply | undefined>;
  const refused: Read = { fails: UnexpectedReplyError };
  const none: Read = { gives: undefined };

  // A view or comment report has no effect whatever comes back; a like must be
  // told from a refusal, so only a record or no body counts as its answer.
  it.each<[string, unknown, Read, Read]>([
    ['an HTML page', HTML_PAGE, none, refused],
    ['null', null, none, none],
    ['no body', undefined, none, none],
    ['an empty body', '', none, none],
    ['numeric text', '1', none, refused],
    ['a list where a record is expected', [{ ok: true }], none, refused],
    ['an empty record', {}, { gives: {} }, { gives: {} }],
    ['a record, kept as sent', { ok: 'yes', id: 4 }, { gives: { ok: 'yes', id: 4 } }, { gives: { ok: 'yes', id: 4 } }],
  ])('read %s', async (_, answer, report, like) => {
    // One handler answers all four calls, so each row shows the same answer read by both reply
    // schemas.
    service.onAny().reply(200, answer);
    await expectOutcome(() => postStoryViewRequest('t', 12, 4300), report);
    await expectOutcome(() => postStoryLikeRequest('t', '12'), like);
    await expectOutcome(() => deleteStoryLikeRequest('t', 12), like);
    await expectOutcome(() => postStoryCommentRequest('t', 12, 'x'), report);
    // The adapter records requests per method, so the posts keep their call order and the removal
    // is looked up apart. The like passes its id as text and the others as a number, with the same
    // path either way.
    expect(service.history.post.map(({ url }) => url)).toEqual([
      '/stories/12/views',
      '/stories/12/likes',
      '/stories/12/comments',
    ]);
    expect(service.history.delete.map(({ url }) => url)).toEqual(['/stories/12/likes']);
    for (const request of [...service.history.post, ...service.history.delete]) {
      expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer t' });
    }
  });

  // The first id would lead the address out of `/stories` if it were put in unchecked; the rest
  // are zero, negative, fractional or blank.
  it.each(['12/../../deleteAccount', '0', -4, 1.5, '', ' '])('reject the story id %j and send nothing', async (id) => {
    // A good answer stands ready, so only the id check can cause the rejection. It throws while
    // the path is built, before anything is sent.
    service.onAny().reply(200, { ok: true });
    await expectOutcome(() => postStoryLikeRequest('t', id), { fails: 'Invalid story id' });
    expect(service.history.post).toHaveLength(0);
  });
});
