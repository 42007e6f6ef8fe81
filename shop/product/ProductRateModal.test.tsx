/*
 * Drives the rating modal through a small host, with the HTTP client answered by a mock, and
 * checks what is sent, what is toasted and what the form keeps. A test registers its replies
 * first, then mounts, opens the modal, fills the form and presses a button, letting pending
 * answers settle before it looks. The recurring question is when a draft survives: it outlasts a
 * failure, the close icon and a missing token, and goes after an accepted submission or a cancel.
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
import ProductRateModal from './ProductRateModal';

/**
 * The mock sits on the shared `apiClient`, so the real request code runs, headers included, and
 * only the network is replaced.
 */
const service = new MockAdapter(apiClient);
// Clears both the replies and the request history, so the counts in each test start from zero.
afterEach(() => service.reset());

const OWN = '/fetchUserProductReview';
const SUBMIT = '/submitProductReview';
const COMMENT = 'درش کمی سفت است';

/** The product page's part in it: the visible flag, and the reviews' button that raises it. */
function ProductHost() {
  // The button only raises this flag; the modal lowers it through `setRateModal`. The modal
  // component stays rendered while the flag is down, which gives a draft the chance to outlast a
  // closing.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>باز کردن</Text>
      </Pressable>
      <ProductRateModal rateModal={visible} setRateModal={setVisible} productId={45} />
    </>
  );
}

/**
 * Waits 10 ms of real time inside `act`, so that mock answers and the state changes they cause are
 * applied before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Pass `null` for a signed-out user: an omitted or undefined argument falls back to 'tok'. The
 * first test reads the fetched review straight after opening, so the answer has to arrive within
 * this settle, before the modal is shown.
 */
async function mount(token: string | null = 'tok') {
  const store = storeWithUser({ id: 1, gender: 'female' });
  if (token) store.dispatch(setToken(token));
  renderWithProviders(<ProductHost />, store);
  await settle();
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
const comment = () => screen.getByTestId('review-dialog-comment');
/**
 * Reads the rating from the drawn fill widths, taking 30 as a full star: four fills of 30 and one
 * of 0 add up to 4, and a fill of 15 would add a half.
 */
const shownStars = () =>
  [1, 2, 3, 4, 5].reduce(
    (sum, star) =>
      sum + StyleSheet.flatten(screen.getByTestId(`review-dialog-stars-fill-${star}`).props.style).width / 30,
    0,
  );
const fillForm = () => {
  fireEvent.press(screen.getByRole('button', { name: 'ستاره 4' }));
  fireEvent.changeText(comment(), COMMENT);
};
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Both calls are POSTs and share one history, so they are told apart by URL.
 */
const submitted = () => service.history.post.filter((request) => request.url === SUBMIT);
const asked = () => service.history.post.filter((request) => request.url === OWN);
const form = () => ({ stars: shownStars(), comment: comment().props.value });

describe('ProductRateModal', () => {
  it('asks for the own review with the token, and shows one read-only without buttons', async () => {
    service.onPost(OWN).reply(200, { rate: 3, comment: 'خوب بود' });
    await mount();
    open();
    // The history holds the body as axios serialised it, a JSON text, hence the parse.
    expect(JSON.parse(asked()[0].data)).toEqual({ productId: 45 });
    expect(asked()[0].headers?.Authorization).toBe('Bearer tok');
    expect(screen.getByText('به نظرت این محصول چطور بود؟')).toBeTruthy();
    expect(form()).toEqual({ stars: 3, comment: 'خوب بود' });
    expect(comment().props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'ثبت نظر' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'لغو' })).toBeNull();
  });

  it.each([
    ['500', () => service.onPost(SUBMIT).reply(500, {}), 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', () => service.onPost(SUBMIT).networkError(), 'خطای شبکه!'],
  ])(
    'a submission failing with %s toasts, and the modal reopens with the rate and comment',
    async (_case, answer, message) => {
      service.onPost(OWN).reply(200, '');
      answer();
      await mount();
      open();
      fillForm();
      press('ثبت نظر');
      await settle();
      expect(JSON.parse(submitted()[0].data)).toEqual({ productId: 45, rate: 4, comment: COMMENT });
      expect(toastDouble.messages).toEqual([message]);
      // Both asks are counted before the modal is opened again, and the form check below shows
      // that the draft outlived their answers.
      expect(asked()).toHaveLength(2);
      open();
      expect(form()).toEqual({ stars: 4, comment: COMMENT });
    },
  );

  // Either status counts as accepted and clears the form, but only 201 brings the success toast.
  it.each([
    [201, ['نظر شما با موفقیت ثبت شد!']],
    [200, []],
  ])('a submission answered %d empties the form', async (status, messages) => {
    service.onPost(OWN).reply(200, '').onPost(SUBMIT).reply(status, {});
    await mount();
    open();
    fillForm();
    press('ثبت نظر');
    await settle();
    expect(toastDouble.messages).toEqual(messages);
    open();
    expect(form()).toEqual({ stars: 0, comment: '' });
  });

  it('sends the kept review once: the modal reopened while it is out sends nothing more', async () => {
    // The reply stays pending until `release`, which keeps the submission in flight while the
    // modal is reopened and pressed again.
    const answer = heldAnswer(201, {});
    service.onPost(OWN).reply(200, '').onPost(SUBMIT).reply(answer.reply);
    await mount();
    open();
    fillForm();
    press('ثبت نظر');
    await settle();
    open();
    expect(form()).toEqual({ stars: 4, comment: COMMENT });
    // The draft is still on show at this point, so the press is a real second attempt; the count
    // of one below proves it sent nothing.
    press('ثبت نظر');
    await settle();
    expect(submitted()).toHaveLength(1);

    // Only now is the review accepted: one toast appears despite two presses, and the kept draft
    // is dropped.
    answer.release();
    await settle();
    expect(toastDouble.messages).toEqual(['نظر شما با موفقیت ثبت شد!']);
    open();
    expect(form()).toEqual({ stars: 0, comment: '' });
  });

  // An untouched comment travels as null, although the empty form shows it as an empty text; the
  // rate goes out as the number 0.
  it('sends rate 0 and a null comment when nothing was chosen', async () => {
    service.onPost(OWN).reply(200, '').onPost(SUBMIT).reply(201, {});
    await mount();
    open();
    press('ثبت نظر');
    await settle();
    expect(JSON.parse(submitted()[0].data)).toEqual({ productId: 45, rate: 0, comment: null });
  });

  // The close icon is tried first because its check needs the draft intact; the same draft then
  // serves the cancel button.
  it('"لغو" empties the form; the close icon keeps it', async () => {
    service.onPost(OWN).reply(200, '');
    await mount();
    open();
    fillForm();
    fireEvent.press(screen.getByTestId('review-dialog-close'));
    open();
    expect(form()).toEqual({ stars: 4, comment: COMMENT });
    press('لغو');
    open();
    expect(form()).toEqual({ stars: 0, comment: '' });
    expect(submitted()).toHaveLength(0);
  });

  it('signed out, asks nothing and sends nothing, keeping what was typed', async () => {
    // No reply is registered because no request may leave; the zero count below covers both the
    // fetch and the submission.
    await mount(null);
    open();
    fillForm();
    press('ثبت نظر');
    await settle();
    expect(service.history.post).toHaveLength(0);
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    open();
    expect(form()).toEqual({ stars: 4, comment: COMMENT });
  });
});
