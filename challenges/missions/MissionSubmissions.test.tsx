/*
 * Drives the results screen against a mocked API client whose page and vote requests are held, so
 * a test chooses when and in which order they are answered. openResults sets the handlers, mounts
 * the screen for a signed-in user and refills the shared `pages` and `votes` arrays. Tests then
 * answer entries of those arrays by the order in which the requests went out. The action helpers
 * settle pending timers before they return, so the next expectation sees the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import MissionSubmissions from './MissionSubmissions';

const service = new MockAdapter(apiClient);
// The reset clears the request history along with the handlers, so detailLoads counts the loads of
// one test alone.
afterEach(() => service.reset());
driveScrollingLists();
/**
 * Runs the timers already waiting but not those they start in turn, so a timer that keeps renewing
 * itself cannot hang a test.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const ME = 51;
const votingOpen = { id: 5, title: 'ده هزار قدم', is_voting_open: true };
/**
 * The author's id is 70 + id, so result 1 belongs to user 71 and none of the ids used here meets
 * ME. `changes` is spread last, which lets a test replace the author or add a rating.
 */
const result = (id: number, text: string, changes: object = {}) => ({
  id,
  user: { id: 70 + id, name: `نفر ${id}` },
  result_text: text,
  ...changes,
});
const page = (data: unknown[], current: number, last: number) => ({
  data,
  meta: { current_page: current, last_page: last },
});

/**
 * Indexed by order of sending, not by page number: after a pull, pages[2] can be a request for
 * page 1.
 */
let pages: HeldRequest[] = [];
let votes: HeldRequest[] = [];
/**
 * The handlers have to stand before the navigation, because opening the screen already sends
 * requests. The mission is answered at once, while pages and votes wait for the test.
 */
async function openResults(mission: object = votingOpen) {
  service.onGet('/missions/5').reply(200, { data: mission });
  pages = holdRequests(service.onGet('/missions/5/submissions'), settle);
  votes = holdRequests(service.onPost(/\/missions\/5\/submissions\/\d+\/vote/), settle);
  const store = storeWithUser({ id: ME, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ MissionSubmissions }, { store });
  await act(async () => view.navigationRef.navigate('MissionSubmissions', { id: 5 }));
  await settle();
  return view;
}

const asked = () => pages.map((request) => request.config.params);
const detailLoads = () => service.history.get.filter((request) => request.url === '/missions/5');
/**
 * Reads the results in list order. The pattern admits just the four words used as result texts, so
 * names and scores on the same card do not match.
 */
const shownTexts = () =>
  screen
    .queryAllByTestId('mission-submission')
    .map((card) => within(card).getByText(/^(یک|دو|سه|چهار)$/).props.children);
const reachEnd = async () => {
  await act(async () => fireEvent(screen.getByTestId('submission-list'), 'onEndReached'));
  await settle();
};
/**
 * Calls the control's handler directly, as there is no gesture to perform in a rendered tree.
 */
const pull = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
const dialogShown = () => screen.queryByText('ثبت امتیاز برای این نتیجه') !== null;

describe('the published results', () => {
  it('asks the mission and the first ten, and marks the own result, which takes no vote', async () => {
    await openResults();
    expect(asked()).toEqual([{ page: 1, per_page: 10 }]);
    await pages[0].answer(
      200,
      page([result(1, 'یک'), result(2, 'دو', { user: { id: String(ME), name: 'سارا' } })], 1, 1),
    );
    expect(detailLoads()).toHaveLength(1);
    const [other, own] = screen.getAllByTestId('mission-submission');
    expect(within(own).getByText('نتیجه شما')).toBeTruthy();
    expect(within(own).getByText('امکان رأی دادن به نتیجه خودتان وجود ندارد')).toBeTruthy();
    expect(within(other).queryByText('نتیجه شما')).toBeNull();
    expect(within(other).getByRole('button', { name: 'ثبت امتیاز' })).toBeTruthy();
    // One page only: the end of the list asks for nothing more.
    await reachEnd();
    expect(asked()).toHaveLength(1);
  });

  it('drops a further page asked before a pull, so the list never holds a page twice', async () => {
    await openResults();
    await pages[0].answer(200, page([result(1, 'یک'), result(2, 'دو')], 1, 2));
    // Page 2 is now asked and stays unanswered as pages[1] while the pull starts over.
    await reachEnd();
    await pull();
    expect(asked()).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
      { page: 1, per_page: 10 },
    ]);
    // The end reached again while the new first page is out asks nothing: its paging is not known yet.
    await reachEnd();
    expect(asked()).toHaveLength(3);
    await pages[2].answer(200, page([result(1, 'یک'), result(2, 'دو')], 1, 2));
    await reachEnd();
    expect(asked().at(-1)).toEqual({ page: 2, per_page: 10 });
    // pages[3] is page 2 asked after the pull and counts. pages[1] is the same page from before it
    // and answers last; if it were added, result 3 would stand in the list twice.
    await pages[3].answer(200, page([result(3, 'سه')], 2, 2));
    await pages[1].answer(200, page([result(3, 'سه')], 2, 2));
    expect(shownTexts()).toEqual(['یک', 'دو', 'سه']);
  });

  it('loses no page when the end is reached during a pull of a longer list', async () => {
    await openResults();
    await pages[0].answer(200, page([result(1, 'یک')], 1, 3));
    await reachEnd();
    await pages[1].answer(200, page([result(2, 'دو')], 2, 3));
    await pull();
    // Two of three pages are loaded here, but the pull's first page is still out, so this asks for
    // nothing.
    await reachEnd();
    await pages[2].answer(200, page([result(1, 'یک')], 1, 3));
    await reachEnd();
    // The pull sets the paging back to page 1, so the next request is page 2 again. Going on with
    // page 3 would leave result 2 out of the list.
    expect(asked()).toEqual([1, 2, 1, 2].map((number) => ({ page: number, per_page: 10 })));
    await pages[3].answer(200, page([result(2, 'دو')], 2, 3));
    expect(shownTexts()).toEqual(['یک', 'دو']);
  });

  it('keeps the list and toasts when a page fails, and shows the empty state for an empty first page', async () => {
    await openResults();
    await pages[0].answer(200, page([], 1, 1));
    expect(screen.getByText('هنوز نتیجه‌ای منتشر نشده است')).toBeTruthy();
    await pull();
    // This is the pull's request. Its failure must leave what the first answer had shown, here the
    // empty state.
    await pages[1].answer(500, {});
    expect(toastDouble.messages).toEqual(['دریافت نتایج کاربران ناموفق بود.']);
    expect(screen.getByText('هنوز نتیجه‌ای منتشر نشده است')).toBeTruthy();
  });

  it('offers no vote while voting is closed, and a voted card still shows its score', async () => {
    await openResults({ ...votingOpen, is_voting_open: false });
    await pages[0].answer(200, page([result(1, 'یک'), result(2, 'دو', { rating: { my_score: 3 } })], 1, 1));
    expect(screen.getByText('رأی‌گیری این چالش در حال حاضر فعال نیست.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ثبت امتیاز' })).toBeNull();
    // getByText throws on a second match, so this also proves that the closed note stands on one
    // card only: result 2 shows its score of 3 instead.
    expect(screen.getByText('رأی‌گیری در حال حاضر فعال نیست')).toBeTruthy();
    expect(screen.getByText('امتیاز ثبت‌شده شما: ۳')).toBeTruthy();
  });
});

describe('a vote', () => {
  async function openDialog() {
    await openResults();
    await pages[0].answer(200, page([result(1, 'یک', { rank: 2, rating: { average: 4, count: 3 } })], 1, 1));
    await press('ثبت امتیاز');
  }

  it('counts on the card once taken, without a reload, and nothing closes the dialog while it is sent', async () => {
    await openDialog();
    expect(screen.getByRole('button', { name: 'ثبت قطعی رأی' })).toBeDisabled();
    await press('ستاره 5');
    await press('ثبت قطعی رأی');
    expect(votes).toHaveLength(1);
    expect(votes[0].config.url).toBe('/missions/5/submissions/1/vote');
    expect(JSON.parse(votes[0].config.data)).toEqual({ score: 5 });
    // The vote is still held, so neither the cancel button nor a press on the veil may close the
    // dialog.
    await press('انصراف');
    await act(async () => fireEvent.press(screen.getByTestId('vote-veil')));
    expect(dialogShown()).toBe(true);
    await votes[0].answer(200, {});
    expect(toastDouble.messages).toEqual(['رأی شما با موفقیت ثبت شد.']);
    expect(dialogShown()).toBe(false);
    // The reply is empty, so the new figures are worked out in the app: 3 votes averaging 4 make
    // 12, the new 5 makes 17, and 17 over 4 votes is 4.25, shown as 4.3.
    for (const shown of ['امتیاز ثبت‌شده شما: ۵', '۴٫۳', 'از ۴ رأی', 'رتبه ۲']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'ثبت امتیاز' })).toBeNull();
    expect(asked()).toHaveLength(1);
  });

  it('keeps the dialog and its score after a refusal, sends again, and opens afresh after a cancel', async () => {
    await openDialog();
    await press('ستاره 4');
    await press('ثبت قطعی رأی');
    await votes[0].answer(422, { message: 'قبلاً رأی داده‌اید' });
    expect(toastDouble.messages).toEqual(['قبلاً رأی داده‌اید']);
    expect(screen.getByText('امتیاز ۴ از ۵ انتخاب شده است. پیش از ثبت می‌توانید آن را تغییر دهید.')).toBeTruthy();
    await press('ثبت قطعی رأی');
    expect(votes).toHaveLength(2);
    // With no message in the body, the toast falls back to the app's own wording, unlike the 422
    // above, whose message is shown as it came.
    await votes[1].answer(500, '');
    expect(toastDouble.messages.at(-1)).toBe('ثبت رأی ناموفق بود.');
    await press('انصراف');
    expect(dialogShown()).toBe(false);
    await press('ثبت امتیاز');
    // The prompt for an unchosen score is back and the send button is disabled, so the 4 stars
    // from before the cancel are gone.
    expect(screen.getByText('برای این نتیجه از ۱ تا ۵ ستاره انتخاب کنید. رأی پس از ثبت قابل تغییر نیست.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ثبت قطعی رأی' })).toBeDisabled();
  });

  it('tells nothing of a vote that answers after the screen has closed', async () => {
    const view = await openResults();
    await pages[0].answer(200, page([result(1, 'یک')], 1, 1));
    await press('ثبت امتیاز');
    await press('ستاره 3');
    await press('ثبت قطعی رأی');
    view.unmount();
    // The answer arrives only after the unmount, and even its own message must not reach a toast.
    await votes[0].answer(200, { message: 'ثبت شد' });
    expect(toastDouble.messages).toEqual([]);
  });
});
