/*
 * Drives the top-up and wallet screens as a user would, with the service mocked and the device's
 * links and toasts replaced by doubles. The top-up tests type an amount, look at the page address
 * handed to the browser, deliver a return link and read the message told. The wallet test pulls to
 * refresh and watches the spinner and the balance. Timers are faked, so pending work moves on only
 * when a test settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { uri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import type { UserRecord } from '@/core/api/user';
import { setToken } from '@/core/slices/authSlice';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import Increase from './Increase';
import Wallet from './Wallet';

const service = new MockAdapter(apiClient);
beforeEach(() => jest.useFakeTimers());
// Clears both the replies and the request history, so the loads counted in one test do not carry
// into the next.
afterEach(() => service.reset());
/**
 * Runs the timers pending now but not those they schedule, so a repeating timer cannot keep it
 * going for ever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const USER: UserRecord = { id: 77, gender: 'female', wallet: 250000, iban: '' };
/**
 * Spelled out instead of built with `topUpPageUrl`, so the tests also check the address itself.
 */
const PAGE = `${uri}/wallet/increase?linkingUri=nirabel:///?&amount=10000&userId=77`;
const TOPPED_UP = 'کیف پول شما با موفقیت شارژ شد.';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ موجودی پس از تأیید به\u200Cروز می\u200Cشود.';

const userLoads = () => service.history.get.filter((request) => request.url === '/fetchUser');
/**
 * A query gives null where a `getBy` call would throw, which lets a test assert that the button is
 * gone.
 */
const payButton = () => screen.queryByRole('button', { name: 'پرداخت' });
const deliver = (link: string) => act(() => appLinksDouble.deliver(link));

async function openScreen(screens: Parameters<typeof renderStack>[0]) {
  const store = storeWithUser(USER);
  store.dispatch(setToken('tok'));
  const view = renderStack(screens, { store });
  await settle();
  return view;
}

async function pay(amount: string) {
  fireEvent.changeText(screen.getByLabelText('مبلغ به تومان'), amount);
  await act(async () => fireEvent.press(screen.getByText(' پرداخت ')));
}

describe('"Increase"', () => {
  it('makes the button usable again, without a word, when the page cannot be opened', async () => {
    await openScreen({ Increase });
    // The double records an address before it rejects, so the page still appears in `opened`
    // below.
    appLinksDouble.openFailure = new Error('no browser');
    await pay('10000');
    await settle();
    expect(appLinksDouble.opened).toEqual([PAGE]);
    expect(payButton()).not.toBeNull();
    expect(toastDouble.messages).toEqual([]);
    // Nothing awaits a page, so a link of success is no longer heeded.
    await deliver('nirabel:///?status=success');
    expect(userLoads()).toEqual([]);
  });

  // The replies are set by functions called inside the test, since one registered while the table
  // is built would be cleared by the reset after an earlier test.
  it.each<[string, () => void, string]>([
    [
      'the balance read again has grown',
      () => service.onGet('/fetchUser').reply(200, { ...USER, wallet: 260000 }),
      TOPPED_UP,
    ],
    ['the balance read again is the same', () => service.onGet('/fetchUser').reply(200, USER), BEING_CHECKED],
    ['the user cannot be read again', () => service.onGet('/fetchUser').reply(500, {}), BEING_CHECKED],
  ])(
    'on a link of success while it waits, when %s, tells it once the user is read again',
    async (_case, answer, told) => {
      answer();
      await openScreen({ Increase });
      await pay('10000');
      // While the page is awaited no button goes by its usual name; it is back once the outcome is
      // told.
      expect(payButton()).toBeNull();
      await deliver('nirabel:///?status=success');
      await settle();
      // The list comparison also proves that the user was read exactly once, with the stored
      // token.
      expect(userLoads().map((request) => request.headers?.Authorization)).toEqual(['Bearer tok']);
      expect(toastDouble.messages).toEqual([told]);
      expect(payButton()).not.toBeNull();
    },
  );
});

describe('"Wallet"', () => {
  it('reloads the user at a pull, its spinner on while any load of the user runs', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which leaves time to see the spinner
    // on.
    service.onGet('/fetchUser').reply(() => new Promise((resolve) => (answer = resolve)));
    await openScreen({ Wallet });
    expect(screen.getByText('موجودی: 250,000 تومان')).toBeOnTheScreen();
    // A function, because the props have to be read anew after each render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    expect(pull().props.refreshing).toBe(false);

    await act(async () => pull().props.onRefresh());
    expect(userLoads().map((request) => request.headers?.Authorization)).toEqual(['Bearer tok']);
    expect(pull().props.refreshing).toBe(true);
    await act(async () => answer([200, { ...USER, wallet: 1250000 }]));
    await settle();
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getByText('موجودی: 1,250,000 تومان')).toBeOnTheScreen();
  });
});
