/*
 * Tests the review dialog of a challenge through the detail screen that opens it, with the service
 * played by one mock adapter on the shared API client. A test first sets the answers and
 * navigates, then opens the dialog, and may rate and submit. Results are read from the rendered
 * stars and comment field, the recorded toasts and the adapter's request history. The reset after
 * each test clears both the handlers and that history, so the counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import ChallengeDetail from './ChallengeDetail';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());
/**
 * Waits ten real milliseconds inside `act`, so that answered requests and the state updates they
 * cause are done before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

const OWN = '/fetchUserChallengeReview';
const SUBMIT = '/submitChallengeReview';
const REVIEW_BUTTON = 'ثبت نظر درباره چالش';
const COMMENT = 'خیلی انگیزه گرفتم';

const MEMBER = {
  data: { id: 7, title: 'دورهمی بهار', price: 250000, challenge_participants: [], challenge_reviews: [] },
  can_join: 'no',
  can_see_messages: 'no',
  can_review: 'yes',
};

/** The detail screen of a member who may review, whose own review is answered by `own` in turn. */
async function openDetail(...own: unknown[]) {
  service.onPost('/lastActiveChallenge').reply(200, MEMBER);
  // Every body but the last answers a single request; the last then answers all that follow. With
  // `''` and a review, the first fetch finds `''` and later ones the review; with one body the
  // slice is empty and each fetch gets that body.
  own.slice(0, -1).forEach((body) => service.onPost(OWN).replyOnce(200, body));
  service.onPost(OWN).reply(200, own[own.length - 1]);
  const store = storeWithUser({ id: 51, gender: 'female' });
  // The token must be in the store before the screen is rendered and asks for anything, since the
  // requests are authorised with it.
  store.dispatch(setToken('tok'));
  const view = renderStack({ ChallengeDetail }, { store });
  await act(async () => view.navigationRef.navigate('ChallengeDetail', { id: 7 }));
  await settle();
}

const open = async () => {
  await act(async () => fireEvent.press(screen.getByText(REVIEW_BUTTON)));
};
/**
 * Adds up the fill widths, a full star being 30 wide: widths of 30, 30, 30, 0 and 0 give 3, and a
 * half-filled star would add 0.5.
 */
const shownStars = () =>
  [1, 2, 3, 4, 5].reduce(
    (sum, star) =>
      sum + StyleSheet.flatten(screen.getByTestId(`review-dialog-stars-fill-${star}`).props.style).width / 30,
    0,
  );
const comment = () => screen.getByTestId('review-dialog-comment');
const form = () => ({ stars: shownStars(), comment: comment().props.value, editable: comment().props.editable });
const submitted = () => service.history.post.filter((request) => request.url === SUBMIT);
const asked = () => service.history.post.filter((request) => request.url === OWN);

async function rateThreeAndSubmit() {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'ستاره 3' }));
  fireEvent.changeText(comment(), COMMENT);
  // A name given as a string must match in full, so this finds the dialog's submit button and not
  // the screen's longer review button, which starts with the same words.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ثبت نظر' })));
  await settle();
}

describe('the challenge rating', () => {
  it('asks for the own review once, by the challenge, with the challenge texts', async () => {
    await openDetail('');
    await open();
    // Comparing the whole list also proves the count: a second fetch would add an entry and fail
    // the test.
    expect(asked().map((request) => [JSON.parse(request.data), request.headers?.Authorization])).toEqual([
      [{ challengeId: 7 }, 'Bearer tok'],
    ]);
    expect(screen.getByText('به نظرت این چالش چطور بود؟')).toBeOnTheScreen();
    expect(screen.getByText('خوشحال می‌شیم نظرت رو در مورد این چالش باهامون در میون بذاری!')).toBeOnTheScreen();
    expect(form()).toEqual({ stars: 0, comment: '', editable: true });
  });

  it('posts three stars and the comment; a 201 is told and the next opening shows the review read-only', async () => {
    await openDetail('', { rate: 3, comment: COMMENT });
    service.onPost(SUBMIT).reply(201, {});
    await rateThreeAndSubmit();
    expect(submitted().map((request) => JSON.parse(request.data))).toEqual([
      { challengeId: 7, rate: 3, comment: COMMENT },
    ]);
    expect(toastDouble.messages).toEqual(['نظر شما با موفقیت ثبت شد!']);
    await open();
    expect(form()).toEqual({ stars: 3, comment: COMMENT, editable: false });
    expect(screen.queryByRole('button', { name: 'ثبت نظر' })).toBeNull();
  });

  // The own review is answered with `''` on every fetch here, so the three stars and the comment
  // seen after reopening can only come from the draft kept on the device.
  it.each<[string, (mock: MockAdapter) => void, string]>([
    ['a 500', (mock) => mock.onPost(SUBMIT).reply(500, {}), 'خطای غیر منتظره ای رخ داد!'],
    ['no answer', (mock) => mock.onPost(SUBMIT).networkError(), 'خطای شبکه!'],
  ])('after %s the stars and the comment are still there for another try', async (_, answer, told) => {
    await openDetail('');
    answer(service);
    await rateThreeAndSubmit();
    expect(toastDouble.messages).toEqual([told]);
    await open();
    expect(form()).toEqual({ stars: 3, comment: COMMENT, editable: true });
  });
});
