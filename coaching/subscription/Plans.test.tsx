/*
 * Runs the plans sheet inside a navigation stack, with the service answered by an axios mock and
 * with doubles that record toasts and opened links. A test opens the sheet through `openPlans`,
 * which releases or withholds the plan list, then presses buttons or delivers return links. It
 * judges the outcome by the toasts, the names left on the stack and the requests in the mock's
 * history. That history is shared by the whole file, so it is cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { uri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer, holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { storeWithUser } from '@/test/signedInStore';
import Plans from './Plans';

const service = new MockAdapter(apiClient);
// Clears the handlers as well as the request history, so the counts of user loads and posts start
// from zero in the next test.
afterEach(() => service.reset());
/**
 * The asynchronous `act` lets settled promises and the state updates they cause run before the
 * next assertion.
 */
const settle = () => act(async () => undefined);

const HEAD_LINE = 'برای استفاده بیشتر از امکانات، اشتراک تهیه کنید';
const BUY = 'خرید اشتراک';
/**
 * The escape is a zero-width non-joiner; it is part of the text, and a match without it would
 * fail.
 */
const CHOOSER_MESSAGE = 'کدام روش پرداخت را ترجیح می\u200Cدهید؟';
const GATEWAY = 'درگاه پرداخت';
const WALLET = 'کیف پول';
const BOUGHT = 'خرید اشتراک با موفقیت انجام شد.';
const PAYMENT_FAILED = 'پرداخت با خطا مواجه شد.';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ پس از تأیید فعال می\u200Cشود.';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';

/**
 * The three plans differ in how their prices arrive: text with decimals beside a fractional
 * discount, a discount of zero, and a discount of null. The last is also dear enough to lose the
 * gateway.
 */
const QUARTER = { id: 3, title: 'سه ماهه', price: '150000.00', discounted_price: 119999.6, des: 'سه ماه دسترسی' };
const MONTH = { id: 4, title: 'یک ماهه', price: 60000, discounted_price: 0, des: 'یک ماه دسترسی' };
const YEAR = { id: 5, title: 'یک ساله', price: 120000000, discounted_price: null, des: 'یک سال دسترسی' };
const PLANS = [QUARTER, MONTH, YEAR];

/**
 * The stored user already has the active flag set, so buying from here extends a running
 * subscription. `SUBSCRIBED` differs from it by the days remaining, `LAPSED` by the flag.
 */
const USER: UserRecord = { id: 77, gender: 'female', active_subscription: 1, wallet: 500000 };
const SUBSCRIBED: UserRecord = { ...USER, subscription_days_remaining: 120 };
const LAPSED: UserRecord = { ...USER, active_subscription: 0 };

/**
 * 3 is the id of the first plan, chosen on arrival, and 77 is the user's. The return link inside
 * is expected unencoded.
 */
const GATEWAY_PAGE = `${uri}/subscription_buy?linkingUri=nirabel:///?&subscriptionId=3&userId=77`;
const OK = 'nirabel:///?Status=OK&type=subscription';
const NOK = 'nirabel:///?Status=NOK&type=subscription';
/**
 * The message is percent-encoded English; the toast is expected to show its translation.
 */
const FORBIDDEN = 'nirabel:///?Status=Forbidden&type=subscription&message=Payment%20method';

/**
 * Collects the held requests in the order they are sent, so index 0 is the load the sheet makes on
 * opening. It is filled anew for each test.
 */
let planRequests: HeldRequest[] = [];
beforeEach(() => {
  planRequests = holdRequests(service.onGet('/fetchSubscription'), settle);
});

/** "Plans" over the main tabs for a signed-in user whose reload gives `reloaded`; `plans` answers the list, none leaves it waiting. */
async function openPlans({ plans = [200, PLANS] as [number, unknown] | null, reloaded = USER } = {}) {
  service.onGet('/fetchUser').reply(200, reloaded);
  const store = storeWithUser(USER);
  store.dispatch(setToken('tok'));
  const view = renderStack({ MainLayout: PlaceholderScreen, Plans }, { store });
  // Going to the sheet from another screen gives it something to close onto, which the
  // `stackNames` assertions rely on.
  await act(async () => view.navigationRef.navigate('Plans'));
  await settle();
  // With null the request stays pending, and so the loader stays up.
  if (plans) await planRequests[0].answer(...plans);
  return view;
}

const userLoads = () => service.history.get.filter((request) => request.url === '/fetchUser');
const walletPosts = () => service.history.post.filter((request) => request.url === '/subscription_buy_wallet');
const chooserShows = () => screen.queryByText(CHOOSER_MESSAGE) !== null;
/**
 * This label is gone while a purchase runs, so the tests look for a busy button then.
 */
const buyButton = () => screen.getByRole('button', { name: ` ${BUY} ` });
/**
 * Looks inside the cards because the chosen plan's title also stands above the button, where a
 * search of the whole screen would find two.
 */
const cardOf = (title: string) => screen.getAllByTestId('plan-card').find((card) => within(card).queryByText(title))!;
/**
 * Gives a list rather than one title, so an assertion also catches no card or several cards being
 * checked.
 */
const chosenTitles = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((card) => PLANS.find(({ title }) => within(card).queryByText(title))?.title);
const deliver = (link: string) => act(() => appLinksDouble.deliver(link));

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}
async function openChooser() {
  await act(async () => fireEvent.press(buyButton()));
}
/**
 * Leaves the sheet waiting for a return link, with the chooser still open. Tests of what a return
 * link does start here.
 */
async function openGatewayPage() {
  await openChooser();
  await press(GATEWAY);
}

describe('the plans', () => {
  it('show the loader until they arrive, asked without any header, then the first plan is chosen', async () => {
    await openPlans({ plans: null });
    expect(screen.queryByText(HEAD_LINE)).toBeNull();
    // The trip through JSON turns the request's header object into a plain one that can be
    // compared with an empty object.
    expect(JSON.parse(JSON.stringify(planRequests[0].config.headers))).toEqual({});
    await planRequests[0].answer(200, PLANS);

    expect(screen.getByText(HEAD_LINE)).toBeOnTheScreen();
    expect(chosenTitles()).toEqual([QUARTER.title]);
    // The chosen plan's name stands on its card and again above the button.
    expect(screen.getAllByText(QUARTER.title)).toHaveLength(2);
    expect(screen.getByText(QUARTER.des)).toBeOnTheScreen();
    expect(screen.queryByText(MONTH.des)).toBeNull();
    // Opening the sheet reads the plans alone; the user is read again only after a purchase or a
    // link.
    expect(userLoads()).toEqual([]);
  });

  // The first case rounds 119999.6 up to 120,000 and drops the decimals of '150000.00'.
  it.each<[string, string, string, string | null]>([
    ['a discount in decimals, rounded, over its struck list price', QUARTER.title, '120,000 تومان', '150,000 تومان'],
    ['a discount of zero, as its list price alone', MONTH.title, '60,000 تومان', null],
    ['no discount, as its list price alone', YEAR.title, '120,000,000 تومان', null],
  ])('show %s', async (_, title, price, struck) => {
    await openPlans();
    const card = within(cardOf(title));
    expect(card.getByText(price)).toBeOnTheScreen();
    // A card without a struck price gives undefined here; the fallback turns it into the null that
    // the table expects.
    expect(card.queryByTestId('plan-struck-price')?.props.children ?? null).toBe(struck);
  });

  it('make the tapped plan the chosen one, with its name and description above the button', async () => {
    await openPlans();
    await act(async () => fireEvent.press(cardOf(YEAR.title)));
    expect(chosenTitles()).toEqual([YEAR.title]);
    expect(screen.getByText(YEAR.des)).toBeOnTheScreen();
    expect(screen.queryByText(QUARTER.des)).toBeNull();
  });

  // An empty list is a valid answer, so it brings no toast, while the two failures do. All three
  // leave the sheet standing without a chosen plan.
  it.each<[string, [number, unknown], string[]]>([
    ['a refused load is told', [500, { message: 'down' }], [UNEXPECTED]],
    ['an answer that is no list is told', [200, HTML_PAGE], [UNEXPECTED]],
    ['a service without plans', [200, []], []],
  ])('leave nothing to buy when %s: the button is disabled', async (_, plans, toasts) => {
    await openPlans({ plans });
    expect(toastDouble.messages).toEqual(toasts);
    expect(screen.getByText(HEAD_LINE)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('plan-card')).toEqual([]);
    expect(buyButton()).toBeDisabled();
    // The press goes to the disabled button and must not open the chooser.
    await openChooser();
    expect(chooserShows()).toBe(false);
  });
});

describe('the payment chooser', () => {
  // Null as the tapped title keeps the plan chosen on arrival. Amounts of 119999.6 and 60000 keep
  // the gateway; 120000000 loses it.
  it.each<[string, string | null, boolean]>([
    ['the first plan, at its discounted price', null, true],
    ['a plan whose discount is zero, at its list price', MONTH.title, true],
    ['a plan dearer than the gateway takes', YEAR.title, false],
  ])('offers the gateway for %s, and the wallet always', async (_, tapped, gateway) => {
    await openPlans();
    if (tapped) await act(async () => fireEvent.press(cardOf(tapped)));
    await openChooser();
    expect(screen.getByText(CHOOSER_MESSAGE)).toBeOnTheScreen();
    // One is the sheet's own button, the other the chooser's title.
    expect(screen.getAllByText(BUY)).toHaveLength(2);
    expect(screen.queryByText(GATEWAY) !== null).toBe(gateway);
    expect(screen.getByText(WALLET)).toBeOnTheScreen();
  });

  // The list price of 120000000 alone would hide the gateway. The discounted 99000000, sent as
  // text, is what the user pays, so it decides.
  it('offers the gateway for a discounted plan whose list price is more than it takes', async () => {
    await openPlans({ plans: [200, [{ ...YEAR, discounted_price: '99000000' }]] });
    await openChooser();
    expect(screen.getByText(GATEWAY)).toBeOnTheScreen();
  });
});

describe('paying from the wallet', () => {
  it('closes the chooser, buys the chosen plan with a spinner on the button, then reloads the user and closes', async () => {
    const view = await openPlans();
    // The answer is held so that the state between the tap and the purchase's end can be checked.
    const bought = heldAnswer(200, { message: 'اشتراک فعال شد' });
    service.onPost('/subscription_buy_wallet').replyOnce(bought.reply);
    await openChooser();
    await press(WALLET);

    expect(chooserShows()).toBe(false);
    // The spinner stands in for the label.
    expect(screen.getByRole('button', { busy: true, disabled: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: ` ${BUY} ` })).toBeNull();
    const [request] = walletPosts();
    expect(JSON.parse(request.data)).toEqual({ subscriptionId: QUARTER.id });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    // The reload must wait for the purchase's answer; read earlier, the record could still be the
    // old one.
    expect(userLoads()).toEqual([]);
    await act(async () => bought.release());
    await settle();

    expect(toastDouble.messages).toEqual(['اشتراک فعال شد']);
    expect(userLoads().map((load) => load.headers?.Authorization)).toEqual(['Bearer tok']);
    expect(view.stackNames()).toEqual(['MainLayout']);
  });

  // A 400 brings its own words to the toast, whereas those of a 500 are replaced by the general
  // error. An HTML page counts as a failure despite its status 200, and an empty object falls back
  // to the stock success text.
  it.each<[string, number, unknown, string]>([
    ['a refusal', 400, { message: 'موجودی کافی نیست' }, 'موجودی کافی نیست'],
    ['a server fault', 500, { message: 'down' }, UNEXPECTED],
    ['an HTML page', 200, HTML_PAGE, UNEXPECTED],
    ['a success without words', 200, {}, BOUGHT],
  ])('closes the sheet after %s too, once the user is reloaded', async (_, status, body, toast) => {
    service.onPost('/subscription_buy_wallet').replyOnce(status, body);
    const view = await openPlans();
    await openChooser();
    await press(WALLET);
    await settle();

    expect(toastDouble.messages).toEqual([toast]);
    expect(userLoads()).toHaveLength(1);
    expect(view.stackNames()).toEqual(['MainLayout']);
  });
});

describe('paying on the gateway page', () => {
  it('opens the page with the return link as it is, and leaves the chooser open', async () => {
    await openPlans();
    await openGatewayPage();
    expect(appLinksDouble.opened).toEqual([GATEWAY_PAGE]);
    expect(chooserShows()).toBe(true);
    expect(service.history.post).toEqual([]);
  });

  // The four links give four reloads, the podcast one included: reloading does not depend on what
  // the link says, but acting on it needs an opened page.
  it('reloads the user on every link, and heeds none before the page has opened', async () => {
    const view = await openPlans();
    await openChooser();
    for (const link of [OK, NOK, FORBIDDEN, 'nirabel:///podcast/5']) deliver(link);
    await settle();

    expect(userLoads()).toHaveLength(4);
    expect(toastDouble.messages).toEqual([]);
    expect(view.stackNames()).toEqual(['MainLayout', 'Plans']);
    expect(chooserShows()).toBe(true);
  });

  it('tells a return link of success once the user read again holds the subscription, and closes', async () => {
    const view = await openPlans({ reloaded: LAPSED });
    await openGatewayPage();
    const reread = heldAnswer(200, SUBSCRIBED);
    // This handler takes the place of the one registered on opening, so the next read of the user
    // hangs until it is released.
    service.onGet('/fetchUser').reply(reread.reply);

    deliver(OK);
    await settle();
    // The link's word alone is not enough: until the user record arrives there is no success toast
    // and the sheet stays, with its chooser closed and its button busy.
    expect(toastDouble.messages).toEqual([]);
    expect(chooserShows()).toBe(false);
    // The spinner stands in for the label.
    expect(screen.getByRole('button', { busy: true, disabled: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: ` ${BUY} ` })).toBeNull();
    expect(view.stackNames()).toEqual(['MainLayout', 'Plans']);
    await act(async () => reread.release());
    await settle();

    expect(toastDouble.messages).toEqual([BOUGHT]);
    expect(view.stackNames()).toEqual(['MainLayout']);
    // A single request does both jobs: the reload that the link sets off also supplies the record
    // that confirms the purchase.
    expect(userLoads().map((load) => load.headers?.Authorization)).toEqual(['Bearer tok']);
  });

  // None of these answers proves the purchase, and none disproves it either, so the outcome is
  // told as pending rather than as failed.
  it.each<[string, (route: ReturnType<MockAdapter['onGet']>) => void]>([
    ['a record without the subscription', (route) => route.reply(200, LAPSED)],
    ['a refusal', (route) => route.reply(500, { message: 'down' })],
    ['an HTML page', (route) => route.reply(200, HTML_PAGE)],
  ])(
    'tells a return link of success as being checked, and stays, when the user is read again as %s',
    async (_, answer) => {
      const view = await openPlans();
      await openGatewayPage();
      // Replaces the user's route after the sheet has opened, so just the read set off by the link
      // meets this answer.
      answer(service.onGet('/fetchUser'));

      deliver(OK);
      await settle();

      expect(toastDouble.messages).toEqual([BEING_CHECKED]);
      expect(view.stackNames()).toEqual(['MainLayout', 'Plans']);
      // The wait is over even though nothing was confirmed, so the button must come back from its
      // busy state.
      expect(buyButton()).not.toBeDisabled();
    },
  );

  it.each<[string, string, string, string[]]>([
    ['NOK stays with the chooser open', NOK, PAYMENT_FAILED, ['MainLayout', 'Plans']],
    ['Forbidden closes with the page\u2019s words, translated', FORBIDDEN, 'روش پرداخت', ['MainLayout']],
  ])('after the page has opened, a return link of %s, and reloads the user', async (_, link, toast, stack) => {
    const view = await openPlans();
    await openGatewayPage();

    deliver(link);
    await settle();

    expect(toastDouble.messages).toEqual([toast]);
    expect(view.stackNames()).toEqual(stack);
    // After Forbidden the sheet is gone, so the chooser matters for NOK alone, where it allows
    // another try.
    if (link === NOK) expect(chooserShows()).toBe(true);
    expect(userLoads()).toHaveLength(1);
  });

  it('acts on one return link only, and on another once the page has opened again', async () => {
    const view = await openPlans();
    await openGatewayPage();
    // The first two links lack the subscription type and leave the wait untouched. The first NOK
    // ends the wait, so the second brings no toast.
    for (const link of ['nirabel:///?Status=OK', 'nirabel:///?Status=OK&type=crypto', NOK, NOK]) deliver(link);
    await settle();
    expect(toastDouble.messages).toEqual([PAYMENT_FAILED]);

    // The chooser is still open after NOK, so the gateway can be pressed straight away; this
    // starts a new wait.
    await press(GATEWAY);
    deliver(NOK);
    await settle();
    expect(toastDouble.messages).toEqual([PAYMENT_FAILED, PAYMENT_FAILED]);
    expect(view.stackNames()).toEqual(['MainLayout', 'Plans']);
    // Four links before the second opening and one after it: ignored links reload the user too.
    expect(userLoads()).toHaveLength(5);
  });

  it('stops listening once the sheet has closed', async () => {
    const view = await openPlans();
    // Exactly one listener while the sheet is open; a second would make each link count twice.
    expect(appLinksDouble.liveListeners()).toBe(1);
    await act(async () => view.navigationRef.goBack());
    await settle();
    expect(appLinksDouble.liveListeners()).toBe(0);
  });
});
