/*
 * Covers the story thunks against a mocked apiClient: the feed load, which writes to the store,
 * and the reports on single stories, which leave it alone. A failed feed request still ends
 * fulfilled but empties the data, and the newest of several loads wins. Views and comments resolve
 * to the reply or to undefined, whereas likes and unlikes resolve to an accepted flag. A cancelled
 * feed load is the one case here that ends rejected.
 */
import MockAdapter from 'axios-mock-adapter';

import { heldAnswer, raceTwoLoads } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { apiClient } from '@/core/api/client';
import { resetSession } from '@/core/sessionReset';
import { createAppStore } from '@/test/store';
import { deleteStoryLike, fetchStories, postStoryComment, postStoryLike, postStoryView } from './storySlice';

type AppStore = ReturnType<typeof createAppStore>;

const service = new MockAdapter(apiClient);
// Removes handlers and history together, so neither answers nor recorded requests leak into the
// next test.
afterEach(() => service.reset());

const feed = { stories: [{ id: 1, title: 'a' }], has_new: true };

describe('fetchStories', () => {
  it('keeps the feed, asked with the bearer token', async () => {
    service.onGet('/stories').reply(200, feed);
    const store = createAppStore();
    await store.dispatch(fetchStories('t'));
    expect(service.history.get[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer t' });
    expect(store.getState().story).toEqual({ loading: false, data: feed, error: '', currentRequestId: null });
  });

  it('reads a feed defensively', async () => {
    // A list that is not an array becomes an empty one, and has_new turns into a real boolean:
    // 'none' gives [] and 0 gives false.
    service.onGet('/stories').reply(200, { stories: 'none', has_new: 0 });
    const store = createAppStore();
    await store.dispatch(fetchStories('t'));
    expect(store.getState().story.data).toEqual({ stories: [], has_new: false });
  });

  // Each row adds its failure after the good feed, so the first load fills the data and the second
  // has something to clear.
  it.each([
    ['an error status', (mock: MockAdapter) => mock.onGet('/stories').replyOnce(500, { message: 'down' })],
    ['no answer', (mock: MockAdapter) => mock.onGet('/stories').networkErrorOnce()],
    ['a reply that is not a feed', (mock: MockAdapter) => mock.onGet('/stories').replyOnce(200, '<html>')],
  ])('ends fulfilled with no data after %s', async (_, fail) => {
    service.onGet('/stories').replyOnce(200, feed);
    fail(service);
    const store = createAppStore();
    await store.dispatch(fetchStories('t'));
    // Held by reference and compared with toBe below, so a failed story load may not even replace
    // the user state with an equal copy.
    const user = store.getState().user;

    const final = await store.dispatch(fetchStories('t'));

    expect(final.meta.requestStatus).toBe('fulfilled');
    expect(final.payload).toBeUndefined();
    expect(store.getState().story).toEqual({ loading: false, data: null, error: '', currentRequestId: null });
    expect(store.getState().user).toBe(user);
  });
});

describe('overlapping story loads', () => {
  const olderFeed = { stories: [{ id: 1 }], has_new: true };
  const newerFeed = { stories: [], has_new: false };

  it.each(['older', 'newer'] as const)(
    'keep the newer feed when the %s answer arrives first',
    async (firstToArrive) => {
      const store = createAppStore();
      const { older } = await raceTwoLoads(
        service,
        '/stories',
        [olderFeed, newerFeed],
        () => store.dispatch(fetchStories('t')),
        firstToArrive,
      );
      // The older load's own promise still completes with its answer; only the store ignores it.
      expect(older.payload).toEqual(olderFeed);
      expect(store.getState().story).toMatchObject({ loading: false, data: newerFeed });
    },
  );

  it('drop a feed that answers after the account was left', async () => {
    // The answer stays pending until release(), which lets the reset happen while the load is
    // under way.
    const lateFeed = heldAnswer(200, olderFeed);
    service.onGet('/stories').replyOnce(lateFeed.reply);
    const store = createAppStore();
    const load = store.dispatch(fetchStories('first-user'));
    store.dispatch(resetSession());
    // Taken after the reset and before the answer. The toBe check below then proves that the late
    // feed leaves the very same state object in place, not just equal contents.
    const fresh = store.getState().story;

    lateFeed.release();
    await load;

    expect(store.getState().story).toBe(fresh);
    expect(fresh).toEqual(createAppStore().getState().story);
  });

  it('keep the error empty when the newest load is cancelled', async () => {
    // This answer is never released: the load settles through the abort alone.
    service.onGet('/stories').replyOnce(heldAnswer(200, olderFeed).reply);
    const store = createAppStore();
    const load = store.dispatch(fetchStories('t'));
    load.abort();
    // Cancelling rejects the thunk from outside its own try/catch, so the absorbed-failure rule
    // does not apply here. The slice still leaves the error empty because it keeps no failure
    // messages.
    expect((await load).meta.requestStatus).toBe('rejected');
    expect(store.getState().story).toMatchObject({ loading: false, data: null, error: '' });
  });
});

describe('story reports', () => {
  const token = 'secret';
  // Each row gives a label, the dispatch, the HTTP method, the path, the expected body and the
  // expected payload. Story ids come as the number 12 and the text '12' and must lead to the same
  // path form. Views and comments pass the service's reply through, while likes and unlikes reduce
  // it to the accepted flag.
  it.each([
    [
      'a view',
      (store: AppStore) => store.dispatch(postStoryView({ token, storyId: 12, progress: 4300 })),
      'post',
      '/stories/12/views',
      { progress: 4300 },
      { ok: true },
    ],
    [
      'a comment',
      (store: AppStore) => store.dispatch(postStoryComment({ token, storyId: 12, comment: 'عالی بود' })),
      'post',
      '/stories/12/comments',
      { comment: 'عالی بود' },
      { ok: true },
    ],
    [
      'a like',
      (store: AppStore) => store.dispatch(postStoryLike({ token, storyId: '12' })),
      'post',
      '/stories/12/likes',
      {},
      { accepted: true },
    ],
    [
      'an unlike',
      (store: AppStore) => store.dispatch(deleteStoryLike({ token, storyId: 12 })),
      'delete',
      '/stories/12/likes',
      undefined,
      { accepted: true },
    ],
  ] as const)(
    'sends %s with the bearer token and leaves the store as it was',
    async (_, report, method, path, body, payload) => {
      // Any method is answered here, so the method is really checked by looking up the request in
      // that method's history.
      service.onAny(path).reply(200, { ok: true });
      const store = createAppStore();
      const before = store.getState();

      const final = await report(store);

      expect(final.meta.requestStatus).toBe('fulfilled');
      expect(final.payload).toEqual(payload);
      const [request] = service.history[method];
      expect(request.url).toBe(path);
      expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer secret' });
      // Axios has already turned the body into JSON text. An unlike has no body, and JSON.parse
      // would throw on undefined.
      expect(request.data === undefined ? undefined : JSON.parse(request.data)).toEqual(body);
      // The whole state is compared, so no slice may react to a report's pending or fulfilled
      // action.
      expect(store.getState()).toEqual(before);
    },
  );

  // The watched time goes out as a whole number no lower than zero: -3 becomes 0 and 1234.6 rounds
  // to 1235.
  it.each([
    [-3, 0],
    [1234.6, 1235],
  ])('sends a watched time of %d ms as %d', async (progress, sent) => {
    service.onPost('/stories/5/views').reply(200, {});
    await createAppStore().dispatch(postStoryView({ token, storyId: 5, progress }));
    expect(JSON.parse(service.history.post[0].data)).toEqual({ progress: sent });
  });

  it('ends fulfilled with no payload when the service fails', async () => {
    // The body claims success on purpose: the 500 status alone must decide that the comment
    // failed.
    service.onPost('/stories/12/comments').reply(500, { ok: true });
    const final = await createAppStore().dispatch(postStoryComment({ token, storyId: 12, comment: 'x' }));
    expect(final.meta.requestStatus).toBe('fulfilled');
    expect(final.payload).toBeUndefined();
  });

  it.each(['12/../../deleteAccount', '0', -4, 1.5, ''])('sends nothing for the story id %j', async (storyId) => {
    // Every request would succeed here, so accepted: false together with an empty post history
    // shows that the id was refused before sending. Text that is more than a number, zero,
    // negatives and fractions are all turned away.
    service.onAny().reply(200, { ok: true });
    const final = await createAppStore().dispatch(postStoryLike({ token, storyId }));
    expect(final.meta.requestStatus).toBe('fulfilled');
    expect(final.payload).toEqual({ accepted: false });
    expect(service.history.post).toHaveLength(0);
  });
});

describe('likes and unlikes', () => {
  const token = 'secret';
  // One helper passes the id as text and the other as a number, so both accepted types go through
  // the outcome cases.
  const like = () => postStoryLike({ token, storyId: '12' });
  const unlike = () => deleteStoryLike({ token, storyId: 12 });

  // A missing body counts as accepted, but a 200 carrying an HTML page does not, and an error
  // status is a refusal even when its body says ok.
  it.each([
    ['an empty body', true, (mock: MockAdapter) => mock.onAny().reply(200, '')],
    ['a 204 without a body', true, (mock: MockAdapter) => mock.onAny().reply(204)],
    ['an error status', false, (mock: MockAdapter) => mock.onAny().reply(500, { ok: true })],
    ['no answer', false, (mock: MockAdapter) => mock.onAny().networkError()],
    ['a page that is no record', false, (mock: MockAdapter) => mock.onAny().reply(200, HTML_PAGE)],
  ])('after %s: accepted is %s, and the action never rejects', async (_, accepted, answer) => {
    answer(service);
    // The handler uses reply and not replyOnce, so it answers both the like and the unlike.
    for (const report of [like, unlike]) {
      const final = await createAppStore().dispatch(report());
      expect(final.meta.requestStatus).toBe('fulfilled');
      expect(final.payload).toEqual({ accepted });
    }
  });
});
