/*
 * Runs the subscription screen inside a navigation stack, from loading the plans to each way of
 * paying and each way back. The service is an axios mock, while doubles record toasts and opened
 * links and deliver return links. `openSubscription` sets up the user, the screens underneath and
 * the first plan answer; a test then taps "Buy Now" and a row of the payment sheet. Unlike a plain
 * visit to the list, signing in adds one user load on opening, so later counts start from 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { uri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import type { RootScreenName } from '@/core/navigation/routeTypes';
import { setToken } from '@/core/slices/authSlice';
import { createAppStore } from '@/test/store';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer, holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { storeWithUser } from '@/test/signedInStore';
import Subscription from './Subscription';

const service = new MockAdapter(apiClient);
// Drops handlers and history together; without it the requests of one test would count in the
// next.
afterEach(() => service.reset());
driveScrollingLists();
/**
 * Runs the timers waiting at this moment but not those they schedule in turn, so a repeating timer
 * cannot keep it going for ever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const EMPTY = 'نتیجه ای برای نمایش یافت نشد!';
const SHEET_TITLE = 'روش پرداخت';
const SIGN_IN_TITLE = 'ورود | ثبت نام';
const GATEWAY_ROW = 'پرداخت از درگاه بانکی';
const CRYPTO_ROW = 'Payment with cryptocurrency';
const WALLET_ROW = 'پرداخت از کیف پول';
const ACTIVATED = 'Subscription successfully purchased and activated';
const PAYMENT_FAILED = 'Payment encountered an error.';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ پس از تأیید فعال می\u200Cشود.';

/**
 * Fixes the fields that the tests leave alone, so the plans differ by id, title and yearly price.
 */
const plan = (id: number, title: string, yearlyPrice: number) => ({
  id,
  title,
  month_number: 1,
  yearly_price: yearlyPrice,
  monthly_price: 0,
  des: 'دسترسی کامل',
});

/**
 * 19 and 20 stand on either side of the price from which cryptocurrency is offered.
 */
const CHEAP = plan(3, 'اشتراک آزمایشی', 19);
const MONTHLY = plan(4, 'اشتراک ماهانه', 20);
/**
 * Twelve months instead of the factory's one gives this card the text 'For 12 month'.
 */
const YEARLY = { ...plan(5, 'اشتراک یک ساله', 1200000), month_number: 12 };
const PLANS = [CHEAP, MONTHLY, YEARLY];

/**
 * Starts without a subscription, because the screen refuses to sell a second one. `SUBSCRIBED` is
 * the same user once the purchase has taken hold.
 */
const USER: UserRecord = { id: 77, gender: 'female', active_subscription: 0 };
const SUBSCRIBED: UserRecord = { ...USER, active_subscription: 1 };

/**
 * Plan 3 is the first card and 77 the user's id, so this is the address expected after `buy(0)`
 * and the gateway row.
 */
const GATEWAY_PAGE = `${uri}/subscription_buy?linkingUri=nirabel:///?&subscriptionId=3&userId=77`;
const OK = 'nirabel:///?Status=OK&type=subscription';
const NOK = 'nirabel:///?Status=NOK&type=subscription';
const FORBIDDEN = 'nirabel:///?Status=Forbidden&type=subscription&message=Subscription%20already%20active';

type Opening = {
  /**
   * Left out, it means the default signed-in user; null means signed out. The two must not be
   * mixed up.
   */
  user?: UserRecord | null;
  /**
   * Bottom screen first. More than one makes it visible when the screen closes more than itself.
   */
  under?: RootScreenName[];
  /** The first answer to the plan list; none leaves the request waiting. */
  plans?: [number, unknown] | null;
};

/**
 * Requests for the plans in sending order: index 0 is the opening load, and each pull adds the
 * next.
 */
let planRequests: HeldRequest[] = [];
beforeEach(() => {
  planRequests = holdRequests(service.onGet('/fetchSubscription'), settle);
});

/**
 * "Subscription" opened over other screens, for a signed-in user (or, with
 * `user` null, a signed-out one), whose reload gives the same record.
 */
async function openSubscription({ user = USER, under = ['MainLayout'], plans = [200, PLANS] }: Opening = {}) {
  // The route answers for a signed-out user as well, so a request made without a token would show
  // up in the history and fail the count.
  service.onGet('/fetchUser').reply(200, user ?? {});
  const store = user ? storeWithUser(user) : createAppStore();
  // User and token go together here; signed out, the store has neither.
  if (user) store.dispatch(setToken('tok'));
  const screens = Object.fromEntries(under.map((name) => [name, PlaceholderScreen]));
  const view = renderStack({ ...screens, Subscription }, { store, placeholders: ['Search'] });
  // The stack already starts on the first name, so only the rest are navigated to, each in its own
  // `act` so that they are stacked in order.
  for (const name of under.slice(1)) await act(async () => view.navigationRef.navigate(name as 'MainLayout'));
  await act(async () => view.navigationRef.navigate('Subscription'));
  await settle();
  if (plans) await planRequests[0].answer(...plans);
  return view;
}

const userLoads = () => service.history.get.filter((request) => request.url === '/fetchUser');
const walletPosts = () => service.history.post.filter((request) => request.url === '/subscription_buy_wallet');
/**
 * The loader is inferred from the missing list: the screen shows one or the other. The same test
 * therefore covers loading the plans, buying from the wallet and checking a payment.
 */
const loaderShows = () => screen.queryByTestId('subscription-plans') === null;
const sheetShows = () => screen.queryByText(SHEET_TITLE) !== null;
/** The titles of the plan cards, top first. */
const cardTitles = () =>
  screen
    .getAllByTestId('subscription-card')
    .map((card) => PLANS.find(({ title }) => within(card).queryByText(title) !== null)?.title);
/**
 * Calls the control's handler directly in place of a pull gesture.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const deliver = (link: string) => act(() => appLinksDouble.deliver(link));

/** Taps "Buy Now" on the card of the nth plan. */
function buy(index: number) {
  // The cards follow the order of `PLANS`, so 0 is the 19 toman plan, 1 the 20 toman plan and 2
  // the yearly one.
  fireEvent.press(screen.getAllByRole('button', { name: 'Buy Now' })[index]);
}

async function tapRow(row: string) {
  await act(async () => fireEvent.press(screen.getByText(row)));
}

describe('the plan list', () => {
  it('shows the loader until the plans arrive, asking for the user with the token at the same time', async () => {
    await openSubscription({ plans: null });

    expect(loaderShows()).toBe(true);
    // The plans are still unanswered here, which shows that the user's request does not wait for
    // them.
    expect(userLoads().map((request) => request.headers?.Authorization)).toEqual(['Bearer tok']);
    expect(planRequests).toHaveLength(1);
    // Going through JSON leaves a plain object, empty when no header was set: the plan list is
    // asked for without the token.
    expect(JSON.parse(JSON.stringify(planRequests[0].config.headers))).toEqual({});
    await planRequests[0].answer(200, PLANS);

    expect(loaderShows()).toBe(false);
    expect(cardTitles()).toEqual([CHEAP.title, MONTHLY.title, YEARLY.title]);
    expect(screen.getByText('For 12 month')).toBeOnTheScreen();
    expect(screen.getByText('تومان1,200,000')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('loads the plans for a signed-out user too, and asks for no user without a token', async () => {
    await openSubscription({ user: null });
    expect(cardTitles()).toEqual([CHEAP.title, MONTHLY.title, YEARLY.title]);
    expect(userLoads()).toEqual([]);
  });

  // The HTML page comes with status 200, so the screen has to judge the body and not just the
  // status.
  it.each<[string, number, unknown]>([
    ['a refused load', 500, { message: 'down' }],
    ['an answer that is no list', 200, HTML_PAGE],
  ])('tells of %s with the error report, then shows the empty state', async (_, status, body) => {
    await openSubscription({ plans: [status, body] });
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(loaderShows()).toBe(false);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  // An empty list is an answer and not a failure, hence the empty state without a toast.
  it('shows the empty state for a service without plans', async () => {
    await openSubscription({ plans: [200, []] });
    expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([]);
  });

  it('loads plans and user again on a pull, without the loader; a failed pull is told and keeps the cards', async () => {
    await openSubscription();
    await pull();

    expect(planRequests).toHaveLength(2);
    expect(userLoads()).toHaveLength(2);
    // The request is still held, so the pull's own spinner shows while the cards remain on screen.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(loaderShows()).toBe(false);
    await planRequests[1].answer(200, [YEARLY]);
    expect(cardTitles()).toEqual([YEARLY.title]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // This pull fails with 503. The yearly card from the pull before it has to survive, which
    // shows that a failure does not clear the list.
    await pull();
    await planRequests[2].answer(503, {});
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(cardTitles()).toEqual([YEARLY.title]);
  });

  it('asks nothing again when it comes back into view', async () => {
    const view = await openSubscription();
    // Puts another screen on top and takes it off again, so this screen regains focus without
    // being mounted anew.
    await act(async () => view.navigationRef.navigate('Search'));
    await act(async () => view.navigationRef.goBack());
    await settle();
    expect(view.stackNames()).toEqual(['MainLayout', 'Subscription']);
    expect(planRequests).toHaveLength(1);
    expect(userLoads()).toHaveLength(1);
  });
});

describe('"Buy Now"', () => {
  it('signed out, opens the sign-in dialog with its toast, and nothing is bought', async () => {
    await openSubscription({ user: null });
    buy(2);
    expect(screen.getByText(SIGN_IN_TITLE)).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual(['Please sign up or sign in first.']);
    expect(sheetShows()).toBe(false);
    // No purchase may be posted without a token to pay with.
    expect(service.history.post).toEqual([]);
  });

  // The refusal comes before the sheet, so the user is not led to a payment that cannot go
  // through; the sign-in dialog must not appear either.
  it('with an active subscription, refuses a new one and opens no sheet', async () => {
    await openSubscription({ user: { ...USER, active_subscription: 1 } });
    buy(2);
    expect(toastDouble.messages).toEqual(['You have an active subscription and cannot purchase a new one.']);
    expect(sheetShows()).toBe(false);
    expect(screen.queryByText(SIGN_IN_TITLE)).toBeNull();
  });

  it.each<[string, number, string[]]>([
    ['19 toman offers the gateway and the wallet', 0, [GATEWAY_ROW, WALLET_ROW]],
    ['20 toman adds cryptocurrency', 1, [GATEWAY_ROW, CRYPTO_ROW, WALLET_ROW]],
    ['a dear plan adds cryptocurrency', 2, [GATEWAY_ROW, CRYPTO_ROW, WALLET_ROW]],
  ])('opens the sheet: a plan of %s', async (_, index, rows) => {
    await openSubscription();
    buy(index);
    expect(sheetShows()).toBe(true);
    // Filters a fixed list, so this checks which rows are present and not the order in which they
    // stand.
    const shown = [GATEWAY_ROW, CRYPTO_ROW, WALLET_ROW].filter((row) => screen.queryByText(row) !== null);
    expect(shown).toEqual(rows);
    expect(toastDouble.messages).toEqual([]);
  });
});

describe('paying on a page', () => {
  // The second case uses the 20 toman plan because the cheaper one has no cryptocurrency row; its
  // id gives `subscriptionId=4` in the address.
  it.each<[string, number, string]>([
    ['the gateway', 0, GATEWAY_PAGE],
    ['cryptocurrency', 1, `${uri}/crypto_subscription_buy?linkingUri=nirabel:///?&subscriptionId=4&userId=77`],
  ])('opens the page of %s for the plan and the user, and leaves the sheet open', async (_, index, page) => {
    await openSubscription();
    buy(index);
    await tapRow(index === 0 ? GATEWAY_ROW : CRYPTO_ROW);
    expect(appLinksDouble.opened).toEqual([page]);
    expect(sheetShows()).toBe(true);
    expect(service.history.post).toEqual([]);
  });

  // The two refusals end differently: NOK leaves the sheet up for another try, while Forbidden
  // closes the screen and toasts the decoded message from the link.
  it.each<[string, string, string[], boolean]>([
    ['NOK stays, sheet and all, with the failure toast', NOK, [PAYMENT_FAILED], true],
    ['Forbidden leaves with the page\u2019s own words', FORBIDDEN, ['Subscription already active'], false],
  ])('once the page has opened, a return link of %s, and reloads the user', async (_, link, toasts, stays) => {
    const view = await openSubscription();
    buy(0);
    await tapRow(GATEWAY_ROW);
    // Taken after the opening load, so the comparison below counts just the reload set off by the
    // link.
    const loadsBefore = userLoads().length;

    deliver(link);
    await settle();

    expect(toastDouble.messages).toEqual(toasts);
    expect(view.stackNames()).toEqual(stays ? ['MainLayout', 'Subscription'] : ['MainLayout']);
    if (stays) expect(sheetShows()).toBe(true);
    expect(userLoads().length).toBe(loadsBefore + 1);
    expect(userLoads().at(-1)?.headers?.Authorization).toBe('Bearer tok');
  });

  it('takes a return link of success for a purchase only once the user record read again holds it', async () => {
    const view = await openSubscription();
    buy(0);
    await tapRow(GATEWAY_ROW);
    const reread = heldAnswer(200, SUBSCRIBED);
    // A later answer of the route takes the place of the one the screen opened with.
    service.onGet('/fetchUser').reply(reread.reply);

    deliver(OK);
    await settle();
    // The record is still held: the loader covers the screen, the sheet is closed, and success is
    // not yet told.
    expect(loaderShows()).toBe(true);
    expect(sheetShows()).toBe(false);
    expect(toastDouble.messages).toEqual([]);
    expect(view.stackNames()).toEqual(['MainLayout', 'Subscription']);
    await act(async () => reread.release());
    await settle();

    expect(toastDouble.messages).toEqual([ACTIVATED]);
    expect(view.stackNames()).toEqual(['MainLayout']);
    // One load on opening and one for the link; the record that confirms the purchase is not
    // fetched a second time.
    expect(userLoads()).toHaveLength(2);
    expect(userLoads().at(-1)?.headers?.Authorization).toBe('Bearer tok');
  });

  // A missing flag counts the same as a flag of 0, and a read that fails counts as not confirmed.
  // In each case the payment may still go through, so it is not reported as failed.
  it.each<[string, (route: ReturnType<MockAdapter['onGet']>) => void]>([
    ['a record without the subscription', (route) => route.reply(200, USER)],
    ['a record without the flag', (route) => route.reply(200, { id: 77 })],
    ['a refusal', (route) => route.reply(500, { message: 'down' })],
    ['an HTML page', (route) => route.reply(200, HTML_PAGE)],
    ['no answer', (route) => route.networkError()],
  ])(
    'tells a return link of success as being checked, and stays, when the user is read again as %s',
    async (_, answer) => {
      const view = await openSubscription();
      buy(0);
      await tapRow(GATEWAY_ROW);
      // Set after opening, so the screen starts with a normal user and just the read after the
      // link gets this answer.
      answer(service.onGet('/fetchUser'));

      deliver(OK);
      await settle();

      expect(toastDouble.messages).toEqual([BEING_CHECKED]);
      expect(view.stackNames()).toEqual(['MainLayout', 'Subscription']);
      expect(loaderShows()).toBe(false);
      // Nothing is offered to buy again while the payment is checked.
      expect(sheetShows()).toBe(false);
    },
  );

  it('before any page has opened, a return link only reloads the user', async () => {
    const view = await openSubscription();
    buy(0);
    for (const link of [OK, NOK, FORBIDDEN, 'nirabel:///podcast/5']) deliver(link);
    await settle();

    expect(toastDouble.messages).toEqual([]);
    expect(view.stackNames()).toEqual(['MainLayout', 'Subscription']);
    expect(sheetShows()).toBe(true);
    // One load on opening plus one for each of the four links, whatever they carry.
    expect(userLoads()).toHaveLength(1 + 4);
  });

  it('lets other links pass while it waits, acts on one return only, and then waits for a page again', async () => {
    const view = await openSubscription();
    buy(0);
    await tapRow(GATEWAY_ROW);
    // An unrelated link, one without a type and one of another type: none of them may use up the
    // wait for the subscription's return.
    for (const link of ['nirabel:///podcast/5', 'nirabel:///?Status=OK', 'nirabel:///?Status=OK&type=crypto']) {
      deliver(link);
    }
    expect(toastDouble.messages).toEqual([]);

    // Both links arrive within one `act`, before the first one's state updates are rendered. The
    // wait therefore has to end at once: if it depended on a new render, OK would still be acted
    // on after NOK.
    act(() => {
      appLinksDouble.deliver(NOK);
      appLinksDouble.deliver(OK);
    });
    expect(toastDouble.messages).toEqual([PAYMENT_FAILED]);
    expect(view.stackNames()).toEqual(['MainLayout', 'Subscription']);

    // Another try from the sheet that stayed open counts again.
    await tapRow(GATEWAY_ROW);
    // From here the user reads as subscribed, so this second return is confirmed and closes the
    // screen.
    service.onGet('/fetchUser').reply(200, SUBSCRIBED);
    deliver(OK);
    await settle();
    expect(toastDouble.messages).toEqual([PAYMENT_FAILED, ACTIVATED]);
    expect(view.stackNames()).toEqual(['MainLayout']);
  });

  // The last column lists the addresses handed to the device. A failed opening still counts as a
  // try, while an unusable id stops before that: '77&userId=1' would put a second `userId` into
  // the query.
  it.each<[string, () => void, UserRecord, string[]]>([
    [
      'nothing on the device can open it',
      () => (appLinksDouble.openFailure = new Error('No activity found to handle the intent')),
      USER,
      [GATEWAY_PAGE],
    ],
    ['the user record has no usable id', () => undefined, { ...USER, id: '77&userId=1' }, []],
    ['the user record has no id', () => undefined, { ...USER, id: undefined }, []],
  ])(
    'passes over a page that cannot be opened when %s, and then waits for no return',
    async (_, arrange, user, tried) => {
      const view = await openSubscription({ user });
      // Runs after the screen has opened, so the failure meets the payment page and nothing
      // earlier.
      arrange();
      buy(0);
      await tapRow(GATEWAY_ROW);

      expect(appLinksDouble.opened).toEqual(tried);
      expect(toastDouble.messages).toEqual([]);
      expect(sheetShows()).toBe(true);
      // A link of success that nobody waits for must not pass as a purchase, even right after an
      // attempt to open the page.
      deliver(OK);
      await settle();
      expect(toastDouble.messages).toEqual([]);
      expect(view.stackNames()).toEqual(['MainLayout', 'Subscription']);
    },
  );

  it('stops listening once the screen has left the stack', async () => {
    const view = await openSubscription();
    // The screen listens from the moment it opens and not just while a page is awaited, which is
    // why early links reload the user.
    expect(appLinksDouble.liveListeners()).toBe(1);
    await act(async () => view.navigationRef.goBack());
    expect(appLinksDouble.liveListeners()).toBe(0);
  });
});

describe('paying from the wallet', () => {
  it('closes the sheet, shows the loader while it buys, toasts the answer, reloads the user and leaves', async () => {
    const view = await openSubscription();
    const bought = heldAnswer(200, { message: 'اشتراک شما فعال شد' });
    service.onPost('/subscription_buy_wallet').replyOnce(bought.reply);
    buy(2);
    await tapRow(WALLET_ROW);

    expect(sheetShows()).toBe(false);
    expect(loaderShows()).toBe(true);
    const [request] = walletPosts();
    // 5 is the id of the yearly plan, the third card.
    expect(JSON.parse(request.data)).toEqual({ subscriptionId: 5 });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    // Still just the opening load: the user is read again after the purchase has been answered.
    expect(userLoads()).toHaveLength(1);
    await act(async () => bought.release());
    await settle();

    expect(toastDouble.messages).toEqual(['اشتراک شما فعال شد']);
    expect(userLoads()).toHaveLength(2);
    expect(view.stackNames()).toEqual(['MainLayout']);
    expect(appLinksDouble.opened).toEqual([]);
  });

  // The message is toasted when the answer has one, translated where a translation exists. An
  // object without a message gives the stock success text, but HTML, an empty body and null do not
  // count as a success. The screen closes in all of these cases, since the reloaded user record
  // shows what was really bought.
  it.each<[string, number, unknown, string]>([
    ['a server fault', 500, { message: 'down' }, UNEXPECTED],
    ['an empty wallet', 400, { message: 'موجودی کافی نیست' }, 'موجودی کافی نیست'],
    ['a success without a message', 200, {}, ACTIVATED],
    ['a success answered with an HTML page', 200, HTML_PAGE, UNEXPECTED],
    ['a success with an empty body', 204, undefined, UNEXPECTED],
    ['a success answered with null', 200, null, UNEXPECTED],
    ['a success with a translatable message', 200, { message: 'Payment method' }, SHEET_TITLE],
  ])('after %s toasts it, then still reloads the user and leaves', async (_, status, body, toast) => {
    service.onPost('/subscription_buy_wallet').replyOnce(status, body);
    const view = await openSubscription();
    buy(0);
    await tapRow(WALLET_ROW);
    await settle();

    expect(toastDouble.messages).toEqual([toast]);
    expect(userLoads()).toHaveLength(2);
    expect(view.stackNames()).toEqual(['MainLayout']);
  });

  // The extra screen underneath is the measure: if both the link and the wallet purchase closed a
  // screen, 'Categories' would be gone as well.
  it('takes no return link of a page opened before it as the screen\u2019s way out', async () => {
    const view = await openSubscription({ under: ['MainLayout', 'Categories'] });
    const bought = heldAnswer(200, { message: 'done' });
    service.onPost('/subscription_buy_wallet').replyOnce(bought.reply);
    buy(0);
    await tapRow(GATEWAY_ROW);
    await tapRow(WALLET_ROW);
    // The gateway page was opened first, so a wait was running; the wallet purchase has to end it,
    // or this link would be taken as that page's result.
    deliver(OK);
    await act(async () => bought.release());
    await settle();

    // One toast, that of the wallet: the link adds none of its own.
    expect(toastDouble.messages).toEqual(['done']);
    expect(view.stackNames()).toEqual(['MainLayout', 'Categories']);
  });

  it('tells of a purchase that ends after the user has left, and leaves the screens under it alone', async () => {
    const view = await openSubscription({ under: ['MainLayout', 'Categories'] });
    const bought = heldAnswer(200, { message: 'done' });
    service.onPost('/subscription_buy_wallet').replyOnce(bought.reply);
    buy(0);
    await tapRow(WALLET_ROW);
    // Leaves while the purchase is still unanswered, so its end finds the screen already gone.
    await act(async () => view.navigationRef.goBack());
    await act(async () => bought.release());
    await settle();

    expect(toastDouble.messages).toEqual(['done']);
    // The reload still happens after leaving, so the rest of the app gets the new subscription
    // state.
    expect(userLoads()).toHaveLength(2);
    // Closing on completion has to be tied to this screen; a plain step back at this point would
    // take 'Categories' off the stack.
    expect(view.stackNames()).toEqual(['MainLayout', 'Categories']);
  });
});
