/*
 * Runs the replacement screen inside a real navigation stack and store, with HTTP answered by a
 * mock adapter on the shared client. Each test queues its replies first, then opens the screen,
 * which sends its request on focus, and finally reads the rendered cards, header, toasts and
 * request history. Replies that must stay pending are held and released by hand, which makes the
 * loader, the pull indicator and overlapping loads observable. Timers are advanced by hand too, so
 * a navigation or list change has to be settled before it is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import { toastDouble } from '@/test/doubles/toast';
import Equivalent from './Equivalent';

const service = new MockAdapter(apiClient);
// Clears the queued replies and the request history alike, so counts such as `history.post` start
// from zero in each test. A request beyond the queued replies is answered with 404.
afterEach(() => service.reset());

const REPLACEMENTS = '/fetchReplacement';

/**
 * Competing fields differ on purpose of telling them apart: the card must show 95 calories from
 * the comparison, not 105 per unit, 95 grams from the target, not the record's 120, and the
 * target's longer title beside the record's own.
 */
const banana = {
  id: 12,
  title: 'موز',
  image_path: 'nutrients/banana.png',
  category: 'میوه',
  unit: { title: 'عدد' },
  calorie_per_unit: 105,
  weigh: 120,
  nutrient_units: [],
  comparison: {
    source: { display_amount: '1', unit_title: 'عدد متوسط', title: 'سیب' },
    target: { display_amount: '0.8', unit_title: 'عدد', title: 'موز رسیده', weight: 95 },
    calories: 95,
    short_text: 'یک سیب هم‌کالری هشت دهم موز است',
  },
};

// Sent with none of the comparison: every value of its card is a fallback.
const dates = {
  id: '13',
  title: 'خرما',
  unit: { title: 'عدد' },
  calorie_per_unit: '120.0',
  nutrient_units: [],
  equivalent_amount: '1.50',
  equivalent_weight: 30,
  selected_unit: { unit_title: 'دانه' },
  replacement_text: 'یک و نیم دانه خرما',
};

/** The parameters a catalogue row opens the screen with. */
const BANANA = { id: 12 };

/**
 * Has both a serving text and a title, so the header test can tell that the serving text is
 * preferred.
 */
const apple = { serving_text: 'یک عدد سیب متوسط', title: 'سیب', total_calories: 95 };

/**
 * Leaving `token` out signs in with 'tok'; an explicit null keeps the user but dispatches no
 * token, which the "asks nothing" case relies on.
 */
function signedInStore(token: string | null = 'tok') {
  const store = storeWithUser({ id: 1, gender: 'female' });
  if (token) store.dispatch(setToken(token));
  return store;
}

// The list draws its rows in batches on a timer of its own: time runs inside act().
driveScrollingLists();
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/** Opens "Equivalent" with `params` over another screen, so that it can be left and closed. */
async function openEquivalent(params: object | undefined, store = signedInStore()) {
  // `Calories` lies underneath, so going back from the screen unmounts it. `NutrientDetail` is a
  // placeholder on top, so going back from there merely returns focus.
  const utils = renderStack({ Calories: PlaceholderScreen, Equivalent }, { store, placeholders: ['NutrientDetail'] });
  // The cast lets the malformed parameter cases through, undefined included.
  await act(async () => utils.navigationRef.navigate('Equivalent', params as { id: number }));
  await settle();
  return utils;
}

/**
 * Judged by the absence of the list, since the screen returns the loader in its place. It is also
 * true when the screen is not mounted at all, so use it just while the screen is on top.
 */
const loaderShows = () => screen.queryByTestId('replacement-list') === null;
/**
 * Queries afresh on each call, so the result follows the latest render; other buttons are left out
 * by the label text that a card contains.
 */
const cards = () =>
  screen.queryAllByRole('button').filter((element) => within(element).queryByText('جایگزین پیشنهادی'));

describe('"Equivalent"', () => {
  it('asks for the food by id with the token, and shows the source, the notice, the title and a card per replacement', async () => {
    // The reply is held so that the loader can be seen before the data arrives.
    const answer = heldAnswer(200, { original: apple, meta: { notice: 'مقادیر تقریبی است.' }, replacements: [banana] });
    service.onPost(REPLACEMENTS).replyOnce(answer.reply);
    await openEquivalent(BANANA);
    expect(loaderShows()).toBe(true);
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ id: 12 });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    await act(async () => answer.release());

    expect(screen.getByText('جایگزین‌های هم‌کالری برای')).toBeOnTheScreen();
    expect(screen.getByText('یک عدد سیب متوسط')).toBeOnTheScreen();
    // The header inserts `total_calories` as it came, so its digits stay Latin, while the card's
    // own figures below are expected in Persian digits.
    expect(screen.getByText('هر گزینه زیر تقریباً 95 کالری دارد.')).toBeOnTheScreen();
    expect(screen.getByText('مقادیر تقریبی است.')).toBeOnTheScreen();
    expect(screen.getByText('یکی از این مقدارها را انتخاب کن')).toBeOnTheScreen();

    const [card] = cards();
    expect(card).toHaveAccessibleName('یک سیب هم‌کالری هشت دهم موز است');
    const inCard = within(card);
    expect(inCard.getByText('موز')).toBeOnTheScreen();
    expect(inCard.getByText('1 عدد متوسط')).toBeOnTheScreen();
    expect(inCard.getByText('سیب')).toBeOnTheScreen();
    // Amounts the service sends for showing keep their Latin digits.
    expect(inCard.getByText('0.8')).toBeOnTheScreen();
    expect(inCard.getByText('موز رسیده')).toBeOnTheScreen();
    expect(inCard.getByText('حدود ۹۵ کالری')).toBeOnTheScreen();
    expect(inCard.getByText('۹۵ گرم')).toBeOnTheScreen();
    // `image_path` is relative in the record and has to arrive as a full storage address, inside a
    // source array.
    expect(inCard.getByTestId('replacement-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://nirabel.com/storage/nutrients/banana.png' }),
    ]);
  });

  // Traces the fallbacks with `dates`: '1.50' is shown as ۱٫۵, '120.0' as ۱۲۰ calories and 30 as
  // ۳۰ grams. The source side falls back to one generic unit and a generic name, even though the
  // reply's `original` has the title of the apple.
  it('fills a card without a comparison from the record: the amount in the card format, its unit, calories and grams', async () => {
    service.onPost(REPLACEMENTS).replyOnce(200, { original: apple, replacements: [dates] });
    await openEquivalent(BANANA);
    const inCard = within(cards()[0]);
    expect(cards()[0]).toHaveAccessibleName('یک و نیم دانه خرما');
    expect(inCard.getByText('۱ واحد')).toBeOnTheScreen();
    expect(inCard.getByText('ماده غذایی اصلی')).toBeOnTheScreen();
    // The replacement's amount stands out in the palette's accent.
    expect(inCard.getByText('۱٫۵')).toHaveStyle({ color: '#FF9CA6' });
    // Anchored at both ends, so the amount and the selected unit must form one whole text,
    // separate from the accented amount above.
    expect(inCard.getByText(/^۱٫۵ دانه$/)).toBeOnTheScreen();
    expect(inCard.getAllByText('خرما')).toHaveLength(2);
    expect(inCard.getByText('حدود ۱۲۰ کالری')).toBeOnTheScreen();
    expect(inCard.getByText('۳۰ گرم')).toBeOnTheScreen();
    expect(inCard.getByTestId('replacement-no-picture')).toBeOnTheScreen();
  });

  // Zero counts as a given value, not a missing one: the card must neither fall back to
  // `equivalent_weight`, 80 here, nor print a zero.
  it('hides the grams of a target weight of 0, whatever the record says', async () => {
    const noGrams = {
      ...banana,
      comparison: { ...banana.comparison, target: { ...banana.comparison.target, weight: 0 } },
    };
    service.onPost(REPLACEMENTS).replyOnce(200, { replacements: [{ ...noGrams, equivalent_weight: 80 }] });
    await openEquivalent(BANANA);
    expect(within(cards()[0]).queryByText(/گرم$/)).toBeNull();
  });

  it('opens the replacement for logging with its whole record', async () => {
    service.onPost(REPLACEMENTS).replyOnce(200, { original: apple, replacements: [banana, dates] });
    const { stack } = await openEquivalent(BANANA);
    fireEvent.press(cards()[1]);
    // `objectContaining` permits extra fields on the record but requires each one the service
    // sent, with '13' still a string.
    expect(stack().at(-1)).toEqual({ name: 'NutrientDetail', params: { detail: expect.objectContaining(dates) } });
  });

  // The notice is drawn inside the source header, so without `original` it disappears together
  // with the list title.
  it('shows the cards alone for a reply without a source serving, notice or not', async () => {
    service.onPost(REPLACEMENTS).replyOnce(200, { meta: { notice: 'مقادیر تقریبی است.' }, replacements: [banana] });
    await openEquivalent(BANANA);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('جایگزین‌های هم‌کالری برای')).toBeNull();
    expect(screen.queryByText('مقادیر تقریبی است.')).toBeNull();
    expect(screen.queryByText('یکی از این مقدارها را انتخاب کن')).toBeNull();
  });

  // With no `serving_text` the header falls back to the title, and a calorie count sent as a
  // string reads the same as a number.
  it('shows the source above the empty state when there are no replacements', async () => {
    service.onPost(REPLACEMENTS).replyOnce(200, { original: { title: 'سیب', total_calories: '95' }, replacements: [] });
    await openEquivalent(BANANA);
    expect(screen.getByText('سیب')).toBeOnTheScreen();
    expect(screen.getByText('هر گزینه زیر تقریباً 95 کالری دارد.')).toBeOnTheScreen();
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    // The fixed height comes from the screen's own empty style, which leaves room for the header
    // above.
    expect(screen.getByTestId('blank-screen')).toHaveStyle({ height: 320 });
  });

  // Columns are the case name, the route parameters and the token. The first four stop at the id
  // check and the last at the token check. '12/../5' matters because a lenient parse such as
  // `parseInt` would accept it as 12.
  it.each<[string, object | undefined, string | null]>([
    ['without parameters', undefined, 'tok'],
    ['without an id', {}, 'tok'],
    ['with an id that is not a positive whole number', { id: '12/../5' }, 'tok'],
    ['with an id of 0', { id: 0 }, 'tok'],
    ['without a token', { id: 12 }, null],
  ])('asks nothing %s and shows the empty state', async (_, params, token) => {
    await openEquivalent(params, signedInStore(token));
    expect(service.history.post).toHaveLength(0);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
  });

  // The screen has nothing earlier to keep here, so the initial empty list and null source remain
  // once the loader ends.
  it('reports a failed first load and shows the empty state without a header', async () => {
    service.onPost(REPLACEMENTS).replyOnce(500, {});
    await openEquivalent(BANANA);
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    expect(screen.queryByText('یکی از این مقدارها را انتخاب کن')).toBeNull();
  });

  it('refreshes on a pull without the loader, and keeps what it showed when the pull fails', async () => {
    service.onPost(REPLACEMENTS).replyOnce(200, { original: apple, replacements: [banana] });
    await openEquivalent(BANANA);
    // A function, because the props must be read again after each render; a stored element would
    // go on showing the old `refreshing`.
    const pullControl = () => screen.UNSAFE_getByType(RefreshControl);
    expect(pullControl().props).toMatchObject({ colors: ['#FF9CA6'], progressBackgroundColor: '#FFFFFF' });

    const answer = heldAnswer(200, { original: apple, replacements: [banana, dates] });
    service.onPost(REPLACEMENTS).replyOnce(answer.reply);
    // Calls the handler directly in place of a pull gesture. The reply is still held, so the
    // indicator must be on while the one old card stays visible.
    await act(async () => pullControl().props.onRefresh());
    expect(pullControl().props.refreshing).toBe(true);
    expect(cards()).toHaveLength(1);
    await act(async () => answer.release());
    expect(cards()).toHaveLength(2);
    expect(pullControl().props.refreshing).toBe(false);

    // The second pull fails, so the two cards from the first pull must survive and the indicator
    // must still stop.
    service.onPost(REPLACEMENTS).replyOnce(500, {});
    await act(async () => pullControl().props.onRefresh());
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(cards()).toHaveLength(2);
    expect(pullControl().props.refreshing).toBe(false);
  });

  it('reloads behind the loader when the user comes back from logging a replacement', async () => {
    service.onPost(REPLACEMENTS).replyOnce(200, { original: apple, replacements: [banana] });
    const { navigationRef } = await openEquivalent(BANANA);
    fireEvent.press(cards()[0]);
    await settle();

    // Queued before going back, since regaining focus sends the request at once. Holding it shows
    // that the loader covers the old banana card until the dates arrive.
    const answer = heldAnswer(200, { original: apple, replacements: [dates] });
    service.onPost(REPLACEMENTS).replyOnce(answer.reply);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(service.history.post).toHaveLength(2);
    expect(loaderShows()).toBe(true);
    await act(async () => answer.release());
    expect(within(cards()[0]).getByText('حدود ۱۲۰ کالری')).toBeOnTheScreen();
  });

  it('shows each answer as it arrives when a pull and a focus load overlap, and ends both flags with the first', async () => {
    service.onPost(REPLACEMENTS).replyOnce(200, { original: apple, replacements: [banana] });
    const { navigationRef } = await openEquivalent(BANANA);
    const pullAnswer = heldAnswer(200, { original: apple, replacements: [banana, dates] });
    const focusAnswer = heldAnswer(200, { original: apple, replacements: [dates] });
    // Replies are used up in queue order, so the pull must be sent before the focus load for each
    // to get its own answer.
    service.onPost(REPLACEMENTS).replyOnce(pullAnswer.reply).onPost(REPLACEMENTS).replyOnce(focusAnswer.reply);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Possible during the pull because refreshing leaves the list mounted; the card's screen then
    // opens with the pull still pending.
    fireEvent.press(cards()[0]);
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(loaderShows()).toBe(true);

    await act(async () => focusAnswer.release());
    expect(cards()).toHaveLength(1);
    // The focus load ended first, yet it clears the pull's flag as well, although the pull is
    // still waiting.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await act(async () => pullAnswer.release());
    // The pull was sent first but answers last, and its two cards replace the one shown: arrival
    // order decides, not sending order.
    expect(cards()).toHaveLength(2);
  });

  it('tells nothing of a failure that comes back after the screen has closed', async () => {
    const answer = heldAnswer(500, {});
    service.onPost(REPLACEMENTS).replyOnce(answer.reply);
    const { navigationRef } = await openEquivalent(BANANA);
    // Unmounts the screen while its request is pending; the failure released afterwards must leave
    // no toast.
    await act(async () => navigationRef.goBack());
    await settle();
    await act(async () => answer.release());
    await settle();
    expect(toastDouble.messages).toEqual([]);
  });
});
