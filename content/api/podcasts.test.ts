/*
 * Drives the podcast client's exported calls against a mock adapter on the shared axios client,
 * and checks both sides: the request that went out (method, address, headers, body, time-out) and
 * the value or failure that came back. A test registers an answer, makes the call, then reads the
 * adapter's request history. Where a call must refuse or end its paging, the history length shows
 * that no further request was sent. Answers and history are shared by the tests, so both are
 * cleared after each one.
 */
import MockAdapter from 'axios-mock-adapter';

import { uri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, httpFailure } from '@/test/serviceAnswers';
import {
  FAVOURITES_NEED_SIGN_IN_MESSAGE,
  MISSING_CATEGORY_MESSAGE,
  getFavoritePodcasts,
  getPodcastCategories,
  getPodcastDetails,
  getPodcastsByCategory,
  likePodcast,
  registerPodcastPlay,
  searchPodcasts,
  unlikePodcast,
} from './podcasts';

const service = new MockAdapter(apiClient);

// Several tests read a fixed position such as `history.get[0]` or expect a history of length 0, so
// a request left from an earlier test would break them.
afterEach(() => {
  service.reset();
  service.resetHistory();
});

/**
 * Not the latest request overall: a GET wins over a POST, and a POST over a DELETE, whatever their
 * order in time. It fits tests that send one method, since the history is emptied in between.
 */
const lastRequest = () => service.history.get.at(-1) ?? service.history.post.at(-1) ?? service.history.delete.at(-1);
const allRequests = () => [...service.history.get, ...service.history.post, ...service.history.delete];

describe('the calls that send the token only when given', () => {
  // Each entry fixes every argument except the token, so one test body can run all four calls. The
  // method and path stand beside the call as the expected request.
  const calls = [
    ['getPodcastDetails', 'get', '/radio/podcasts/12', (token?: string) => getPodcastDetails({ podcastId: 12, token })],
    ['likePodcast', 'post', '/radio/podcasts/12/like', (token?: string) => likePodcast({ podcastId: 12, token })],
    ['unlikePodcast', 'delete', '/radio/podcasts/12/like', (token?: string) => unlikePodcast({ podcastId: 12, token })],
    [
      'registerPodcastPlay',
      'post',
      '/radio/podcasts/12/plays',
      (token?: string) => registerPodcastPlay({ podcastId: 12, clientUuid: 'u-1', token }),
    ],
  ] as const;

  it.each(calls)('%s carries Accept, the time-out and the bearer token', async (_name, method, path, call) => {
    // `onAny` answers whichever method is used, so a wrong one shows up in the `method` check
    // below and not as an unanswered request.
    service.onAny(path).reply(200, { data: {} });
    await call('tok');
    const request = lastRequest()!;
    expect(request.method).toBe(method);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(20000);
  });

  it.each(calls)('%s without a token sends no Authorization at all', async (_name, _method, path, call) => {
    service.onAny(path).reply(200, { data: {} });
    await call(undefined);
    expect(lastRequest()!.headers).not.toHaveProperty('Authorization');
    // An empty string counts as no token, just like undefined; a bare "Bearer " header must not go
    // out.
    await call('');
    expect(lastRequest()!.headers).not.toHaveProperty('Authorization');
  });

  it('sends an empty object to like, no body to unlike, and the client uuid to register a play', async () => {
    service.onAny().reply(200, { data: { registered: true, play_count: 8 } });
    await likePodcast({ podcastId: 12, token: 't' });
    await unlikePodcast({ podcastId: 12, token: 't' });
    await expect(registerPodcastPlay({ podcastId: 12, clientUuid: 'abc', token: 't' })).resolves.toMatchObject({
      registered: true,
      play_count: 8,
    });
    // The history is kept per method: the like is `post[0]` and the play `post[1]`, although the
    // unlike was sent between them.
    expect(JSON.parse(service.history.post[0].data)).toEqual({});
    expect(service.history.delete[0].data).toBeUndefined();
    expect(JSON.parse(service.history.post[1].data)).toEqual({ client_uuid: 'abc' });
  });

  it.each([
    ['a record without data', { message: 'ok' }, { gives: null }],
    ['a null data', { data: null }, { gives: null }],
    ['a proxy page', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['a list', [1, 2], { fails: /Unexpected reply/ }],
    ['a data that is text', { data: 'ok' }, { fails: /Unexpected reply/ }],
    ['a data that is a list', { data: [{ id: 12 }] }, { fails: /Unexpected reply/ }],
  ] as const)('each of them reads %s', async (_name, body, outcome) => {
    service.onAny().reply(200, body);
    // The reply stays registered, so the same body answers all four calls in turn.
    for (const [, , , call] of calls) await expectOutcome(() => call('tok'), outcome);
  });

  it('passes a failed answer on as it came', async () => {
    // The rejected promise makes the request itself fail with this error. Finding
    // `response.status` 500 on the result shows that the caller can still read the service's
    // answer.
    service.onPost('/radio/podcasts/12/like').reply(() => Promise.reject(httpFailure(500, { message: 'down' })));
    await expect(likePodcast({ podcastId: 12, token: 't' })).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('the lists read without the token', () => {
  it('gives the categories, and an empty list for a data that is no list', async () => {
    // `replyOnce` serves a single request, which leaves the same path free for the second,
    // malformed reply.
    service.onGet('/radio/podcast-categories').replyOnce(200, { data: [{ id: 1, title: 'خواب' }] });
    await expect(getPodcastCategories()).resolves.toEqual([{ id: 1, title: 'خواب' }]);
    service.onGet('/radio/podcast-categories').replyOnce(200, { data: 'none' });
    await expect(getPodcastCategories()).resolves.toEqual([]);
    expect(service.history.get[0].headers).not.toHaveProperty('Authorization');
  });

  it('reads a category page and follows its next address on the service exactly as given', async () => {
    // The path differs from the category's own on purpose: an address rebuilt from the category id
    // would miss it.
    const next = `${uri}/radio/p?page=2&q=x`;
    service.onGet('/radio/podcast-categories/4/podcasts').reply(200, { data: [{ id: 12 }], links: { next } });
    service.onGet(next).reply(200, { data: [{ id: 13 }], links: { next: null } });
    const first = await getPodcastsByCategory({ categoryId: 4 });
    expect(first).toEqual({ podcasts: [{ id: 12 }], nextUrl: next });
    // No `categoryId` is given here: a next address is enough, because it is looked at before the
    // id is checked.
    await expect(getPodcastsByCategory({ nextUrl: first.nextUrl })).resolves.toEqual({
      podcasts: [{ id: 13 }],
      nextUrl: null,
    });
    expect(service.history.get.map((request) => request.url)).toEqual(['/radio/podcast-categories/4/podcasts', next]);
  });

  const serviceHost = new URL(uri).host;
  describe.each([
    ['getPodcastsByCategory', (nextUrl?: string) => getPodcastsByCategory({ categoryId: 4, nextUrl })],
    ['searchPodcasts', (nextUrl?: string) => searchPodcasts({ search: 'یوگا', nextUrl })],
  ])('%s', (_name, call) => {
    it.each([
      ['plain http on the service host', `${uri.replace('https:', 'http:')}/radio/podcasts?page=2`],
      ['another host', 'https://elsewhere.example/radio/podcasts?page=2'],
      ['a look-alike host', `https://${serviceHost}.elsewhere.example/radio/podcasts?page=2`],
      ['another port on the service host', `https://${serviceHost}:8443/radio/podcasts?page=2`],
    ])('ends its paging at a next address on %s, which is never requested', async (_case, next) => {
      // One pattern covers the first page of both calls in the table, and does not match the next
      // addresses under test.
      service.onGet(/\/radio\/(podcast-categories\/4\/podcasts|podcasts\/search)/).reply(200, {
        data: [{ id: 1 }],
        links: { next },
      });
      // The foreign address does have an answer, so following it would return podcast 2 and fail
      // on the result.
      service.onGet(next).reply(200, { data: [{ id: 2 }] });
      // Two separate checks are exercised: reading a page turns the foreign link into null, and a
      // caller passing that address in directly gets an empty last page. The one recorded GET is
      // the first page.
      await expect(call()).resolves.toEqual({ podcasts: [{ id: 1 }], nextUrl: null });
      await expect(call(next)).resolves.toEqual({ podcasts: [], nextUrl: null });
      expect(service.history.get).toHaveLength(1);
    });
  });

  it('refuses a category page with neither an id nor a next address before any request', async () => {
    await expect(getPodcastsByCategory({})).rejects.toThrow(MISSING_CATEGORY_MESSAGE);
    expect(allRequests()).toHaveLength(0);
  });

  it('sends the search trimmed, and a blank search yields an empty last page without a request', async () => {
    // With an object where the list belongs, the second search is empty because of its reply,
    // while the blank one is empty without asking; the history length tells them apart.
    service.onGet(/search/).reply(200, { data: { not: 'a list' } });
    await expect(searchPodcasts({ search: '   ' })).resolves.toEqual({ podcasts: [], nextUrl: null });
    expect(allRequests()).toHaveLength(0);
    await expect(searchPodcasts({ search: '  خواب عمیق ' })).resolves.toEqual({ podcasts: [], nextUrl: null });
    // Trimming comes before encoding: the outer spaces are gone, and the one between the words is
    // kept in encoded form.
    expect(service.history.get[0].url).toBe(`/radio/podcasts/search?q=${encodeURIComponent('خواب عمیق')}`);
  });
});

describe('getFavoritePodcasts', () => {
  it('refuses to run without a token before any request', async () => {
    await expect(getFavoritePodcasts({ token: '' })).rejects.toThrow(FAVOURITES_NEED_SIGN_IN_MESSAGE);
    expect(allRequests()).toHaveLength(0);
  });

  it('asks 20 to a page with the token, then the next address as given on the service', async () => {
    const next = `${uri}/radio/podcasts/favorites?page=2&per_page=20`;
    service.onGet('/radio/podcasts/favorites?per_page=20').reply(200, { data: [{ id: 1 }], links: { next } });
    // This reply has no `links` at all, which reads as the last page just as a null `next` does.
    service.onGet(next).reply(200, { data: [{ id: 2 }] });
    const first = await getFavoritePodcasts({ token: 't' });
    expect(first.nextUrl).toBe(next);
    await expect(getFavoritePodcasts({ token: 't', nextUrl: next })).resolves.toEqual({
      podcasts: [{ id: 2 }],
      nextUrl: null,
    });
    // Further pages need the token as well, so it must be on both requests.
    expect(service.history.get.map((request) => request.headers?.Authorization)).toEqual(['Bearer t', 'Bearer t']);
  });

  it.each([
    ['another host', 'https://elsewhere.example/radio/podcasts/favorites?page=2'],
    ['plain http on the service host', `${uri.replace('https:', 'http:')}/radio/podcasts/favorites?page=2`],
    ['no address at all', 'page=2'],
  ])('ends its paging at a next address on %s, which is never requested', async (_name, next) => {
    service.onGet('/radio/podcasts/favorites?per_page=20').reply(200, { data: [{ id: 1 }], links: { next } });
    service.onGet(next).reply(200, { data: [{ id: 2 }] });
    await expect(getFavoritePodcasts({ token: 't' })).resolves.toEqual({ podcasts: [{ id: 1 }], nextUrl: null });
    await expect(getFavoritePodcasts({ token: 't', nextUrl: next })).resolves.toEqual({ podcasts: [], nextUrl: null });
    expect(service.history.get).toHaveLength(1);
  });
});
