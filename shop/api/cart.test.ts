/*
 * Checks the two calls that change a cart line against a mocked client: what they send, that an
 * error status rejects, and how the reply to an add becomes a price note.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { addToCart, removeFromCart } from './cart';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * A function, since the history is still empty when this line runs and must be read after the
 * call.
 */
const sent = (index = 0) => service.history.post[index];
const line = { productVarietyDetailId: 905, varietyDetailId: '12', minOrder: 1 };

describe('the cart calls', () => {
  it.each([
    ['/addToCart', addToCart],
    ['/removeFromCart', removeFromCart],
  ])('%s sends the variety with the token and rejects an error status', async (path, call) => {
    // The two replies are used up in order, so the first call succeeds and the second one gets the
    // 404.
    service.onPost(path).replyOnce(200, 'anything').onPost(path).replyOnce(404, {});
    await expect(call('tok', line)).resolves.toBeUndefined();
    expect(JSON.parse(sent().data)).toEqual(line);
    expect(sent().headers?.Authorization).toBe('Bearer tok');
    await expect(call('tok', line)).rejects.toMatchObject({ response: { status: 404 } });
  });

  // Only 1 and 2 carry a note, as numbers or as text, padded or not. Any other body, even an HTML
  // page or a list, resolves with undefined instead of rejecting, because the status alone says
  // that the add was taken.
  it.each([
    [{ message: 'ok', increase_price: 1 }, 'raised'],
    [{ increase_price: '1' }, 'raised'],
    [{ increase_price: 2 }, 'lowered'],
    [{ increase_price: ' 2 ' }, 'lowered'],
    [{ increase_price: 0 }, undefined],
    [{ increase_price: 3 }, undefined],
    [{ increase_price: true }, undefined],
    [{ increase_price: 'x' }, undefined],
    [{ message: 'ok' }, undefined],
    ['', undefined],
    [null, undefined],
    [HTML_PAGE, undefined],
    [[{ increase_price: 1 }], undefined],
  ])('an add answered 200 with %j tells the price note %j', async (answer, change) => {
    service.onPost('/addToCart').reply(200, answer);
    await expect(addToCart('tok', line)).resolves.toBe(change);
  });
});
