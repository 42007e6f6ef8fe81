/*
 * Exercises the water store through its exported functions, with the user slice and API client in
 * place and the service's answers simulated at the HTTP layer. Taps change the count at once and
 * line up in a queue that is posted one glass at a time, while re-reads bring the service's total
 * back through the user record load. The store is one module-level object shared by the tests, so
 * it is reset before each of them. Held answers let a test stop between request and reply, which
 * is where owner changes, new taps and late answers meet.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { fetchUser } from '@/core/slices/userSlice';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { createAppStore } from '@/test/store';
import {
  addGlass,
  addWaterListener,
  checkOwner,
  countWhilePosting,
  extractTodayWater,
  glassesOf,
  installRefreshServer,
  ownerKeyOf,
  processWaterQueue,
  readServerWater,
  removeGlass,
  resetWaterGlassStore,
  setLocalGlasses,
  startFromUserRecord,
  WaterGlassStore,
} from './waterGlassStore';

/**
 * The adapter takes over the transport of the shared client, so requests pass through the client's
 * own code and end here instead of on a network.
 */
const service = new MockAdapter(apiClient);
const POST = '/submit_today_water';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';

// The count, queue and listeners belong to the module and the request history to the adapter.
// Anything left from an earlier test would shift the exact counts and post lists expected below.
beforeEach(() => {
  resetWaterGlassStore();
  service.reset();
  service.resetHistory();
});

/** Lets every answer that is already in arrive, and whatever it starts run to its next wait. */
async function settle() {
  // Each setImmediate turn lets pending promise callbacks drain first, and one answer passes
  // through several promises before the next post goes out. Ten turns is a fixed allowance: a much
  // longer chain would need more. Held answers stay held until released.
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The body is parsed back from the JSON text axios sent, and the header is kept whole, so the
 * expected token includes its "Bearer " prefix.
 */
const posts = () =>
  service.history.post
    .filter((request) => request.url === POST)
    .map((request) => ({ ...JSON.parse(request.data), token: request.headers?.Authorization }));

/** Answers the posts one by one, as the test releases them, in the order they were sent. */
function heldPosts(statuses: number[]) {
  const held = statuses.map((status) => heldAnswer(status, status < 300 ? {} : { message: 'refused' }));
  // Advances as requests arrive, so the first post gets the first status whichever glass it
  // carries. The list must cover each post a test lets out, since there is no entry past its end.
  let next = 0;
  service.onPost(POST).reply(() => held[next++].reply());
  return held;
}

/** The user record load a view's re-read dispatches, in a store of its own. */
function userLoader() {
  // The returned function gives back the dispatched thunk's action, not a bare user record, and
  // that is the shape readServerWater has to find the figure in.
  const appStore = createAppStore();
  return (token: string) => appStore.dispatch(fetchUser(token));
}

/** Signed in as user 7 with `glasses` taken from the service, a view's listener and re-read in place. */
function signedIn(glasses = 0) {
  // The order matters: the owner comes first because changing it clears the count, then the
  // figure, for example 3 * 250 = 750 ml for 3 glasses. The listener is added last, so `told`
  // begins with what the test itself causes.
  checkOwner('7', 'secret');
  startFromUserRecord(glasses * 250);
  const told: number[] = [];
  addWaterListener((value) => told.push(value));
  const refresh = jest.fn(async () => undefined);
  const clearRefresh = installRefreshServer(refresh);
  return { told, refresh, clearRefresh };
}

describe('the count', () => {
  // The input is typed as unknown because the count may come from outside data; text that is no
  // number must end as 0, not as NaN in the store.
  it.each<[string, unknown, number]>([
    ['a whole number', 4, 4],
    ['a half, upwards', 2.5, 3],
    ['just under a half, downwards', 2.49, 2],
    ['a negative number', -1, 0],
    ['a small negative number that rounds to zero', -0.4, 0],
    ['numeric text', '3', 3],
    ['other text', 'many', 0],
    ['not a number', NaN, 0],
    ['nothing', undefined, 0],
  ])('is stored from %s as a whole number of at least 0, and every view is told', (_case, count, stored) => {
    const first: number[] = [];
    const second: number[] = [];
    addWaterListener((value) => first.push(value));
    addWaterListener((value) => second.push(value));
    setLocalGlasses(count);
    expect(WaterGlassStore.localGlasses).toBe(stored);
    // Rounding -0.4 with Math.round gives -0, which passes `=== 0` but is a different value to
    // Object.is.
    expect(Object.is(WaterGlassStore.localGlasses, -0)).toBe(false);
    // Both listeners hear the cleaned value exactly once, not the raw argument.
    expect([first, second]).toEqual([[stored], [stored]]);
  });

  it('stops telling a view once its listener is removed', () => {
    const told: number[] = [];
    const remove = addWaterListener((value) => told.push(value));
    setLocalGlasses(1);
    remove();
    setLocalGlasses(2);
    expect(told).toEqual([1]);
  });

  // A glass is 250 ml: 625 / 250 = 2.5 goes up to 3, while 624 / 250 = 2.496 goes down to 2.
  it.each<[unknown, number]>([
    [600, 2],
    [625, 3],
    [624, 2],
    [2750, 11],
    [-250, 0],
    ['750', 3],
    ['lots', 0],
  ])('reads today_water %j as %i glasses', (millilitres, glasses) => {
    expect(glassesOf(millilitres)).toBe(glasses);
  });
});

describe('the owner', () => {
  // The last three rows fix the fallback order: id, then token, then "guest". An empty id counts
  // as no id, so it cannot become a key shared by different users.
  it.each<[string, unknown, string | null, string]>([
    ['the user id', 7, 'secret', '7'],
    ['an id sent as text', '7', 'secret', '7'],
    ['the token while no id is loaded', undefined, 'secret', 'secret'],
    ['the token for an empty id', '', 'secret', 'secret'],
    ['"guest" with neither', undefined, null, 'guest'],
  ])('is keyed by %s', (_case, id, token, key) => {
    expect(ownerKeyOf(id, token)).toBe(key);
  });

  it('changing starts from nothing: count 0, queue dropped, not initialised, the revision raised', () => {
    const { told } = signedIn(3);
    // Pushed straight into the queue, so no run starts and the owner change has waiting taps to
    // drop.
    WaterGlassStore.queue.push(1, 1);
    const revision = WaterGlassStore.revision;
    checkOwner('8', 'other');
    expect(WaterGlassStore).toMatchObject({
      userKey: '8',
      userToken: 'other',
      initialized: false,
      localGlasses: 0,
      processing: false,
      queue: [],
      revision: revision + 1,
    });
    // The listener outlives the owner change and hears the drop to 0, which is how a mounted view
    // empties its glass.
    expect(told).toEqual([0]);
  });

  it('staying with a new token only replaces the token', () => {
    const { told } = signedIn(3);
    const before = { ...WaterGlassStore };
    checkOwner('7', 'renewed');
    // Comparing the whole store also pins the count, the queue and the revision: a renewed token
    // is not a new owner, and nobody needs telling.
    expect(WaterGlassStore).toEqual({ ...before, userToken: 'renewed' });
    expect(told).toEqual([]);
  });
});

describe('the start from the user record', () => {
  // A negative amount is still a figure, so it initialises the store at 0. A missing one returns
  // null and leaves the store open for a later record.
  it.each<[string, unknown, number | null, boolean]>([
    ['600 ml', 600, 2, true],
    ['625 ml', 625, 3, true],
    ['a negative amount', -500, 0, true],
    ['no figure yet', undefined, null, false],
    ['null', null, null, false],
  ])('takes %s', (_case, todayWater, shown, initialized) => {
    checkOwner('7', 'secret');
    expect(startFromUserRecord(todayWater)).toBe(shown);
    expect(WaterGlassStore.initialized).toBe(initialized);
    expect(WaterGlassStore.localGlasses).toBe(shown ?? 0);
  });

  it('once initialised shows the store count and ignores new figures', () => {
    signedIn(2);
    addGlass();
    // 2000 ml would be 8 glasses, but the store is at 2 + 1 = 3 with a tap the record may not
    // include. Both checks run synchronously, before the tap's post can be answered.
    expect(startFromUserRecord(2000)).toBe(3);
    expect(WaterGlassStore.localGlasses).toBe(3);
  });
});

describe('extractTodayWater', () => {
  // The zero row guards against a truthiness test, which would skip a real 0 and read 500 from the
  // nested record. Places holding null, a record or non-numeric text are passed over, and
  // undefined means no figure at all, which is distinct from 0 ml.
  it.each<[string, unknown, number | undefined]>([
    ['the payload', { type: 'user/fetchUser/fulfilled', payload: { id: 7, today_water: 750 } }, 750],
    ['the result itself without a payload', { today_water: 500 }, 500],
    ['a null payload, then the result itself', { payload: null, today_water: 250 }, 250],
    ['data.today_water', { payload: { data: { today_water: 1000 } } }, 1000],
    ['user.today_water', { payload: { user: { today_water: 1250 } } }, 1250],
    ['the nested data.user.today_water', { payload: { data: { user: { today_water: 1500 } } } }, 1500],
    ['numeric text', { payload: { today_water: '625' } }, 625],
    ['zero', { payload: { today_water: 0, data: { today_water: 500 } } }, 0],
    [
      'the first place before the later ones',
      { payload: { today_water: 100, data: { today_water: 200 }, user: { today_water: 300 } } },
      100,
    ],
    [
      'a later place after a non-numeric earlier one',
      { payload: { today_water: 'none', data: { today_water: null }, user: { today_water: 300 } } },
      300,
    ],
    ['a later place after a record in an earlier one', { payload: { today_water: {}, data: { today_water: 40 } } }, 40],
    ['nothing from a failed load', { type: 'user/fetchUser/rejected', error: { message: 'down' } }, undefined],
    ['nothing from an infinite figure', { payload: { today_water: Infinity } }, undefined],
    ['nothing from a list', [{ today_water: 250 }], undefined],
    ['nothing from no result', undefined, undefined],
  ])('reads %s', (_case, result, millilitres) => {
    expect(extractTodayWater(result)).toBe(millilitres);
  });
});

describe('the queue', () => {
  it('shows three quick taps at once and posts them one after another, then re-reads once', async () => {
    const { told, refresh } = signedIn(0);
    // Must be in place before the first tap, since the tap itself starts the posting.
    const held = heldPosts([200, 200, 200]);
    addGlass();
    addGlass();
    addGlass();
    // Checked before anything is awaited: the views move on the tap, not on the service's answer.
    expect(told).toEqual([1, 2, 3]);
    // Fits one step for signedIn's owner change and one for each of the three taps.
    expect(WaterGlassStore.revision).toBe(4);

    // Before answer 0 is released one post is out, before answer 1 two, and so on. Two posts at
    // once would break the length check.
    for (const [answered, answer] of held.entries()) {
      await settle();
      expect(posts()).toHaveLength(answered + 1);
      expect(refresh).not.toHaveBeenCalled();
      answer.release();
    }
    await settle();
    expect(posts()).toEqual(Array(3).fill({ volum: 250, type: 'add', token: 'Bearer secret' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(WaterGlassStore).toMatchObject({ processing: false, queue: [], localGlasses: 3 });
    expect(toastDouble.messages).toEqual([]);
  });

  it.each<[string, (route: MockAdapter.RequestHandler) => void]>([
    ['an error status', (route) => route.replyOnce(500, { message: 'down' })],
    ['no answer', (route) => route.networkErrorOnce()],
    ['a time-out', (route) => route.timeoutOnce()],
  ])('takes back a glass refused by %s with a toast, and still posts the next', async (_case, refuse) => {
    const { told, refresh } = signedIn(0);
    // One-time replies are used up in the order they are registered, so the second of the three
    // posts meets the failure.
    service.onPost(POST).replyOnce(200, {});
    refuse(service.onPost(POST));
    service.onPost(POST).replyOnce(200, {});
    addGlass();
    addGlass();
    addGlass();
    const revision = WaterGlassStore.revision;
    await settle();
    expect(posts()).toHaveLength(3);
    // The taps give 1, 2, 3; the refused second post takes one back, leaving 2 for the two
    // accepted glasses.
    expect(told).toEqual([1, 2, 3, 2]);
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    // Taking a glass back moves the count but not the revision, unlike a tap.
    expect(WaterGlassStore.revision).toBe(revision);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // A refused removal is undone in the other direction: 2 goes to 1 and back to 2. This known
  // message has a text of its own, unlike the 500 above with its general one.
  it('gives back a glass whose removal is refused, with the service’s reason', async () => {
    const { told } = signedIn(2);
    service.onPost(POST).replyOnce(400, { message: 'Unauthorized access!' });
    removeGlass();
    await settle();
    expect(posts()).toEqual([{ volum: 250, type: 'minus', token: 'Bearer secret' }]);
    expect(told).toEqual([1, 2]);
    expect(toastDouble.messages).toEqual(['دسترسی احراز نشده است.']);
  });

  it('takes taps made while a post is out into the same run, with no re-read between', async () => {
    const { refresh } = signedIn(0);
    const held = heldPosts([200, 200, 200]);
    addGlass();
    await settle();
    addGlass();
    removeGlass();
    // The first tap has already left the queue with its post. The opposite taps behind it do not
    // cancel out; both are posted, and the count goes 1, 2, 1.
    expect(WaterGlassStore.queue).toEqual([1, -1]);
    held[0].release();
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    held[1].release();
    await settle();
    held[2].release();
    await settle();
    expect(posts().map((post) => post.type)).toEqual(['add', 'add', 'minus']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(WaterGlassStore.localGlasses).toBe(1);
  });

  it('does nothing for a removal at 0', async () => {
    const { told } = signedIn(0);
    const revision = WaterGlassStore.revision;
    removeGlass();
    await settle();
    expect(posts()).toEqual([]);
    expect(told).toEqual([]);
    // An unchanged revision shows that an ignored tap leaves no trace that a re-read in progress
    // could mistake for a real one.
    expect(WaterGlassStore.revision).toBe(revision);
  });

  it('holds the taps without a token and posts them once a tap comes with one', async () => {
    checkOwner('guest', null);
    service.onPost(POST).reply(200, {});
    addGlass();
    await settle();
    expect(posts()).toEqual([]);
    expect(WaterGlassStore.queue).toEqual([1]);
    // The run must not stay marked as under way when it stops for want of a token, or the later
    // call could not start one.
    expect(WaterGlassStore.processing).toBe(false);

    // Set directly, because checkOwner with a new key would empty the queue and lose the waiting
    // tap.
    WaterGlassStore.userToken = 'late';
    processWaterQueue();
    await settle();
    expect(posts()).toEqual([{ volum: 250, type: 'add', token: 'Bearer late' }]);
  });

  it('posts with the newest token the owner has', async () => {
    signedIn(0);
    const held = heldPosts([200, 200]);
    addGlass();
    addGlass();
    await settle();
    checkOwner('7', 'renewed');
    held[0].release();
    await settle();
    held[1].release();
    await settle();
    // The second glass was tapped under the old token but posted with the new one: the token is
    // read when a post goes out, not when the tap is queued.
    expect(posts().map((post) => post.token)).toEqual(['Bearer secret', 'Bearer renewed']);
  });

  it('finishes its posts after the screen is left, with no re-read, and the count waits in the store', async () => {
    const { refresh, clearRefresh } = signedIn(1);
    const held = heldPosts([200, 500]);
    addGlass();
    addGlass();
    await settle();
    // Does what the view's effect cleanup does on unmount; the run itself carries on.
    clearRefresh();
    held[0].release();
    await settle();
    held[1].release();
    await settle();
    expect(posts()).toHaveLength(2);
    expect(refresh).not.toHaveBeenCalled();
    // From 1 the taps lead to 3, and the refused second post brings it to 2, though no view is
    // left to re-read.
    expect(WaterGlassStore).toMatchObject({ localGlasses: 2, processing: false, queue: [] });
  });

  // Views can overlap while one screen replaces another, so a cleanup may clear only the function
  // it installed itself.
  it('leaves another view’s re-read in place when an older view goes', () => {
    const older = jest.fn(async () => undefined);
    const newer = jest.fn(async () => undefined);
    const clearOlder = installRefreshServer(older);
    const clearNewer = installRefreshServer(newer);
    clearOlder();
    expect(WaterGlassStore.refreshServer).toBe(newer);
    clearNewer();
    expect(WaterGlassStore.refreshServer).toBeUndefined();
  });
});

describe('a change of owner while a post is out', () => {
  it.each([
    ['accepted', 200],
    ['refused', 500],
  ])('makes the late %s answer harmless, and the new owner’s post waits for it', async (_case, status) => {
    const { told, refresh } = signedIn(2);
    const held = heldPosts([status, 200]);
    // The second tap is still queued when the owner changes, so it is dropped and never posted
    // under either owner.
    addGlass();
    addGlass();
    await settle();
    expect(posts()).toHaveLength(1);

    checkOwner('8', 'other');
    // `processing` is already false though the old post is still out, so this flag alone cannot
    // hold back the new owner's post.
    expect(WaterGlassStore).toMatchObject({ localGlasses: 0, queue: [], processing: false, initialized: false });
    addGlass();
    await settle();
    // One post at a time, whoever's it is.
    expect(posts()).toHaveLength(1);

    held[0].release();
    await settle();
    // 3 and 4 are the old owner's taps, 0 the change, 1 the new owner's tap. A refusal applied to
    // the wrong owner would add another entry here, and a toast below.
    expect(told).toEqual([3, 4, 0, 1]);
    expect(toastDouble.messages).toEqual([]);
    expect(posts()).toEqual([
      { volum: 250, type: 'add', token: 'Bearer secret' },
      { volum: 250, type: 'add', token: 'Bearer other' },
    ]);
    // Only the new owner's post, once answered, brings a re-read.
    expect(refresh).not.toHaveBeenCalled();
    held[1].release();
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(WaterGlassStore).toMatchObject({ localGlasses: 1, processing: false });
  });
});

describe('the re-read', () => {
  const user = (todayWater: unknown) => ({ id: 7, gender: 'female', today_water: todayWater });

  it('takes the service’s total with the view’s token', async () => {
    const { told } = signedIn(1);
    service.onGet('/fetchUser').reply(200, user(1500));
    await expect(readServerWater('secret', userLoader())).resolves.toBe(true);
    expect(service.history.get[0].headers).toMatchObject({ Authorization: 'Bearer secret' });
    // 1500 / 250 = 6 replaces the 1 held before, and the listeners are told.
    expect(told).toEqual([6]);
    expect(WaterGlassStore.initialized).toBe(true);
  });

  it('initialises a store that the user record could not', async () => {
    checkOwner('7', 'secret');
    expect(startFromUserRecord(null)).toBeNull();
    service.onGet('/fetchUser').reply(200, user(500));
    await expect(readServerWater('secret', userLoader())).resolves.toBe(true);
    expect(WaterGlassStore).toMatchObject({ initialized: true, localGlasses: 2 });
  });

  // False tells the view to leave its water level alone. A record without a figure must not be
  // read as 0 glasses, so the count stays 3.
  it.each<[string, () => void]>([
    ['a failed load', () => service.onGet('/fetchUser').reply(500, {})],
    ['a record without a figure', () => service.onGet('/fetchUser').reply(200, user(null))],
  ])('keeps the count after %s', async (_case, answer) => {
    const { told } = signedIn(3);
    answer();
    await expect(readServerWater('secret', userLoader())).resolves.toBe(false);
    expect(told).toEqual([]);
    expect(WaterGlassStore.localGlasses).toBe(3);
  });

  it('drops its answer when a tap came while it was out, and the re-read after the post brings the total', async () => {
    const { told } = signedIn(1);
    const load = userLoader();
    // Replaces signedIn's mock with a real re-read, so the end of the posting run sends the second
    // load.
    installRefreshServer(async () => void (await readServerWater('secret', load)));
    const stale = heldAnswer(200, user(250));
    service.onGet('/fetchUser').replyOnce(stale.reply).onGet('/fetchUser').replyOnce(200, user(750));
    service.onPost(POST).reply(200, {});

    // Started before the tap, while the queue is empty; after it, the re-read would refuse to load
    // at all.
    const reading = readServerWater('secret', load);
    addGlass();
    await settle();
    stale.release();
    await expect(reading).resolves.toBe(false);
    await settle();
    expect(service.history.get).toHaveLength(2);
    // The tap's 2, never the stale answer's 1, then the service's total once the post is in.
    expect(told).toEqual([2, 3]);
  });

  it('drops its answer when the owner changed while it was out', async () => {
    signedIn(1);
    const held = heldAnswer(200, user(2000));
    service.onGet('/fetchUser').reply(held.reply);
    const reading = readServerWater('secret', userLoader());
    // The answer held here would be 8 glasses of the former owner, and must neither show nor
    // initialise the new owner's store.
    checkOwner('8', 'other');
    held.release();
    await expect(reading).resolves.toBe(false);
    expect(WaterGlassStore).toMatchObject({ localGlasses: 0, initialized: false });
  });

  it.each<[string, () => void]>([
    ['without a token', () => undefined],
    ['while taps wait', () => WaterGlassStore.queue.push(1)],
    ['while a run is under way', () => void (WaterGlassStore.processing = true)],
  ])('loads nothing %s', async (name, arrange) => {
    signedIn(1);
    arrange();
    // A good answer stands ready, so the empty history proves that no request was sent, not merely
    // that one failed.
    service.onGet('/fetchUser').reply(200, user(2000));
    await expect(readServerWater(name === 'without a token' ? null : 'secret', userLoader())).resolves.toBe(false);
    expect(service.history.get).toEqual([]);
  });
});

describe('the focus', () => {
  it.each<[string, () => void, number | null]>([
    ['with nothing on its way, re-reads', () => undefined, null],
    ['with taps waiting, shows the store count', () => WaterGlassStore.queue.push(1), 4],
    ['with a run under way, shows the store count', () => void (WaterGlassStore.processing = true), 4],
    [
      'before the store is initialised, re-reads',
      () => {
        WaterGlassStore.initialized = false;
        // Even with a tap waiting, a count that was never initialised is no basis for display, so
        // null sends the view to a re-read.
        WaterGlassStore.queue.push(1);
      },
      null,
    ],
  ])('%s', (_case, arrange, shown) => {
    signedIn(4);
    arrange();
    // Null and a number are different instructions to the view: re-read, or draw this count
    // without asking the service.
    expect(countWhilePosting()).toBe(shown);
  });
});
