/*
 * Mounts the challenge detail on a navigation stack and checks its loading, its member dot and
 * both ways of paying to join, with canned answers in place of the service. A test queues answers
 * for the load endpoint, opens the screen, then presses buttons or delivers the app link that a
 * payment page would send back. Results are read from the toasts, the opened links, the text on
 * screen and the recorded requests. The mock adapter is shared by all tests, and handlers added
 * before the screen opens are matched first, so their order decides which answer each request
 * gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { uri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { storeWithUser } from '@/test/signedInStore';
import ChallengeDetail from './ChallengeDetail';
import ChallengeForm from './ChallengeForm';

const service = new MockAdapter(apiClient);
// Clears both the handlers and the request history; without it a leftover one-time answer or an
// earlier request would distort the next test's counts.
afterEach(() => service.reset());
/**
 * Waits on a real 10 ms timer inside act, so chains of answered requests and the renders they
 * cause finish before anything is asserted.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

const DETAIL = '/lastActiveChallenge';
const JOIN = '/joinToChallenge';
const JOINED = 'با موفقیت به چالش پیوستید!';
const PAYMENT_FAILED = 'پرداخت با خطا مواجه شد.';
const BEING_CHECKED = 'پرداخت در حال بررسی است؛ پس از تأیید فعال می\u200Cشود.';
const JOIN_BUTTON = 'پیوستن به چالش';
const REVIEW_BUTTON = 'ثبت نظر درباره چالش';
const GATEWAY = 'درگاه پرداخت';
const WALLET = 'کیف پول';
const USER_ID = 51;

/**
 * The participant list is empty while the count says 40: the preview and the total are separate
 * fields, and the participant test varies them separately.
 */
const CHALLENGE = {
  id: 7,
  title: 'دورهمی بهار',
  description: 'سی روز با هم',
  price: 250000,
  image_path: 'challenges/7.jpg',
  video_path: '',
  remaining_days: 5,
  challenge_participants_count: 40,
  challenge_participants: [],
  challenge_reviews: [],
};
/**
 * OPEN and MEMBER carry the same challenge and differ only in the three flags, so a re-read that
 * switches from one to the other is what shows that the join went through.
 */
const OPEN = { data: CHALLENGE, can_join: 'yes', can_see_messages: 'no', can_review: 'no' };
const MEMBER = { data: CHALLENGE, can_join: 'no', can_see_messages: 'yes', can_review: 'yes' };

/**
 * The return address is escaped exactly once, giving "nirabel%3A%2F%2F%2F%3F"; a second pass would
 * turn each "%" into "%25" and fail the comparison.
 */
const GATEWAY_PAGE =
  `${uri}/challenge_join_gateway?linkingUri=${encodeURIComponent('nirabel:///?')}` +
  `&challenge_id=7&userId=${USER_ID}`;
const OK = 'nirabel:///?Status=OK&type=challenge';

/** Answers the detail's loads in turn; the last keeps answering. */
function answerDetail(...answers: [number, unknown][]) {
  // With two answers the first serves one load and the second serves every later one. With one
  // answer the slice is empty, so it simply stands for all loads. At least one answer is required,
  // since the destructuring below fails on undefined.
  answers.slice(0, -1).forEach(([status, body]) => service.onPost(DETAIL).replyOnce(status, body));
  const [status, body] = answers[answers.length - 1];
  service.onPost(DETAIL).reply(status, body);
}

/**
 * Call it after queuing any one-time answer of the test's own: the standing answers registered
 * here come later in the handler list, so the one-time answer is used first. The user is already
 * in the store when the screen opens, and tests count requests to "/fetchUser" to see whether a
 * payment step reloaded it.
 */
async function openDetail(...answers: [number, unknown][]) {
  answerDetail(...answers);
  service.onGet('/fetchUser').reply(200, { id: USER_ID, gender: 'female', wallet: 900000 });
  service.onPost('/challenge/has-seen-messages').reply(200, { has_unseen_messages: false });
  service.onPost('/fetchUserChallengeReview').reply(200, '');
  const store = storeWithUser({ id: USER_ID, gender: 'female', wallet: 900000 });
  store.dispatch(setToken('tok'));
  const view = renderStack(
    { ChallengeDetail, ChallengeForm },
    { store, placeholders: ['ChallengeMassenger', 'ParticipantList'] },
  );
  await act(async () => view.navigationRef.navigate('ChallengeDetail', { id: 7 }));
  await settle();
  return view;
}

const loads = () => service.history.post.filter((request) => request.url === DETAIL);
const joins = () => service.history.post.filter((request) => request.url === JOIN);
const userLoads = () => service.history.get.filter((request) => request.url === '/fetchUser');
/**
 * Finding the text throws when it is missing or appears twice, so each press also asserts that its
 * button is on screen.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
};
const deliver = async (link: string) => {
  await act(async () => appLinksDouble.deliver(link));
  await settle();
};
/**
 * Two presses are needed because the join button only brings up the choice of payment. That choice
 * stays up afterwards, which lets later steps press the wallet without pressing join again.
 */
const openGatewayPage = async () => {
  await press(JOIN_BUTTON);
  await press(GATEWAY);
};

describe('the challenge detail', () => {
  it('loads the challenge with the bearer token and shows the fee grouped by three', async () => {
    await openDetail([200, OPEN]);
    // The body is parsed because axios has already serialised it to a string. Comparing the whole
    // list also proves that opening the screen loads the challenge once.
    expect(loads().map((request) => [JSON.parse(request.data), request.headers?.Authorization])).toEqual([
      [{ id: 7, participants_preview: true }, 'Bearer tok'],
    ]);
    expect(screen.getByText('حق عضویت 250,000 تومان')).toBeOnTheScreen();
    expect(screen.getByText('5 روز تا پایان چالش')).toBeOnTheScreen();
  });

  // Columns are the previewed participants, the service's count, the avatars expected, whether the
  // ellipsis tile shows, and the count text. Ten previewed are cut to 6 avatars, while the text
  // still reads 40. The tile follows the preview, not the count: with none previewed it is gone
  // even at 40. Without a count, the text falls back to the preview's length, 3.
  it.each<[string, number, number | undefined, number, boolean, string]>([
    ['ten participants', 10, 40, 6, true, '40'],
    ['three participants', 3, 40, 3, true, '40'],
    ['no preview', 0, 40, 0, false, '40'],
    ['no count from the service', 3, undefined, 3, true, '3'],
  ])(
    'with %s shows its avatars, the ellipsis tile and the count',
    async (_, previewed, count, avatars, tile, shown) => {
      const preview = Array.from({ length: previewed }, (_unused, index) => ({ user: { name: `عضو ${index}` } }));
      await openDetail([
        200,
        { ...OPEN, data: { ...CHALLENGE, challenge_participants: preview, challenge_participants_count: count } },
      ]);
      expect(screen.queryAllByTestId('challenge-participant-initial')).toHaveLength(avatars);
      expect(screen.queryByRole('button', { name: 'شرکت\u200Cکنندگان' }) !== null).toBe(tile);
      expect(screen.getByTestId('challenge-participant-count')).toHaveTextContent(shown);
    },
  );

  it('lights the unseen dot for a member, and puts it out when the channel has been read on coming back', async () => {
    // Queued before the screen opens, so the first check gets true and the check made on coming
    // back falls through to the standing false.
    service.onPost('/challenge/has-seen-messages').replyOnce(200, { has_unseen_messages: true });
    const view = await openDetail([200, MEMBER]);
    expect(screen.getByTestId('challenge-unseen-dot')).toBeOnTheScreen();
    await act(async () => view.navigationRef.navigate('ChallengeMassenger', { title: CHALLENGE.title, id: 7 }));
    await act(async () => view.navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('challenge-unseen-dot')).toBeNull();
    const checks = service.history.post.filter((request) => request.url === '/challenge/has-seen-messages');
    expect(checks.map((request) => JSON.parse(request.data))).toEqual([{ challenge_id: 7 }, { challenge_id: 7 }]);
  });

  it('drops an unseen check that answers after the screen lost focus', async () => {
    const late = heldAnswer(200, { has_unseen_messages: true });
    service.onPost('/challenge/has-seen-messages').replyOnce(late.reply);
    const view = await openDetail([200, MEMBER]);
    await act(async () => view.navigationRef.navigate('ChallengeMassenger', { title: CHALLENGE.title, id: 7 }));
    await act(async () => view.navigationRef.goBack());
    await settle();
    // Released only after the second check has answered false, so the stale true arrives last; if
    // it were applied, the dot would light again for a channel already read.
    late.release();
    await settle();
    expect(screen.queryByTestId('challenge-unseen-dot')).toBeNull();
  });

  // Each body arrives with status 200, so the screen has to judge the load by the shape of the
  // record and not by the HTTP status.
  it.each<[string, unknown]>([
    ['an HTML page', HTML_PAGE],
    ['a record without its challenge', { can_join: 'yes' }],
    ['a challenge without an id', { data: { ...CHALLENGE, id: null }, can_join: 'yes' }],
  ])('reports a load answered with %s as a failure and offers no join', async (_case, body) => {
    await openDetail([200, body]);
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.queryByText(JOIN_BUTTON)).toBeNull();
  });

  it('opens the payment page with each value escaped once', async () => {
    await openDetail([200, OPEN]);
    await openGatewayPage();
    expect(appLinksDouble.opened).toEqual([GATEWAY_PAGE]);
    expect(toastDouble.messages).toEqual([]);
  });

  it('after the page, an OK link reloads the user and tells the join once the challenge read again shows it', async () => {
    await openDetail([200, OPEN], [200, MEMBER]);
    await openGatewayPage();
    // Opening the page must not reload the user by itself; this zero ties the single reload
    // counted below to the returned link.
    expect(userLoads()).toHaveLength(0);
    await deliver(OK);

    expect(userLoads()).toHaveLength(1);
    expect(loads()).toHaveLength(2);
    expect(toastDouble.messages).toEqual([JOINED]);
    // The page shows what the service now reports: no join, the review.
    expect(screen.queryByText(JOIN_BUTTON)).toBeNull();
    expect(screen.getByText(REVIEW_BUTTON)).toBeOnTheScreen();
  });

  // The link's OK is not proof of a join: only a re-read that no longer offers joining counts. The
  // exact toast list also shows that a failed re-read adds no load error of its own beside the
  // payment text.
  it.each<[string, [number, unknown]]>([
    ['still offers the join', [200, OPEN]],
    ['is not the service record', [200, HTML_PAGE]],
    ['fails', [500, {}]],
  ])(
    'after an OK link, tells the payment as being checked, never as joined, when the re-read %s',
    async (_, reread) => {
      await openDetail([200, OPEN], reread);
      await openGatewayPage();
      await deliver(OK);
      expect(toastDouble.messages).toEqual([BEING_CHECKED]);
    },
  );

  // The page's message is decoded before use, so "Closed%20now" is told as "Closed now", and "%20"
  // becomes a single space that counts as no message. A refusal reloads the user but leaves the
  // challenge as loaded, hence one load.
  it.each<[string, string, string]>([
    ['NOK', 'nirabel:///?Status=NOK&type=challenge', PAYMENT_FAILED],
    ['Forbidden with the page words', 'nirabel:///?Status=Forbidden&type=challenge&message=Closed%20now', 'Closed now'],
    ['Forbidden without words', 'nirabel:///?Status=Forbidden&type=challenge', PAYMENT_FAILED],
    ['Forbidden with blank words', 'nirabel:///?Status=Forbidden&type=challenge&message=%20', PAYMENT_FAILED],
  ])('after the page, a %s link toasts its text and reloads the user', async (_, link, told) => {
    await openDetail([200, OPEN]);
    await openGatewayPage();
    await deliver(link);
    expect(toastDouble.messages).toEqual([told]);
    expect(userLoads()).toHaveLength(1);
    expect(loads()).toHaveLength(1);
  });

  it.each<[string, boolean, string]>([
    ['an OK link before the page was opened', false, OK],
    ['a subscription link after the page', true, 'nirabel:///?Status=OK&type=subscription'],
    ['a link of no known status after the page', true, 'nirabel:///?Status=Maybe&type=challenge'],
  ])('changes nothing on %s', async (_, pageOpened, link) => {
    // MEMBER is queued as the next answer so that a link wrongly acted on would show up as a
    // joined toast and a second load.
    await openDetail([200, OPEN], [200, MEMBER]);
    if (pageOpened) await openGatewayPage();
    await deliver(link);
    expect(toastDouble.messages).toEqual([]);
    expect(userLoads()).toHaveLength(0);
    expect(loads()).toHaveLength(1);
  });

  it('heeds only the one return link of the page it opened', async () => {
    await openDetail([200, OPEN], [200, MEMBER]);
    await openGatewayPage();
    await deliver(OK);
    await deliver(OK);
    expect(toastDouble.messages).toEqual([JOINED]);
    expect(loads()).toHaveLength(2);
  });

  it('while an OK link is checked with the service, pays neither from the wallet nor on another page', async () => {
    await openDetail([200, OPEN]);
    const reread = heldAnswer(200, MEMBER);
    // Replaces the standing answer once the first load is done, so the re-read started by the link
    // hangs until it is released and the presses below fall inside that wait.
    service.onPost(DETAIL).reply(reread.reply);
    await openGatewayPage();
    await deliver(OK);
    await press(WALLET);
    await press(GATEWAY);
    expect(joins()).toEqual([]);
    expect(appLinksDouble.opened).toEqual([GATEWAY_PAGE]);

    reread.release();
    await settle();
    expect(toastDouble.messages).toEqual([JOINED]);
  });

  it('after a wallet join, a late refusal from the page opened before it tells nothing', async () => {
    await openDetail([200, OPEN], [200, MEMBER]);
    service.onPost(JOIN).reply(200, { message: 'ok' });
    await openGatewayPage();
    await press(WALLET);
    // The wallet join has already ended the wait for the page's link. Were the link still heeded,
    // a failure toast would follow the joined one and the user would be reloaded a second time.
    await deliver('nirabel:///?Status=NOK&type=challenge');
    expect(toastDouble.messages).toEqual([JOINED]);
    expect(userLoads()).toHaveLength(1);
  });

  it('handles the return of its own page alone while the questionnaire, which opened none, lies over it', async () => {
    const view = await openDetail([200, OPEN], [200, MEMBER]);
    await openGatewayPage();
    // The detail stays mounted beneath the form, so both are present when the link arrives; a
    // second listener acting on it would add another toast.
    await act(async () => view.navigationRef.navigate('ChallengeForm', { id: 7, title: 'دورهمی بهار', price: 250000 }));
    await settle();
    await deliver(OK);
    expect(toastDouble.messages).toEqual([JOINED]);
    expect(view.stackNames()).toEqual(['ChallengeDetail', 'ChallengeForm']);
  });

  it('sends one wallet join for two quick taps, disables its buttons meanwhile, and tells the join the re-read shows', async () => {
    // The review flag is turned on so that the review button would normally show; with OPEN's own
    // "no", its absence during the join would prove nothing.
    await openDetail([200, { ...OPEN, can_review: 'yes' }], [200, MEMBER]);
    const answer = heldAnswer(200, { message: 'ok' });
    service.onPost(JOIN).reply(answer.reply);
    await press(JOIN_BUTTON);
    // Both presses share one act, so the second lands before the first one's state change has
    // rendered. A guard that relied only on the re-rendered disabled button would let two joins
    // through.
    await act(async () => {
      fireEvent.press(screen.getByText(WALLET));
      fireEvent.press(screen.getByText(WALLET));
    });
    await settle();
    expect(joins().map((request) => JSON.parse(request.data))).toEqual([{ challenge_id: 7 }]);
    expect(screen.queryByText(JOIN_BUTTON)).toBeNull();
    expect(screen.queryByText(REVIEW_BUTTON)).toBeNull();

    answer.release();
    await settle();
    expect(toastDouble.messages).toEqual([JOINED]);
    expect(userLoads()).toHaveLength(1);
    expect(loads()).toHaveLength(2);
  });

  // The single load answer stands for the re-read too, so the challenge still offers joining after
  // the refusal. The user is not reloaded here, unlike after a refusal that comes back from the
  // payment page.
  it('tells a refused wallet join in the service words and reads the challenge again', async () => {
    await openDetail([200, OPEN]);
    service.onPost(JOIN).reply(409, { message: 'موجودی کافی نیست' });
    await press(JOIN_BUTTON);
    await press(WALLET);
    expect(toastDouble.messages).toEqual(['موجودی کافی نیست']);
    expect(userLoads()).toHaveLength(0);
    expect(loads()).toHaveLength(2);
    // The chooser stays for another choice.
    expect(screen.getByText(WALLET)).toBeOnTheScreen();
  });
});
