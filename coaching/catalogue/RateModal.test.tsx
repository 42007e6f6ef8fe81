/*
 * Drives the rating dialog through a small host that owns the visible flag, against a mocked HTTP
 * client. The dialog asks for the user's own review when it mounts, so each test registers that
 * answer before calling mount, then opens the dialog and compares what form() reads with an
 * expected state. Two states matter: the empty form that can be sent, and the read-only view of an
 * existing review. The tests also follow a submission through closing, toast and renewed question,
 * and check what a draft survives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import RateModal from './RateModal';

const service = new MockAdapter(apiClient);
// Clears the handlers and the request history, so the counts taken by asked and submitted start at
// zero in each test.
afterEach(() => service.reset());

const OWN = '/fetchUserReview';
const SUBMIT = '/submitReview';
const SUBMITTED = 'نظر شما با موفقیت ثبت شد!';
const UNEXPECTED = 'خطای غیر منتظره ای رخ داد!';
const NETWORK = 'خطای شبکه!';
/**
 * Title and intro belong to the package's use of the dialog; the first test checks that they
 * appear.
 */
const TITLE = 'به نظرت این پکیج چطور بود؟';
const INTRO =
  'خوشحال می‌شیم نظرت رو درباره این پکیج بدونیم. یه لحظه وقت بذار امتیاز بده تا بقیه هم راحت‌تر تصمیم بگیرن.';

/** The package detail's part in it: the visible flag, and a rating box that raises it. */
function PackageHost() {
  // RateModal stays mounted while the flag is false, as it does in PackageDetail for a signed-in
  // user. That is what lets a draft or a loaded review outlast closing.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>ثبت امتیاز</Text>
      </Pressable>
      <RateModal rateModal={visible} setRateModal={setVisible} packageId={12} />
    </>
  );
}

/**
 * Waits on a real 10 ms timer, enough for the mocked answers and the state updates that follow
 * them to arrive inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

async function mount() {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  renderWithProviders(<PackageHost />, store);
  // Lets the own review be answered before the test goes on, so the first opening already shows
  // the final state.
  await settle();
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'ثبت امتیاز' }));
const dialogShows = () => screen.queryByTestId('review-dialog') !== null;
/**
 * Works in the writable form alone: the read-only view has no star buttons, and getByRole would
 * throw.
 */
const tapStar = (star: number) => fireEvent.press(screen.getByRole('button', { name: `ستاره ${star}` }));
const comment = () => screen.getByTestId('review-dialog-comment');
const type = (text: string) => fireEvent.changeText(comment(), text);
/**
 * A query, because the read-only view has no such button; submit asserts that it is there.
 */
const submitButton = () => screen.queryByRole('button', { name: 'ثبت نظر' });
const submit = () => fireEvent.press(submitButton()!);
/** The stars the dialog shows filled, fractions included. */
const shownStars = () =>
  [1, 2, 3, 4, 5].reduce(
    (sum, star) =>
      sum + StyleSheet.flatten(screen.getByTestId(`review-dialog-stars-fill-${star}`).props.style).width / 30,
    0,
  );

/**
 * The history holds the posts in the order they were sent, and filtering by path separates the
 * question for the own review from submissions.
 */
const asked = () => service.history.post.filter((request) => request.url === OWN);
const submitted = () => service.history.post.filter((request) => request.url === SUBMIT);

/** The dialog as the user finds it: stars, comment, whether the field takes text, and the buttons. */
const form = () => ({
  stars: shownStars(),
  comment: comment().props.value,
  editable: comment().props.editable,
  starButtons: screen.queryAllByRole('button', { name: /^ستاره/ }).length,
  buttons: ['ثبت نظر', 'لغو'].filter((label) => screen.queryByRole('button', { name: label })),
});
/**
 * The state of a form without review or draft; other expectations spread their differences over
 * it.
 */
const EMPTY_FORM = { stars: 0, comment: '', editable: true, starButtons: 5, buttons: ['ثبت نظر', 'لغو'] };

describe('RateModal', () => {
  it('asks for the own review once, with the token, and offers the form with the package texts', async () => {
    service.onPost(OWN).reply(200, '');
    await mount();
    // Sent on mounting, before the dialog was ever opened.
    expect(asked().map((request) => JSON.parse(request.data))).toEqual([{ packageId: 12 }]);
    expect(asked()[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });

    expect(dialogShows()).toBe(false);
    open();
    expect(screen.getByRole('header', { name: TITLE })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText(INTRO).props.style)).toMatchObject({ textAlign: 'justify' });
    expect(comment().props.placeholder).toBe('دیدگاه‌های خود را با ما در میان بگذارید.');
    expect(form()).toEqual(EMPTY_FORM);

    // Closing and opening again must not repeat the question: the answer is kept while the
    // component stays mounted.
    fireEvent.press(screen.getByTestId('review-dialog-close'));
    open();
    await settle();
    expect(asked()).toHaveLength(1);
  });

  it('shows an earlier review read-only: its stars and comment, a field that takes no text, no buttons', async () => {
    service.onPost(OWN).reply(200, { id: 3, user: { name: 'سارا' }, rate: 5, comment: 'عالی بود' });
    await mount();
    open();
    // shownStars divides each fill's width by 30, so five full stars add up to 5. The missing star
    // buttons show that the rating can no longer be changed.
    expect(form()).toEqual({ stars: 5, comment: 'عالی بود', editable: false, starButtons: 0, buttons: [] });
  });

  // A failed question costs the user nothing but the earlier review: the form is offered and no
  // toast appears, unlike a failed submission.
  it('offers the form, silently, when the own review cannot be had', async () => {
    service.onPost(OWN).reply(500, { message: 'Server Error' });
    await mount();
    open();
    expect(form()).toEqual(EMPTY_FORM);
    expect(toastDouble.messages).toEqual([]);
  });

  // Just 201 brings the success toast. With 200 the dialog stays silent but still asks for the own
  // review again.
  it.each<[number, string[]]>([
    [201, [SUBMITTED]],
    [200, []],
  ])(
    'sends 4 stars without a comment, closes at once; answered %d it toasts %j, then shows the review read-only',
    async (status, toasts) => {
      // The first question, on mounting, finds no review; the later one, after the submission,
      // finds the one just sent.
      service.onPost(OWN).replyOnce(200, '').onPost(OWN).reply(200, { rate: 4, comment: null });
      // Held back so that the time between sending and the answer can be examined.
      const answer = heldAnswer(status, { message: 'ok' });
      service.onPost(SUBMIT).reply(answer.reply);
      await mount();
      open();
      tapStar(4);
      submit();

      // The dialog closes without waiting: the answer has not been released yet.
      expect(dialogShows()).toBe(false);
      expect(submitted().map((request) => JSON.parse(request.data))).toEqual([
        { packageId: 12, rate: 4, comment: null },
      ]);
      expect(submitted()[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
      await settle();
      // The own review is asked for again after the answer, not when sending; asking earlier could
      // miss the new review.
      expect(asked()).toHaveLength(1);
      expect(toastDouble.messages).toEqual([]);

      answer.release();
      await settle();
      expect(toastDouble.messages).toEqual(toasts);
      expect(asked().map((request) => JSON.parse(request.data))).toEqual([{ packageId: 12 }, { packageId: 12 }]);

      open();
      // The service's null comment appears as an empty text in the field, and the rate of 4 comes
      // from the second answer.
      expect(form()).toEqual({ stars: 4, comment: '', editable: false, starButtons: 0, buttons: [] });
    },
  );

  // The function in each row registers its kind of failure for the submission: one without an
  // answer, one with a 422.
  it.each<[string, string, (mock: MockAdapter) => void]>([
    ['gets no answer', NETWORK, (mock) => mock.onPost(SUBMIT).networkError()],
    ['is refused', UNEXPECTED, (mock) => mock.onPost(SUBMIT).reply(422, { message: 'already reviewed' })],
  ])('a submission that %s closes, toasts %s, and the next opening is an empty form', async (_, toast, answer) => {
    service.onPost(OWN).reply(200, '');
    answer(service);
    await mount();
    open();
    tapStar(3);
    type('خوب بود');
    submit();
    expect(dialogShows()).toBe(false);
    await settle();

    expect(toastDouble.messages).toEqual([toast]);
    // A failed submission asks again too, once on mounting and once afterwards.
    expect(asked()).toHaveLength(2);
    open();
    // The 3 stars and the typed text are gone: a draft does not outlast a submission, even a
    // failed one.
    expect(form()).toEqual(EMPTY_FORM);
  });

  // Erasing a comment must give the same as never typing one: null is sent, not an empty text. A
  // missing star is no obstacle and goes out as rate 0.
  it.each<[string, string[], unknown]>([
    ['nothing typed', [], null],
    ['a comment typed and erased', ['x', ''], null],
    ['a comment', ['پکیج خوبی بود'], 'پکیج خوبی بود'],
  ])('with %s and no star sends rate 0 and that comment', async (_, typing, sent) => {
    service.onPost(OWN).reply(200, '');
    service.onPost(SUBMIT).reply(201, {});
    await mount();
    open();
    typing.forEach(type);
    submit();
    await settle();
    expect(submitted().map((request) => JSON.parse(request.data))).toEqual([{ packageId: 12, rate: 0, comment: sent }]);
  });

  // The X and the back button merely hide the dialog, so the draft is there next time; the cancel
  // button throws it away. The back button is played by calling the Modal's onRequestClose.
  it.each<[string, () => void, { stars: number; comment: string }]>([
    ['the X keeps', () => fireEvent.press(screen.getByTestId('review-dialog-close')), { stars: 2, comment: 'متوسط' }],
    [
      'the back button keeps',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
      { stars: 2, comment: 'متوسط' },
    ],
    ['"لغو" resets', () => fireEvent.press(screen.getByRole('button', { name: 'لغو' })), { stars: 0, comment: '' }],
  ])('closing by %s the rate and comment for the next opening', async (_, close, next) => {
    service.onPost(OWN).reply(200, '');
    await mount();
    open();
    tapStar(2);
    type('متوسط');
    expect(form()).toMatchObject({ stars: 2, comment: 'متوسط' });
    close();
    expect(dialogShows()).toBe(false);

    open();
    // Only stars and comment may differ from the empty form: a kept draft is still editable and
    // still has its buttons.
    expect(form()).toEqual({ ...EMPTY_FORM, ...next });
    expect(submitted()).toEqual([]);
  });

  // The limit counts UTF-16 units. The emoji takes two, so 349 letters plus the emoji make 351,
  // and a cut at 350 would leave half a character. The whole emoji goes instead, and 349 remain.
  it.each<[string, number, string]>([
    ['351 letters', 350, 'ب'.repeat(351)],
    ['exactly 350 letters', 350, 'ب'.repeat(350)],
    ['an emoji that the 350th character would split', 349, `${'a'.repeat(349)}😀`],
  ])('takes no more than 350 characters: of %s it keeps %d', async (_, kept, typed) => {
    service.onPost(OWN).reply(200, '');
    service.onPost(SUBMIT).reply(201, {});
    await mount();
    open();
    expect(comment().props.maxLength).toBe(350);
    // The event hands the text straight to the change handler, past the native maxLength, so the
    // cut seen here is made by the dialog's own code.
    type(typed);
    expect(comment().props.value).toBe(typed.slice(0, kept));
    submit();
    await settle();
    // The text sent must be the shortened one, not merely the one displayed.
    expect(JSON.parse(submitted()[0].data).comment).toBe(typed.slice(0, kept));
  });

  // A tap beside the controls must not cost the user a draft, so the veil does not close this
  // dialog.
  it.each<[string, () => void]>([
    ['the veil', () => fireEvent.press(screen.getByTestId('review-dialog-backdrop'))],
    ['the title', () => fireEvent.press(screen.getByText(TITLE))],
    ['the text under the stars', () => fireEvent.press(screen.getByText(INTRO))],
  ])('stays open, the draft kept, after a tap on %s', async (_, tap) => {
    service.onPost(OWN).reply(200, '');
    await mount();
    open();
    tapStar(5);
    tap();
    expect(dialogShows()).toBe(true);
    expect(form()).toMatchObject({ stars: 5 });
  });
});
