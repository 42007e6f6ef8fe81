/*
 * Drives the join questionnaire through its rendered screen against a mocked HTTP client, and
 * checks what is sent, what is toasted and where the navigation stack ends. openForm sets the
 * replies for the user and for the re-read of the challenge, signs a user in and opens the form
 * over a placeholder, so that leaving it has somewhere to go. A test then answers, presses pay and
 * picks the wallet or the gateway, while deliver plays the return from the payment page. Tests
 * that join from the wallet register that reply themselves before pressing it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { uri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import ChallengeForm from './ChallengeForm';

const service = new MockAdapter(apiClient);
// Reset drops the request history along with the handlers, so counts such as joins() start from
// zero in the next test.
afterEach(() => service.reset());
/**
 * The short real wait inside act lets promise chains finish and their state updates render before
 * the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

const JOIN = '/joinToChallenge';
const DETAIL = '/lastActiveChallenge';
const JOINED = 'با موفقیت به چالش پیوستید!';
const PAYMENT_FAILED = 'پرداخت با خطا مواجه شد.';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ پس از تأیید فعال می\u200Cشود.';
const MISSING = 'فیلدهای ستاره\u200Cدار را تکمیل کنید';
const PAY = 'پیوستن به چالش و پرداخت 250,000 تومان';
const USER_ID = 51;
const PARAMS = { id: 7, title: 'دورهمی بهار', price: 250000 };
/**
 * MEMBER and OPEN differ only in their flags. After a paid join, the first leads to the joined
 * toast and the second to the one saying the payment is being checked.
 */
const MEMBER = { data: { id: 7 }, can_join: 'no', can_see_messages: 'yes' };
const OPEN = { data: { id: 7 }, can_join: 'yes', can_see_messages: 'no' };

/** The questionnaire over another screen, as a banner opens it; the re-read of the challenge answers `reread`. */
async function openForm(params: Record<string, unknown> = PARAMS, reread: [number, unknown] = [200, MEMBER]) {
  service.onGet('/fetchUser').reply(200, { id: USER_ID, gender: 'female', name: 'مینا', wallet: 900000 });
  service.onPost(DETAIL).reply(...reread);
  const store = storeWithUser({ id: USER_ID, gender: 'female', name: 'مینا', wallet: 900000 });
  // The form's re-read gives null without a token, so the mocked challenge answer would never be
  // asked for.
  store.dispatch(setToken('tok'));
  const view = renderStack(
    { MainLayout: PlaceholderScreen, ChallengeForm },
    { store, placeholders: ['ChallengeMassenger'] },
  );
  await act(async () => view.navigationRef.navigate('ChallengeForm', params));
  await settle();
  return view;
}

const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
};
const type = (question: string, text: string) => fireEvent.changeText(screen.getByLabelText(question), text);
/**
 * Counts requests as sent, so a join whose answer is still held is included.
 */
const joins = () => service.history.post.filter((request) => request.url === JOIN);
const deliver = async (link: string) => {
  await act(async () => appLinksDouble.deliver(link));
  await settle();
};

/** Every required answer, the dinner time left blank. */
async function answerRequired() {
  type('چند وعده غذایی در روز داری؟', '3');
  // The spaces and the ampersand are deliberate: unescaped, they would break the gateway query,
  // where this value must read 8%20%26%209.
  type('معمولاً اولین وعده (صبحانه یا افطار) ساعت چند می‌خوری؟', '8 & 9');
  await press('بله، ولی رها کردم');
  await press('16/8');
  await press('فرقی نداره');
  await press('زیاد نمی‌خورم');
}

/**
 * The key order matters, because the gateway test builds its expected query from these entries in
 * turn. The unanswered dinner time is still sent, as an empty string.
 */
const SENT = {
  meal: '3',
  is_fasting: 'بله، ولی رها کردم',
  fasting: '16/8',
  dinner_time: '',
  first_meal: '8 & 9',
  carbohydrates: 'فرقی نداره',
  kalleries: 'زیاد نمی‌خورم',
};

describe('the join questionnaire', () => {
  it('greets the user by name and offers the pay button with the fee', async () => {
    await openForm();
    expect(screen.getByText(/^مینا عزیز /)).toBeOnTheScreen();
    expect(screen.getByText(PAY)).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing answered', async () => undefined],
    [
      'the meals emptied again',
      async () => {
        await answerRequired();
        // An emptied field counts as missing, even though it was answered before.
        type('چند وعده غذایی در روز داری؟', '');
      },
    ],
  ])('with %s toasts the missing answers and opens no chooser', async (_, fill) => {
    await openForm();
    await fill();
    await press(PAY);
    expect(toastDouble.messages).toEqual([MISSING]);
    expect(screen.queryByText('کیف پول')).toBeNull();
  });

  it('opens the chooser with the meals answered by spaces alone, the pattern and the dinner left blank', async () => {
    await openForm();
    // Two spaces count as an answer, unlike the empty string in the case above.
    type('چند وعده غذایی در روز داری؟', '  ');
    type('معمولاً اولین وعده (صبحانه یا افطار) ساعت چند می‌خوری؟', '8');
    await press('خیر، اولین بارمه');
    await press('فرقی نداره');
    await press('زیاد نمی‌خورم');
    await press(PAY);
    expect(toastDouble.messages).toEqual([]);
    expect(screen.getByText('کیف پول')).toBeOnTheScreen();
  });

  it('offers each option as one check box that holds its label, ticked by a tap on the label', async () => {
    await openForm();
    await press('16/8');
    const box = screen.getByRole('checkbox', { name: '16/8' });
    expect(within(box).getByText('16/8')).toBeOnTheScreen();
    // Comparing the whole list of ticked boxes also proves that no other option was ticked along
    // with this one.
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([box]);
  });

  it('keeps a ticked option ticked on a second tap', async () => {
    await openForm();
    // Queries afresh on each call, so the assertion sees the box as last rendered. Taking the
    // first match allows for the same label under another question.
    const carbohydratesAtNoon = () => screen.getAllByRole('checkbox', { name: 'ظهر' })[0];
    await act(async () => fireEvent.press(carbohydratesAtNoon()));
    await act(async () => fireEvent.press(carbohydratesAtNoon()));
    const ticked = screen.getAllByRole('checkbox', { checked: true });
    expect(ticked).toEqual([carbohydratesAtNoon()]);
  });

  it('joins from the wallet once for two quick taps, with the answers, and the channel takes its place', async () => {
    const view = await openForm();
    await answerRequired();
    await press(PAY);
    const answer = heldAnswer(200, {});
    service.onPost(JOIN).reply(answer.reply);
    // Both taps go in one act while the answer is held, so the second comes with the first join
    // still under way.
    await act(async () => {
      fireEvent.press(screen.getByText('کیف پول'));
      fireEvent.press(screen.getByText('کیف پول'));
    });
    await settle();
    // Checked before the release, so one body here means that the second tap sent nothing while
    // the first was waiting.
    expect(joins().map((request) => JSON.parse(request.data))).toEqual([{ id: 7, ...SENT }]);
    answer.release();
    await settle();
    expect(toastDouble.messages).toEqual([JOINED]);
    // The form is gone from the stack, so going back from the channel leads to the first screen
    // and not to the questionnaire.
    expect(view.stack()).toEqual([
      { name: 'MainLayout' },
      { name: 'ChallengeMassenger', params: { title: 'دورهمی بهار', id: 7 } },
    ]);
  });

  it('opens the channel with the payment as being checked when the re-read still offers the join', async () => {
    // The service accepts the join, but OPEN still offers it, so the success toast is withheld
    // while the channel opens all the same.
    const view = await openForm(PARAMS, [200, OPEN]);
    await answerRequired();
    await press(PAY);
    service.onPost(JOIN).reply(200, {});
    await press('کیف پول');
    expect(toastDouble.messages).toEqual([BEING_CHECKED]);
    expect(view.stackNames()).toEqual(['MainLayout', 'ChallengeMassenger']);
  });

  it('keeps its answers and the chooser when the service refuses the wallet join', async () => {
    const view = await openForm();
    await answerRequired();
    await press(PAY);
    // The service's own words are toasted. Form, answers and chooser stay, so the user can try
    // again without filling anything in.
    service.onPost(JOIN).reply(409, { message: 'ظرفیت تکمیل است' });
    await press('کیف پول');
    expect(toastDouble.messages).toEqual(['ظرفیت تکمیل است']);
    expect(view.stackNames()).toEqual(['MainLayout', 'ChallengeForm']);
    expect(screen.getByText('کیف پول')).toBeOnTheScreen();
    expect(screen.getByLabelText('چند وعده غذایی در روز داری؟').props.value).toBe('3');
  });

  it('opens the payment page with the answers after the ids, each escaped once', async () => {
    await openForm();
    await answerRequired();
    await press(PAY);
    await press('درگاه پرداخت');
    // Escaping twice would turn the %20 in the first meal's value into %2520 and fail the
    // comparison.
    const query = Object.entries(SENT)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    expect(appLinksDouble.opened).toEqual([
      `${uri}/challenge_join_gateway?linkingUri=nirabel%3A%2F%2F%2F%3F&challenge_id=7&userId=${USER_ID}&${query}`,
    ]);
  });

  // The columns are the case name, the link, the toasts and the final stack. OK swaps the form for
  // the channel, NOK leaves the form open for another try, and Forbidden closes it. A message in
  // the link is told in place of the general failure text.
  it.each<[string, string, string[], string[]]>([
    ['OK', 'nirabel:///?Status=OK&type=challenge', [JOINED], ['MainLayout', 'ChallengeMassenger']],
    ['NOK', 'nirabel:///?Status=NOK&type=challenge', [PAYMENT_FAILED], ['MainLayout', 'ChallengeForm']],
    ['Forbidden', 'nirabel:///?Status=Forbidden&type=challenge&message=Closed', ['Closed'], ['MainLayout']],
    ['Forbidden without words', 'nirabel:///?Status=Forbidden&type=challenge', [PAYMENT_FAILED], ['MainLayout']],
  ])('after its page, a %s link is told and leads where it should', async (_, link, told, stack) => {
    const view = await openForm();
    await answerRequired();
    await press(PAY);
    await press('درگاه پرداخت');
    await deliver(link);
    expect(toastDouble.messages).toEqual(told);
    expect(view.stackNames()).toEqual(stack);
    // Opening the form reads no user, so this single read belongs to the handling of the link,
    // whatever its status.
    expect(service.history.get.filter((request) => request.url === '/fetchUser')).toHaveLength(1);
  });

  it('while an OK link is checked with the service, sends no wallet join', async () => {
    const view = await openForm();
    const reread = heldAnswer(200, MEMBER);
    // Takes the place of the reply that openForm registered for the same address, so the check
    // after the link stays open until released.
    service.onPost(DETAIL).reply(reread.reply);
    await answerRequired();
    await press(PAY);
    await press('درگاه پرداخت');
    await deliver('nirabel:///?Status=OK&type=challenge');
    await press('کیف پول');
    // The wallet was pressed while the check was still waiting, so a second payment for the same
    // challenge is held back.
    expect(joins()).toEqual([]);

    reread.release();
    await settle();
    expect(toastDouble.messages).toEqual([JOINED]);
    expect(view.stackNames()).toEqual(['MainLayout', 'ChallengeMassenger']);
  });

  it('after a refused wallet join, a Forbidden link from the page opened before it neither tells nor leaves', async () => {
    const view = await openForm();
    await answerRequired();
    await press(PAY);
    await press('درگاه پرداخت');
    service.onPost(JOIN).reply(409, { message: 'ظرفیت تکمیل است' });
    await press('کیف پول');
    // The page was opened before the wallet attempt, and that attempt ends the wait for its link.
    // Only the refusal is toasted and the form stays.
    await deliver('nirabel:///?Status=Forbidden&type=challenge&message=Closed');
    expect(toastDouble.messages).toEqual(['ظرفیت تکمیل است']);
    expect(view.stackNames()).toEqual(['MainLayout', 'ChallengeForm']);
  });

  it('changes nothing on a return link before its page was opened', async () => {
    const view = await openForm();
    await deliver('nirabel:///?Status=OK&type=challenge');
    await deliver('nirabel:///?Status=Forbidden&type=challenge');
    expect(toastDouble.messages).toEqual([]);
    expect(view.stackNames()).toEqual(['MainLayout', 'ChallengeForm']);
    // Not even the user is read again, so a link nobody was waiting for has no effect at all.
    expect(service.history.get).toEqual([]);
  });

  it('offers only the wallet, and a pay button without an amount, when the banner brings no fee', async () => {
    // Without a price the gateway is not offered, while the wallet still is.
    await openForm({ id: 7, title: 'دورهمی بهار' });
    await answerRequired();
    await press('پیوستن به چالش و پرداخت');
    expect(screen.getByText('کیف پول')).toBeOnTheScreen();
    expect(screen.queryByText('درگاه پرداخت')).toBeNull();
  });
});
