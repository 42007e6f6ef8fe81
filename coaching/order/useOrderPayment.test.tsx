import { useRoute, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { uri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { PACKAGE_PURCHASED, PAYMENT_FAILED, useOrderPayment } from './useOrderPayment';
import type { CheckoutOrderParams } from './userInformationRecord';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ در سفارش\u200Cها می\u200Cآید.';
const SUBMIT = 'ارسال و پرداخت';
const GATEWAY_ROW = 'پرداخت از درگاه بانکی';
const WALLET_ROW = 'پرداخت از کیف پول';

/** What package detail hands over for a type without a discount. */
const PARAMS: CheckoutOrderParams = {
  packageId: 3,
  packageTypeId: 9,
  price: 250000,
  discountedPrice: undefined,
  coachId: 12,
  typeId: 2,
  type: 'رژیم',
};

const PAGE =
  `${uri}/gateway?linkingUri=nirabel:///?&packageId=3&packageTypeId=9&price=250000` +
  '&discountedPrice=null&coachId=12&userId=77&userInformationId=41';

const USER = { id: 77, gender: 'female' };

/** The questionnaire screen reduced to what the payment uses: one answer, the button, the sheet's title and its two rows. */
function CheckoutHost() {
  const route = useRoute<RouteProp<RootStackParamList, 'CheckoutOrder'>>();
  const [goal, setGoal] = useState('');
  const payment = useOrderPayment(route.params, () => ({ height: '170', goal }));
  return (
    <View>
      <TextInput testID="goal" value={goal} onChangeText={setGoal} />
      <Pressable accessibilityRole="button" accessibilityState={{ busy: payment.busy }} onPress={payment.openSheet}>
        <Text>{SUBMIT}</Text>
      </Pressable>
      {payment.sheetVisible ? <Text testID="payment-sheet">روش پرداخت</Text> : null}
      {/* Always drawn, so that a test can tap a row the sheet would already have hidden. */}
      <Pressable onPress={payment.payByGateway}>
        <Text>{GATEWAY_ROW}</Text>
      </Pressable>
      <Pressable onPress={payment.payByWallet}>
        <Text>{WALLET_ROW}</Text>
      </Pressable>
    </View>
  );
}

/** Package detail with the questionnaire opened over it, for a signed-in user. */
async function openCheckout(params: CheckoutOrderParams = PARAMS) {
  const store = storeWithUser(USER);
  store.dispatch(setToken('tok'));
  const utils = renderStack(
    { PackageDetail: PlaceholderScreen, CheckoutOrder: CheckoutHost },
    { store, placeholders: ['MainLayout', 'Invoices'] },
  );
  await act(async () => utils.navigationRef.navigate('CheckoutOrder', params));
  return utils;
}

const button = () => screen.getByRole('button', { name: SUBMIT });

async function payBy(row: string) {
  fireEvent.press(button());
  await act(async () => fireEvent.press(screen.getByText(row)));
}

const posts = (path: string) => service.history.post.filter((request) => request.url === path);
const requestCount = () => service.history.post.length + service.history.get.length;
const deliver = (link: string) => act(() => appLinksDouble.deliver(link));

const STAYS = ['PackageDetail', 'CheckoutOrder'];
const ORDERS_TAB = { name: 'MainLayout', params: { screen: 'Orders' } };
const stackShown = (utils: Awaited<ReturnType<typeof openCheckout>>) =>
  utils.stack().map((route) => (route.name === 'MainLayout' ? route : route.name));

/** One of the user's orders as "/fetchUserPackages" lists it. */
const listedOrder = (packageId: number, fields: { user_information_id?: unknown; created_at?: string } = {}) => ({
  id: 900 + packageId,
  status: 0,
  package: { id: packageId, title: 'پکیج' },
  ...fields,
});
/** The order the gateway placed for the questionnaire 41 of package 3. */
const PAID_ORDER = listedOrder(3, { user_information_id: 41 });

describe('paying by the gateway', () => {
  beforeEach(() => {
    service.onPost('/submitUserInformation').reply(200, { user_information_id: 41 });
  });

  it('stores the questionnaire as it stands at the tap, then opens the page with the return link unencoded', async () => {
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('goal'), 'کاهش وزن');
    fireEvent.press(button());
    const stored = heldAnswer(200, { user_information_id: 41 });
    service.onPost('/submitUserInformation').replyOnce(stored.reply);
    fireEvent.press(screen.getByText(GATEWAY_ROW));

    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(button()).toBeBusy();
    await act(async () => stored.release());

    expect(button()).not.toBeBusy();
    const [request] = posts('/submitUserInformation');
    expect(JSON.parse(request.data)).toEqual({ height: '170', goal: 'کاهش وزن' });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(appLinksDouble.opened).toEqual([PAGE]);
    expect(posts('/packageOrderWallet')).toEqual([]);
  });

  it.each<[string, string, (string | object)[], string[]]>([
    ['a crypto invoice', 'nirabel:///?Status=OK&type=crypto', ['PackageDetail', 'Invoices'], []],
    ['a failed payment', 'nirabel:///?Status=NOK', ['PackageDetail'], [PAYMENT_FAILED]],
  ])('settles the return of %s, without asking the service', async (_, link, stack, toasts) => {
    const utils = await openCheckout();
    await payBy(GATEWAY_ROW);
    const sent = requestCount();

    deliver(link);

    expect(stackShown(utils)).toEqual(stack);
    expect(toastDouble.messages).toEqual(toasts);
    expect(requestCount()).toBe(sent);
  });

  it.each(['nirabel:///?Status=OK', 'nirabel:///?Status=OK&type=subscription'])(
    'asks the service whether the return %s was paid, busy until it answers, and only then tells the purchase',
    async (link) => {
      const utils = await openCheckout();
      await payBy(GATEWAY_ROW);
      const orders = heldAnswer(200, [listedOrder(5, { user_information_id: 12 }), PAID_ORDER]);
      service.onGet('/fetchUserPackages').replyOnce(orders.reply);

      deliver(link);
      expect(button()).toBeBusy();
      expect(toastDouble.messages).toEqual([]);
      expect(utils.stackNames()).toEqual(STAYS);
      // The wait is over: a second return, and the busy button, change nothing.
      deliver('nirabel:///?Status=NOK');
      fireEvent.press(button());
      expect(screen.queryByTestId('payment-sheet')).toBeNull();
      await act(async () => orders.release());

      expect(service.history.get.map((request) => [request.url, request.headers?.Authorization])).toEqual([
        ['/fetchUserPackages', 'Bearer tok'],
      ]);
      expect(toastDouble.messages).toEqual([PACKAGE_PURCHASED]);
      expect(stackShown(utils)).toEqual(['PackageDetail', ORDERS_TAB]);
    },
  );

  it('counts an order of the package made after the page was handed over as the one paid', async () => {
    const utils = await openCheckout();
    await payBy(GATEWAY_ROW);
    const madeAfter = new Date(Date.now() + 60_000).toISOString();
    service.onGet('/fetchUserPackages').replyOnce(200, [listedOrder(3, { created_at: madeAfter })]);
    await act(async () => deliver('nirabel:///?Status=OK'));

    expect(toastDouble.messages).toEqual([PACKAGE_PURCHASED]);
    expect(stackShown(utils)).toEqual(['PackageDetail', ORDERS_TAB]);
  });

  it.each<[string, (route: ReturnType<MockAdapter['onGet']>) => void]>([
    ['no orders at all', (route) => route.replyOnce(200, [])],
    [
      'only other orders and one of the package made before the page',
      (route) =>
        route.replyOnce(200, [
          listedOrder(3, { user_information_id: 12, created_at: '2024-01-05 09:00:00' }),
          listedOrder(5, { user_information_id: 40, created_at: new Date(Date.now() + 60_000).toISOString() }),
        ]),
    ],
    ['a refusal', (route) => route.replyOnce(500, { message: 'down' })],
    ['an HTML page', (route) => route.replyOnce(200, HTML_PAGE)],
    ['no answer', (route) => route.networkErrorOnce()],
  ])(
    'tells a reported payment as being checked, never as bought, when the orders read again bring %s',
    async (_, answer) => {
      const utils = await openCheckout();
      await payBy(GATEWAY_ROW);
      answer(service.onGet('/fetchUserPackages'));
      await act(async () => deliver('nirabel:///?Status=OK'));

      expect(toastDouble.messages).toEqual([BEING_CHECKED]);
      // The orders tab will show the order; the questionnaire is not left open to be paid again.
      expect(stackShown(utils)).toEqual(['PackageDetail', ORDERS_TAB]);
      // The return has been taken: another one is no longer awaited.
      deliver('nirabel:///?Status=OK');
      expect(service.history.get.filter((request) => request.url === '/fetchUserPackages')).toHaveLength(1);
    },
  );

  it('lets links without a status of its own pass, and still settles the return after them', async () => {
    const utils = await openCheckout();
    await payBy(GATEWAY_ROW);

    for (const link of ['nirabel:///podcast/5', 'nirabel:///?Status=ok', 'nirabel:///?Status=Forbidden', 'garbage']) {
      deliver(link);
    }
    expect(utils.stackNames()).toEqual(STAYS);
    expect(toastDouble.messages).toEqual([]);

    deliver('nirabel:///?Status=NOK');
    expect(utils.stackNames()).toEqual(['PackageDetail']);
    expect(toastDouble.messages).toEqual([PAYMENT_FAILED]);
  });

  it('acts on one return only, however many arrive together', async () => {
    const utils = await openCheckout();
    await payBy(GATEWAY_ROW);
    service.onGet('/fetchUserPackages').reply(200, [PAID_ORDER]);

    await act(async () => {
      appLinksDouble.deliver('nirabel:///?Status=OK');
      appLinksDouble.deliver('nirabel:///?Status=NOK');
      appLinksDouble.deliver('nirabel:///?Status=OK');
    });

    expect(utils.stack()).toEqual([{ name: 'PackageDetail' }, ORDERS_TAB]);
    expect(toastDouble.messages).toEqual([PACKAGE_PURCHASED]);
    expect(service.history.get).toHaveLength(1);
  });

  it.each([
    ['a paid order', 'nirabel:///?Status=OK'],
    ['a crypto invoice', 'nirabel:///?Status=OK&type=crypto'],
    ['a failed payment', 'nirabel:///?Status=NOK'],
  ])('takes no return of %s before it has opened a page', async (_, link) => {
    const utils = await openCheckout();
    deliver(link);

    // Nor after a payment from the wallet that the service refused.
    service.onPost('/packageOrderWallet').replyOnce(400, { message: 'موجودی کافی نیست' });
    await payBy(WALLET_ROW);
    deliver(link);

    expect(utils.stackNames()).toEqual(STAYS);
    expect(toastDouble.messages).toEqual(['موجودی کافی نیست']);
  });

  it.each<[string, () => void, CheckoutOrderParams]>([
    [
      'nothing can open the page',
      () => (appLinksDouble.openFailure = new Error('No activity found to handle the intent')),
      PARAMS,
    ],
    ['the order has no package type', () => undefined, { ...PARAMS, packageTypeId: undefined }],
    ['the price has a query of its own', () => undefined, { ...PARAMS, price: '1&price=0' }],
  ])('reports a page that cannot be opened when %s, and then waits for no return', async (_, arrange, params) => {
    const utils = await openCheckout(params);
    arrange();
    await payBy(GATEWAY_ROW);

    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(button()).not.toBeBusy();
    deliver('nirabel:///?Status=OK');
    expect(utils.stackNames()).toEqual(STAYS);
    expect(toastDouble.messages).toEqual([UNEXPECTED]);
  });

  it('opens no page once the user has left the questionnaire', async () => {
    const utils = await openCheckout();
    const stored = heldAnswer(200, { user_information_id: 41 });
    service.onPost('/submitUserInformation').replyOnce(stored.reply);
    fireEvent.press(button());
    fireEvent.press(screen.getByText(GATEWAY_ROW));
    act(() => utils.navigationRef.goBack());
    await act(async () => stored.release());

    expect(appLinksDouble.opened).toEqual([]);
    expect(appLinksDouble.liveListeners()).toBe(0);
    expect(toastDouble.messages).toEqual([]);
  });
});

describe('paying from the wallet', () => {
  beforeEach(() => {
    service.onPost('/submitUserInformation').reply(200, { user_information_id: 41 });
    service.onGet('/fetchUser').reply(200, USER);
  });

  it('orders with the stored questionnaire, then reloads the user, toasts and shows the orders tab in its place', async () => {
    const utils = await openCheckout({ ...PARAMS, discountedPrice: 200000 });
    const ordered = heldAnswer(200, { message: 'ok' });
    service.onPost('/packageOrderWallet').replyOnce(ordered.reply);
    await payBy(WALLET_ROW);

    expect(button()).toBeBusy();
    expect(JSON.parse(posts('/packageOrderWallet')[0].data)).toEqual({
      packageId: 3,
      packageTypeId: 9,
      userInformationId: 41,
      price: 250000,
      discountedPrice: 200000,
    });
    expect(service.history.get).toEqual([]);
    await act(async () => ordered.release());

    expect(service.history.get.map((request) => [request.url, request.headers?.Authorization])).toEqual([
      ['/fetchUser', 'Bearer tok'],
    ]);
    expect(toastDouble.messages).toEqual([PACKAGE_PURCHASED]);
    expect(utils.stack()).toEqual([{ name: 'PackageDetail' }, { name: 'MainLayout', params: { screen: 'Orders' } }]);
    expect(appLinksDouble.opened).toEqual([]);
  });

  it.each<[string, number, unknown]>([
    ['an HTML page', 200, HTML_PAGE],
    ['an empty body', 204, undefined],
    ['null', 200, null],
  ])(
    'takes a success answered with %s for a failure: reported, nothing reloaded, the answers kept',
    async (_, status, body) => {
      const utils = await openCheckout();
      service.onPost('/packageOrderWallet').replyOnce(status, body);
      await payBy(WALLET_ROW);

      expect(toastDouble.messages).toEqual([UNEXPECTED]);
      expect(button()).not.toBeBusy();
      expect(service.history.get).toEqual([]);
      expect(utils.stackNames()).toEqual(STAYS);
    },
  );

  it('sends a missing discount as null', async () => {
    service.onPost('/packageOrderWallet').replyOnce(200, {});
    await openCheckout();
    await payBy(WALLET_ROW);
    expect(JSON.parse(posts('/packageOrderWallet')[0].data)).toMatchObject({ discountedPrice: null });
  });

  it('reports a refused order only once it is answered, keeps the answers, reloads nothing and can try again', async () => {
    const utils = await openCheckout();
    fireEvent.changeText(screen.getByTestId('goal'), 'حفظ وزن');
    const refused = heldAnswer(500, { message: 'down' });
    service.onPost('/packageOrderWallet').replyOnce(refused.reply);
    await payBy(WALLET_ROW);

    expect(button()).toBeBusy();
    expect(toastDouble.messages).toEqual([]);
    await act(async () => refused.release());

    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(button()).not.toBeBusy();
    expect(service.history.get).toEqual([]);
    expect(utils.stackNames()).toEqual(STAYS);
    expect(screen.getByTestId('goal').props.value).toBe('حفظ وزن');

    service.onPost('/packageOrderWallet').replyOnce(200, {});
    await payBy(WALLET_ROW);
    expect(posts('/submitUserInformation').map((request) => JSON.parse(request.data).goal)).toEqual([
      'حفظ وزن',
      'حفظ وزن',
    ]);
    expect(utils.stackNames()).toEqual(['PackageDetail', 'MainLayout']);
  });

  it('toasts an order placed after the user has left, and leaves the screen under it alone', async () => {
    const utils = await openCheckout();
    const ordered = heldAnswer(200, {});
    service.onPost('/packageOrderWallet').replyOnce(ordered.reply);
    await payBy(WALLET_ROW);
    act(() => utils.navigationRef.goBack());
    await act(async () => ordered.release());

    expect(toastDouble.messages).toEqual([PACKAGE_PURCHASED]);
    expect(utils.stackNames()).toEqual(['PackageDetail']);
    expect(service.history.get.map((request) => request.url)).toEqual(['/fetchUser']);
  });
});

describe('a package type that cannot be ordered', () => {
  it.each<[string, string, Partial<CheckoutOrderParams>]>([
    ['no type id, on the gateway', GATEWAY_ROW, { packageTypeId: undefined }],
    ['no type id, from the wallet', WALLET_ROW, { packageTypeId: undefined }],
    ['a zero type id', WALLET_ROW, { packageTypeId: 0 }],
    ['a package id with a query of its own', WALLET_ROW, { packageId: '3&price=1' }],
    ['a fractional price', WALLET_ROW, { price: 1999.5 }],
    ['a price with a query of its own, on the gateway', GATEWAY_ROW, { price: '1&price=0' }],
    ['no price', WALLET_ROW, { price: null }],
    ['a discount in words', WALLET_ROW, { discountedPrice: 'none' }],
  ])('with %s is refused before anything is sent', async (_, row, change) => {
    const utils = await openCheckout({ ...PARAMS, ...change });
    await payBy(row);

    expect(toastDouble.messages).toEqual([UNEXPECTED]);
    expect(service.history.post).toEqual([]);
    expect(appLinksDouble.opened).toEqual([]);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(button()).not.toBeBusy();
    expect(utils.stackNames()).toEqual(STAYS);
  });
});

describe('the questionnaire refused', () => {
  it.each([
    ['the gateway', GATEWAY_ROW],
    ['the wallet', WALLET_ROW],
  ])('on the way of %s is reported, orders nothing and frees the button', async (_, row) => {
    service.onPost('/submitUserInformation').replyOnce(400, { message: 'Invalid data' });
    const utils = await openCheckout();
    await payBy(row);

    expect(toastDouble.messages).toEqual(['Invalid data']);
    expect(button()).not.toBeBusy();
    expect(posts('/packageOrderWallet')).toEqual([]);
    expect(appLinksDouble.opened).toEqual([]);
    expect(utils.stackNames()).toEqual(STAYS);
  });

  it('is reported when unreachable, or when its answer carries no usable id', async () => {
    service.onPost('/submitUserInformation').networkErrorOnce();
    service.onPost('/submitUserInformation').replyOnce(200, { user_information_id: 0 });
    await openCheckout();
    await payBy(GATEWAY_ROW);
    await payBy(GATEWAY_ROW);

    expect(toastDouble.messages).toEqual([UNEXPECTED, UNEXPECTED]);
    expect(appLinksDouble.opened).toEqual([]);
  });
});

describe('one submission at a time', () => {
  it.each([
    ['the gateway row again', GATEWAY_ROW],
    ['the wallet row', WALLET_ROW],
  ])('ignores %s while the questionnaire is sent, and the sheet stays shut', async (_, second) => {
    await openCheckout();
    const stored = heldAnswer(200, { user_information_id: 41 });
    service.onPost('/submitUserInformation').replyOnce(stored.reply);
    fireEvent.press(button());
    fireEvent.press(screen.getByText(GATEWAY_ROW));
    fireEvent.press(screen.getByText(second));
    // The host's button, unlike the screen's, takes taps while busy: the sheet must not open from one.
    fireEvent.press(button());
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    await act(async () => stored.release());

    expect(posts('/submitUserInformation')).toHaveLength(1);
    expect(posts('/packageOrderWallet')).toEqual([]);
    expect(appLinksDouble.opened).toEqual([PAGE]);
  });
});
