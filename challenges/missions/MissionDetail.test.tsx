/*
 * Opens the mission page in a test navigation stack over a mocked HTTP client and checks what it
 * draws, posts and toasts. openDetail sets up the answers to the mission's loads, holds each join
 * until the test answers it, signs in with a token and navigates to mission 5. The tests then tap
 * the join button, change something while the join is pending, such as the token or the mounted
 * screen, and answer it to see what follows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { removeToken, setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import MissionDetail from './MissionDetail';

const service = new MockAdapter(apiClient);
beforeEach(() => jest.useFakeTimers());
// Resetting the mock drops both its handlers and its request history, so the request counts in
// each test start from zero.
afterEach(() => {
  service.reset();
  jest.useRealTimers();
});
/**
 * Runs the timers pending now but not those they schedule, so a timer that keeps renewing itself
 * can't hold the test in a loop.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * The empty winners list is needed: the page reads its length without a check.
 */
const joinable = { id: 5, title: 'ده هزار قدم', is_joinable: true, is_submission_open: true, winners: [] };
const joined = { ...joinable, my_participation: { status: 'joined' } };

/**
 * Both are replaced by openDetail, but loads only when it is called with 'held'; otherwise it
 * still has what an earlier test left there.
 */
let joins: HeldRequest[] = [];
let loads: HeldRequest[] = [];
/** Opens mission 5, its loads answered in turn by `details`, or held for the test to answer. */
async function openDetail(details: [number, unknown][] | 'held') {
  if (details === 'held') loads = holdRequests(service.onGet('/missions/5'), settle);
  else {
    // A copy, because each load shifts an answer off the list and the caller's array should stay
    // whole.
    const answers = [...details];
    // Answers go out one per load: with joinable then joined, the opening gets the first, the
    // reload the second, and a third load would get a 500.
    service.onGet('/missions/5').reply(() => answers.shift() ?? [500, {}]);
  }
  service.onGet('/fetchUser').reply(200, { id: 51, gender: 'female' });
  // Held in every test, so that a second tap, a sign-out or an unmount can be placed between the
  // request and its answer.
  joins = holdRequests(service.onPost('/missions/5/join'), settle);
  const store = storeWithUser({ id: 51, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ MissionDetail }, { store, placeholders: ['MissionSubmitResult', 'MissionSubmissions'] });
  await act(async () => view.navigationRef.navigate('MissionDetail', { id: 5 }));
  await settle();
  return { ...view, store };
}

const joinButton = () => screen.queryByRole('button', { name: 'شرکت در چالش' });
/**
 * Throws when the button isn't on the screen, so a test can't pass by tapping nothing.
 */
const tapJoin = () => act(async () => fireEvent.press(joinButton()!));
const userLoads = () => service.history.get.filter((request) => request.url === '/fetchUser');
const detailLoads = () => service.history.get.filter((request) => request.url === '/missions/5');
const NOT_FOUND = 'اطلاعات این چالش در دسترس نیست.';
const VIDEO_TITLE = 'ویدئوی معرفی چالش';

describe('the mission page', () => {
  it('shows the not-found view and the failure when the first load is a 200 without a mission', async () => {
    await openDetail([[200, { message: 'ok' }]]);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(screen.queryByTestId('mission-dock')).toBeNull();
    // A successful status is not enough: a body without a mission ends in the same toast as a
    // failed load.
    expect(toastDouble.messages).toEqual(['دریافت اطلاعات چالش ناموفق بود.']);
  });

  it.each([
    ['an http address', 'http://cdn.example/intro.mp4', false],
    ['a file address', 'file:///intro.mp4', false],
    ['a data address', 'data:video/mp4;base64,AAAA', false],
    ['a storage path', 'missions/intro.mp4', true],
    ['an https address', 'https://cdn.example/intro.mp4', true],
  ])('draws the intro video card for %s only when it can be played', async (_case, intro_video_url, drawn) => {
    await openDetail([[200, { data: { ...joinable, intro_video_url } }]]);
    // Checked first to show that the mission itself was drawn, so a missing video card can't be
    // put down to the not-found view.
    expect(screen.getByText('ده هزار قدم')).toBeTruthy();
    expect(screen.queryByText(VIDEO_TITLE) !== null).toBe(drawn);
  });

  it('neither draws nor toasts a load that ends after the screen has closed', async () => {
    const view = await openDetail('held');
    // Makes sure the load is really under way before the screen closes.
    expect(loads).toHaveLength(1);
    view.unmount();
    await loads[0].answer(500, { message: 'خطا' });
    expect(toastDouble.messages).toEqual([]);
  });
});

describe('joining a mission', () => {
  it('posts once for two taps, toasts the reply, loads the user and shows the reloaded dock', async () => {
    await openDetail([
      [200, { data: joinable }],
      [200, { data: joined }],
    ]);
    await tapJoin();
    // The spinner stands in for the title: the second tap reaches the same button.
    await act(async () => fireEvent.press(within(screen.getByTestId('mission-dock')).getAllByRole('button')[0]));
    expect(joins).toHaveLength(1);
    // The title is gone while the join is pending, so looking the button up by name finds nothing.
    expect(joinButton()).toBeNull();
    // This answer sets off both the user load and the mission reload, which takes the joined
    // answer and so changes the dock.
    await joins[0].answer(200, {});
    expect(toastDouble.messages).toEqual(['عضویت شما با موفقیت ثبت شد.']);
    expect(userLoads()).toHaveLength(1);
    expect(screen.getByText('ارسال نتیجه چالش')).toBeTruthy();
    expect(screen.getByText('مشاهده نتایج')).toBeTruthy();
  });

  it('toasts the default when the join is answered with a blank message', async () => {
    await openDetail([
      [200, { data: joinable }],
      [200, { data: joined }],
    ]);
    await tapJoin();
    // Spaces alone count as no message.
    await joins[0].answer(200, { message: '   ' });
    expect(toastDouble.messages).toEqual(['عضویت شما با موفقیت ثبت شد.']);
  });

  it.each([
    ['a sign-out', removeToken()],
    ['another account signing in', setToken('other')],
  ])('loads neither the user nor the mission with the old token after %s during the join', async (_case, action) => {
    const view = await openDetail([
      [200, { data: joinable }],
      [200, { data: joined }],
    ]);
    await tapJoin();
    // Taken before the token changes, so that the slice below leaves out the opening load, which
    // rightly carried the old token.
    const before = detailLoads().length;
    await act(async () => view.store.dispatch(action));
    await joins[0].answer(200, {});
    expect(userLoads()).toHaveLength(0);
    const after = detailLoads().slice(before);
    // A load with the new account's token is allowed here; only one still carrying 'tok' fails the
    // test.
    expect(after.filter((request) => request.headers?.Authorization === 'Bearer tok')).toEqual([]);
  });

  it.each([
    ['taken', 200, { message: 'به چالش پیوستید' }],
    ['refused', 422, { message: 'ظرفیت تکمیل است' }],
  ])('tells nothing of a join %s after the screen has closed', async (_case, status, body) => {
    const view = await openDetail([
      [200, { data: joinable }],
      [200, { data: joined }],
    ]);
    await tapJoin();
    view.unmount();
    await joins[0].answer(status, body);
    expect(toastDouble.messages).toEqual([]);
  });

  it('keeps the join button after a refused join, with the default when the refusal says nothing', async () => {
    // Only one load is answered, so an unwanted reload after the refusal would get a 500 and add a
    // second toast to the list checked below.
    await openDetail([[200, { data: joinable }]]);
    await tapJoin();
    await joins[0].answer(422, { message: '   ' });
    expect(toastDouble.messages).toEqual(['ثبت عضویت ناموفق بود.']);
    expect(userLoads()).toHaveLength(0);
    expect(joinButton()).toBeTruthy();
  });

  it('shows both toasts and the page as it was when the reload after a join fails', async () => {
    await openDetail([
      [200, { data: joinable }],
      [500, {}],
    ]);
    await tapJoin();
    await joins[0].answer(200, { message: 'به چالش پیوستید' });
    // The order matters: the join's own message comes before the failure of the reload it started.
    expect(toastDouble.messages).toEqual(['به چالش پیوستید', 'دریافت اطلاعات چالش ناموفق بود.']);
    expect(screen.getByText('ده هزار قدم')).toBeTruthy();
    // The failed reload leaves the earlier mission in place, which has no participation, so
    // joining is offered again.
    expect(joinButton()).toBeTruthy();
  });
});
