/*
 * Drives the coach review dialog through a small host that owns the visible flag and the chosen
 * coach, as its parent would. Choosing a coach asks for the user's own review of that coach: a
 * found one is shown read-only, an empty answer leaves a form to fill in. The tests change
 * coaches, hold answers back and close the dialog midway, to show that neither reviews nor drafts
 * pass from one coach to another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import CoachRateModal from './CoachRateModal';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const OWN = '/fetchUserCoachReview';
const SUBMIT = '/submitCoachReview';
const TITLE = 'نظرت رو در مورد مربیت بهمون بگو';
const INTRO =
  'خوشحال می‌شیم نظرت رو در مورد مربیت باهامون به اشتراک بذاری. با این کار می‌تونی به ما کمک کنی تا کیفیت کارمون رو ارتقا بدیم.';

/** The orders tab's part in it: the visible flag and the coach, set together by a card's review button. */
function OrdersHost() {
  // The coach starts as null, and the button without a coach sets the flag alone, which is how the
  // dialog can be opened with nobody chosen.
  const [visible, setVisible] = useState(false);
  const [coachId, setCoachId] = useState<number | null>(null);
  const reviewButton = (id: number) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // React batches both updates of one press, so the dialog opens in the same render that
        // brings the new coach.
        setCoachId(id);
        setVisible(true);
      }}
    >
      <Text>{`مربی ${id}`}</Text>
    </Pressable>
  );
  return (
    <>
      {reviewButton(5)}
      {reviewButton(6)}
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>باز کردن</Text>
      </Pressable>
      <CoachRateModal rateModal={visible} setRateModal={setVisible} coachId={coachId} />
    </>
  );
}

/**
 * Waits 10 ms inside act, so that mocked answers and the state changes they cause are applied
 * before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

async function mount() {
  const store = storeWithUser({ id: 1, gender: 'male' });
  store.dispatch(setToken('tok'));
  renderWithProviders(<OrdersHost />, store);
  await settle();
}

const review = (coach: number) => fireEvent.press(screen.getByRole('button', { name: `مربی ${coach}` }));
const dialogShows = () => screen.queryByTestId('review-dialog') !== null;
const tapOutside = () => fireEvent.press(screen.getByTestId('review-dialog-backdrop'));
const tapStar = (star: number) => fireEvent.press(screen.getByRole('button', { name: `ستاره ${star}` }));
const comment = () => screen.getByTestId('review-dialog-comment');
/**
 * Adds up the widths of the five star fills, counting a fill of 30 as one star: 30 + 30 + 30 + 0 +
 * 0 gives 3.
 */
const shownStars = () =>
  [1, 2, 3, 4, 5].reduce(
    (sum, star) =>
      sum + StyleSheet.flatten(screen.getByTestId(`review-dialog-stars-fill-${star}`).props.style).width / 30,
    0,
  );
/**
 * One snapshot of all that tells the dialog's two states apart, so a check covers stars, text,
 * lock and button together. It needs the dialog open, as getByTestId throws when the comment field
 * is missing.
 */
const form = () => ({
  stars: shownStars(),
  comment: comment().props.value,
  editable: comment().props.editable,
  submit: screen.queryByRole('button', { name: 'ثبت نظر' }) !== null,
});
const EMPTY_FORM = { stars: 0, comment: '', editable: true, submit: true };
/**
 * A review given earlier: the field is locked and the submit button is gone.
 */
const readOnly = (stars: number, text: string) => ({ stars, comment: text, editable: false, submit: false });

/**
 * The lookup and the submission are both POSTs, so history.post holds them mixed and each helper
 * picks its own by URL, in the order sent.
 */
const askedFor = () =>
  service.history.post.filter((request) => request.url === OWN).map((request) => JSON.parse(request.data).coachId);
const submitted = () =>
  service.history.post.filter((request) => request.url === SUBMIT).map((request) => JSON.parse(request.data));

describe('CoachRateModal', () => {
  // No reply is registered here, but the mock records unanswered requests too, so an empty history
  // proves that nothing was sent. The submit still closes the dialog and tells the user of an
  // error.
  it('mounted without a coach asks nothing, and sends nothing from its form', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    expect(form()).toEqual(EMPTY_FORM);
    tapStar(4);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت نظر' }));
    await settle();
    expect(service.history.post).toEqual([]);
    expect(dialogShows()).toBe(false);
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
  });

  // Coach 6's answer is held back, so the form can be checked twice in between: right after the
  // change of coach and again once all else has settled. Both times it must be empty, not coach
  // 5's five stars.
  it("shows a second coach's own review once its answer has come, and never the first coach's in between", async () => {
    service.onPost(OWN, { coachId: 5 }).reply(200, { rate: 5, comment: 'مربی خوبی بود' });
    const second = heldAnswer(200, { rate: 2, comment: 'پاسخ نمی‌داد' });
    service.onPost(OWN, { coachId: 6 }).reply(second.reply);
    await mount();

    review(5);
    await settle();
    expect(form()).toEqual(readOnly(5, 'مربی خوبی بود'));
    tapOutside();

    review(6);
    expect(form()).toEqual(EMPTY_FORM);
    await settle();
    expect(form()).toEqual(EMPTY_FORM);
    second.release();
    await settle();
    expect(form()).toEqual(readOnly(2, 'پاسخ نمی‌داد'));
    expect(askedFor()).toEqual([5, 6]);
    expect(service.history.post[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
  });

  // The answers arrive in reverse order: coach 6's first, then the held one of coach 5. If the
  // late answer were applied, the form would jump from one star to five under the wrong coach.
  it("drops the first coach's answer when it comes after the second coach was chosen", async () => {
    const first = heldAnswer(200, { rate: 5, comment: 'مربی خوبی بود' });
    service.onPost(OWN, { coachId: 5 }).reply(first.reply);
    service.onPost(OWN, { coachId: 6 }).reply(200, { rate: 1, comment: 'ضعیف' });
    await mount();
    review(5);
    tapOutside();
    review(6);
    await settle();
    expect(form()).toEqual(readOnly(1, 'ضعیف'));
    first.release();
    await settle();
    expect(form()).toEqual(readOnly(1, 'ضعیف'));
  });

  // The first lookup finds no review and later ones find the stored one. Nothing is awaited
  // between opening and submitting, so the draft is written while the first lookup is still
  // unanswered. The dialog closes before the submission is answered; afterwards a second lookup
  // for coach 5 brings the review, which the next opening shows without a wait.
  it('submits for the chosen coach with the coach texts, then asks for that review again', async () => {
    service.onPost(OWN).replyOnce(200, '').onPost(OWN).reply(200, { rate: 3, comment: 'خوب' });
    service.onPost(SUBMIT).reply(201, { message: 'ok' });
    await mount();
    review(5);
    expect(screen.getByRole('header', { name: TITLE })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText(INTRO).props.style)).toMatchObject({ textAlign: 'center' });
    tapStar(3);
    fireEvent.changeText(comment(), 'خوب');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت نظر' }));
    expect(dialogShows()).toBe(false);
    await settle();

    expect(submitted()).toEqual([{ coachId: 5, rate: 3, comment: 'خوب' }]);
    expect(toastDouble.messages).toEqual(['نظر شما با موفقیت ثبت شد!']);
    expect(askedFor()).toEqual([5, 5]);
    review(5);
    expect(form()).toEqual(readOnly(3, 'خوب'));
  });

  // The title and the text under the stars close the dialog just as the veil does. The star is set
  // before the tap, with a check that the dialog survived it, so the closing is due to the tap
  // under test. Reopening for the same coach must show the four stars and the text again.
  it.each<[string, () => void]>([
    ['the veil', tapOutside],
    ['the title', () => fireEvent.press(screen.getByText(TITLE))],
    ['the text under the stars', () => fireEvent.press(screen.getByText(INTRO))],
  ])('closes on a tap on %s and keeps the draft for the next opening', async (_, tap) => {
    service.onPost(OWN).reply(200, '');
    await mount();
    review(5);
    await settle();
    tapStar(4);
    expect(dialogShows()).toBe(true);
    fireEvent.changeText(comment(), 'نسبتا خوب');
    tap();
    expect(dialogShows()).toBe(false);
    review(5);
    expect(form()).toEqual({ ...EMPTY_FORM, stars: 4, comment: 'نسبتا خوب' });
  });

  // The counterpart of the closing taps: touches on the controls must not reach whatever closes
  // the dialog. The last row covers the locked field, which takes no input but must still hold the
  // tap.
  it.each<[string, { rate: number; comment: string } | string, () => void]>([
    ['the comment field', '', () => fireEvent.press(comment())],
    ['a star', '', () => tapStar(2)],
    ['the field of an earlier review', { rate: 4, comment: 'خوب' }, () => fireEvent.press(comment())],
  ])('stays open after a tap on %s', async (_, answer, tap) => {
    service.onPost(OWN).reply(200, answer);
    await mount();
    review(5);
    await settle();
    tap();
    expect(dialogShows()).toBe(true);
  });

  // Both lookups answer with no review, so an empty form for coach 6 can come just from the draft
  // being dropped, not from a stored review replacing it.
  it("does not offer one coach's draft for another", async () => {
    service.onPost(OWN).reply(200, '');
    await mount();
    review(5);
    tapStar(4);
    fireEvent.changeText(comment(), 'برای مربی ۵');
    tapOutside();
    review(6);
    await settle();
    expect(form()).toEqual(EMPTY_FORM);
  });
});
