/*
 * Checks the public catalogue reads against a mocked client: the requests must go without a token,
 * and each reply must be cleaned or refused in its own way. The three calls differ in how strict
 * they are, which is what the tables pin down: categories turn an unreadable page into an empty
 * list, while brands and products reject it. Entries without a usable id are dropped from
 * categories and products without failing the rest.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  fetchBrands,
  fetchProducts,
  fetchShopCategories,
  type ProductListReply,
  type ShopCategoryRecord,
} from './catalogue';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const variety = {
  id: 71,
  variety_detail_id: 4,
  product_id: 7,
  min: 1,
  stock: 3,
  price: 250000,
  discounted_price: 200000,
  final_price: 250000,
  nira_coin_enable: 0,
  variety_detail: { title: 'قرمز', color_code: '#FF0000' },
};
/**
 * Spread into the cases below with only its `id` changed, so whether an entry is kept or dropped
 * depends on the id alone.
 */
const product = {
  id: 7,
  name: 'پودر پروتئین',
  image_path: 'products/7.jpg',
  average_rating: 4,
  product_variety_details: [variety],
};

/** The catalogue asks with the client's defaults alone: no token, and no headers of its own. */
function expectPublicRequest(request: { headers?: object }) {
  expect(request.headers).not.toHaveProperty('Authorization');
  // Compares the value, not the presence: the Accept that axios sends by default is allowed, and
  // only the exact 'application/json' fails.
  expect(request.headers).not.toHaveProperty('Accept', 'application/json');
}

describe('fetchShopCategories', () => {
  it('asks without the token or headers of its own, and passes the signal on', async () => {
    service.onGet('/fetchShopCategories').reply(200, []);
    const { signal } = new AbortController();
    await fetchShopCategories(signal);
    const [request] = service.history.get;
    expectPublicRequest(request);
    // `toBe` asks for the very same object, since aborting the caller's controller reaches the
    // request only through its own signal.
    expect(request.signal).toBe(signal);
  });

  // Each row is a name, a status, the answer and the outcome. An empty list and null mean
  // different things here: a 200 that holds no readable category gives [], while a 201 gives null
  // even though its body is a good list. Ids become numbers, '5' giving 5, but `parent_id` keeps
  // the form it was sent in, so matching a child to its parent has to allow for text.
  it.each<[string, number, unknown, Outcome<ShopCategoryRecord[] | null>]>([
    [
      'the flat list in the order sent, parents as sent, ids as text read as numbers',
      200,
      [
        { id: 1, parent_id: null, title: 'مکمل', image_path: 'c/1.png' },
        { id: '5', parent_id: '1', title: 'پروتئین' },
      ],
      {
        gives: [
          { id: 1, parent_id: null, title: 'مکمل', image_path: 'c/1.png' },
          { id: 5, parent_id: '1', title: 'پروتئین' },
        ],
      },
    ],
    [
      'categories without a usable id, or no records, dropped; odd fields as absent',
      200,
      [{ title: 'بی‌شناسه' }, { id: 0 }, null, 'x', { id: 2, parent_id: {}, title: 3, image_path: [] }],
      { gives: [{ id: 2, parent_id: undefined, title: undefined, image_path: undefined }] },
    ],
    ['an HTML page, as no categories', 200, HTML_PAGE, { gives: [] }],
    ['another success status, as nothing to take', 201, [{ id: 1, title: 'مکمل' }], { gives: null }],
    ['a refusal, as a failure', 500, { message: 'down' }, { fails: /status code 500/ }],
  ])('reads %s', async (_, status, answer, outcome) => {
    service.onGet('/fetchShopCategories').reply(status, answer);
    await expectOutcome(() => fetchShopCategories(), outcome);
  });
});

describe('fetchBrands', () => {
  it('posts the category without the token', async () => {
    service.onPost('/fetchBrands').reply(200, [{ id: 1 }]);
    await expect(fetchBrands(12)).resolves.toEqual([{ id: 1 }]);
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ categoryId: 12 });
    expectPublicRequest(request);
  });

  // The same HTML page that counts as no categories above is a failure here, so a caller of
  // `fetchBrands` has to handle a rejection even after a 200.
  it.each([
    ['an HTML page', HTML_PAGE],
    ['a record', { data: [] }],
    ['null', null],
  ])('fails on %s, which is no list of brands', async (_, answer) => {
    service.onPost('/fetchBrands').reply(200, answer);
    await expectOutcome(() => fetchBrands(12), { fails: /Unexpected reply/ });
  });
});

describe('fetchProducts', () => {
  // The spaces around the search text must arrive untouched; the call does no trimming of its own.
  it('posts the body as given, without the token', async () => {
    service.onPost('/fetch_products').reply(200, { categories: [], products: [] });
    await fetchProducts({ categoryId: 12, search: ' پودر ' });
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ categoryId: 12, search: ' پودر ' });
    expectPublicRequest(request);
  });

  // A product's id is checked but not converted: '8' passes and stays text, whereas null and -2
  // drop their product. A record with no lists at all reads as two empty ones, but a reply that is
  // not a record, such as a bare list of products, rejects.
  it.each<[string, unknown, Outcome<ProductListReply>]>([
    [
      'the sub-categories and the products in the order sent',
      { categories: [{ id: 9, parent_id: 12, title: 'وی' }], products: [product, { ...product, id: '8' }] },
      { gives: { categories: [{ id: 9, parent_id: 12, title: 'وی' }], products: [product, { ...product, id: '8' }] } },
    ],
    ['missing lists, as none', {}, { gives: { categories: [], products: [] } }],
    [
      'products without a usable id, dropped',
      { products: [{ ...product, id: null }, { ...product, id: -2 }, product] },
      { gives: { categories: [], products: [product] } },
    ],
    ['an HTML page, as a failure', HTML_PAGE, { fails: /Unexpected reply/ }],
    ['a list, as a failure', [product], { fails: /Unexpected reply/ }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetch_products').reply(200, answer);
    await expectOutcome(() => fetchProducts({ categoryId: 12 }), outcome);
  });
});
