/*
 * Pins down how the product load and the two review calls behave, again with a mock adapter in
 * place of the transport. It covers the bodies they post, the replies they refuse and the odd
 * values they repair. A reply of the wrong overall shape must fail the product load, while a wrong
 * field inside a usable one must not.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { fetchProductDetail, fetchUserProductReview, submitProductReview } from './productDetail';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * Looks up a recorded post by its position in the current test, the first by default.
 */
const sent = (index = 0) => service.history.post[index];

describe('the product load', () => {
  it('goes without a token, with the user id only when a user is loaded', async () => {
    service.onPost('/fetchProductDetail').reply(200, {});
    await fetchProductDetail(44, 1024);
    await fetchProductDetail(44);
    expect(JSON.parse(sent(0).data)).toEqual({ productId: 44, userId: 1024 });
    // The key has to be missing from the body: an undefined value would vanish in the JSON, but a
    // null would fail this check.
    expect(JSON.parse(sent(1).data)).toEqual({ productId: 44 });
    expect(sent(0).headers?.Authorization).toBeUndefined();
  });

  // Each row is a list of arguments, so the innermost empty list is the answer itself.
  it.each([[HTML_PAGE], [null], [[]]])('rejects %j', async (answer) => {
    service.onPost('/fetchProductDetail').reply(200, answer);
    await expect(fetchProductDetail(44)).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  it('degrades odd fields in place: lists from anything, numbers from text, odd texts as absent', async () => {
    service.onPost('/fetchProductDetail').reply(200, {
      id: 44,
      name: 'پودر',
      brand: null,
      galleries: 'none',
      audio_path: null,
      reviews: [{ user: { name: 'مینا' }, rate: '4', comment: 5 }, 'x'],
      product_features: [{ id: 1, type: '2', des: '<p>با آب</p>' }],
      product_variety_details: [{ id: 9, price: '1200', discounted_price: '', stock: '0', variety_detail: null }],
    });
    const product = await fetchProductDetail(44);
    // Null texts must come back as undefined, and a gallery value that is no list as an empty
    // list. The feature's `type` stays the text "2", unlike the amounts below.
    expect(product).toMatchObject({
      brand: undefined,
      galleries: [],
      audio_path: undefined,
      product_features: [{ type: '2' }],
    });
    // The entry "x" is dropped, the rate "4" becomes 4, and the comment 5 is discarded, not turned
    // into text.
    expect(product.reviews).toEqual([
      { user: { name: 'مینا', profile_photo_path: undefined }, rate: 4, comment: undefined },
    ]);
    expect(product.product_variety_details[0]).toMatchObject({ price: 1200, discounted_price: 0, stock: 0 });
  });
});

describe('the review calls', () => {
  it.each([
    ['', null],
    [{}, null],
    [
      { rate: '3', comment: 'خوب' },
      { rate: 3, comment: 'خوب' },
    ],
  ])('reads the own review %j', async (answer, review) => {
    service.onPost('/fetchUserProductReview').reply(200, answer);
    await expect(fetchUserProductReview('tok', 44)).resolves.toEqual(review);
    expect(JSON.parse(sent().data)).toEqual({ productId: 44 });
  });

  // Both statuses are successes, yet the caller must be able to tell them apart, so the outcome
  // depends on the exact code.
  it.each([
    [201, 'created'],
    [200, 'accepted'],
  ])('tells a submission answered %d as %s', async (status, outcome) => {
    service.onPost('/submitProductReview').reply(status, {});
    await expect(submitProductReview('tok', 44, { rate: 0, comment: null })).resolves.toBe(outcome);
    // A rate of 0 and a null comment have to reach the service as given; leaving out falsy values
    // would break this.
    expect(JSON.parse(sent().data)).toEqual({ productId: 44, rate: 0, comment: null });
  });
});
