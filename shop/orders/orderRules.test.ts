/*
 * Pins the pure rules behind the order card, the order detail and its lines with tables of input
 * and expected output. Two factories, line and order, build complete records, so a row states just
 * the fields its case depends on. The expected texts are written out in full, which fixes wording,
 * digit grouping, units and row order together. A change to a label in orderRules therefore has to
 * be made here too.
 */
import type { OrderDetailRecord, ProductOrderRecord } from '../api/orders';
import {
  furtherLinesLabel,
  lineAmounts,
  lineStatus,
  mayCancel,
  orderCardAmounts,
  orderHeaderAmounts,
  orderStatusColour,
  recipientFacts,
  secondVarietyLabel,
} from './orderRules';

/**
 * The status is the sole parameter because it is the one line field that mayCancel reads; the rest
 * fills up the type.
 */
const line = (status: OrderDetailRecord['status']): OrderDetailRecord => ({
  id: 1,
  status,
  product: undefined,
  shop: undefined,
  send: undefined,
  price: 0,
  discounted_price: 0,
  quantity: 1,
  variety_detail: undefined,
  product_variety_id: undefined,
  product_variety: undefined,
  product_variety_name: undefined,
  cancel_reason: null,
});

/**
 * The overrides are spread last, so a field given explicitly as undefined replaces its default as
 * well. Without overrides this is a wallet order whose amounts are zero.
 */
const order = (fields: Partial<ProductOrderRecord>): ProductOrderRecord => ({
  id: 12,
  created_at: undefined,
  status: undefined,
  status_id: 1,
  payment_way: 'wallet',
  shipping_payment_way: undefined,
  price: 0,
  send_price: 0,
  nira_coin: 0,
  address: undefined,
  order_details: [],
  ...fields,
});

describe('mayCancel', () => {
  // Statuses count the same as numbers and as numeric text. The null row matters because
  // Number(null) is 0 in JavaScript: a plain conversion would take a line without a status for one
  // under review and allow the cancellation. An empty list passes, since every is true on an empty
  // array, while an undefined list is refused before that check.
  it.each<[string, Pick<ProductOrderRecord, 'status_id' | 'order_details'>, boolean]>([
    ['status 1 with lines in 0 and "0"', { status_id: 1, order_details: [line(0), line('0')] }, true],
    ['status "1" with lines in 0 and "0"', { status_id: '1', order_details: [line(0), line('0')] }, true],
    ['status 1 with an empty list of lines', { status_id: 1, order_details: [] }, true],
    ['a line in status 1 (sent)', { status_id: 1, order_details: [line(0), line(1)] }, false],
    ['a line without a status', { status_id: 1, order_details: [line(0), line(undefined)] }, false],
    ['a line whose status is null', { status_id: 1, order_details: [line(null)] }, false],
    ['status 2, whatever its lines', { status_id: 2, order_details: [line(0)] }, false],
    ['status 2 with no lines', { status_id: 2, order_details: [] }, false],
    ['no list of lines', { status_id: 1, order_details: undefined }, false],
    ['no status', { status_id: undefined, order_details: [] }, false],
  ])('%s', (_case, fields, expected) => {
    expect(mayCancel(fields)).toBe(expected);
  });
});

describe('orderStatusColour', () => {
  // 0 and 7 sit just outside the coloured range of 1 to 6 and give null. Statuses 3 and 4 share
  // one colour, as do 5 and 6.
  it.each<[unknown, string | null]>([
    [1, 'themeColor11'],
    ['2', 'themeColor7'],
    [3, 'themeColor6'],
    [4, 'themeColor6'],
    [5, 'themeColor9'],
    ['6', 'themeColor9'],
    [7, null],
    [0, null],
    [undefined, null],
  ])('status %p is drawn in %p', (status, colour) => {
    expect(orderStatusColour(status)).toBe(colour);
  });
});

describe('orderCardAmounts', () => {
  // The row with 0.1 and 0.2 guards the noise removal: plain addition gives 0.30000000000000004,
  // and the card must show 0.3. In a coin order the price of 900 appears nowhere, just the 1,500
  // coins and the shipping of 300. A mixed order shows 900 + 300 = 1,200 and then the coins. Ways
  // are matched by exact spelling, so "NiraCoin" falls through to the money form.
  it.each<[string, Partial<ProductOrderRecord>, string[]]>([
    [
      'a money order: price and shipping together',
      { payment_way: 'wallet', price: 900, send_price: 300 },
      ['مبلغ کل: 1,200 تومان'],
    ],
    [
      'a gateway order likewise',
      { payment_way: 'gateway', price: 1000000, send_price: 0 },
      ['مبلغ کل: 1,000,000 تومان'],
    ],
    ['an unknown way as money', { payment_way: undefined, price: 0.1, send_price: 0.2 }, ['مبلغ کل: 0.3 تومان']],
    [
      'a coin order: the coins and the shipping in toman',
      { payment_way: 'niracoin', price: 900, send_price: 300, nira_coin: 1500 },
      ['پرداخت محصولات: 1,500 نیرا کوین', 'هزینه ارسال: 300 تومان'],
    ],
    [
      'a coin order whose coins were not sent shows 0',
      { payment_way: 'niracoin', nira_coin: 0, send_price: 300 },
      ['پرداخت محصولات: 0 نیرا کوین', 'هزینه ارسال: 300 تومان'],
    ],
    [
      'a mixed order: the whole value and the coins without a unit',
      { payment_way: 'mixed_niracoin', price: 900, send_price: 300, nira_coin: 2500 },
      ['ارزش سفارش: 1,200 تومان', 'نیرا کوین مصرف شده: 2,500'],
    ],
    [
      'the way compared exactly',
      { payment_way: 'NiraCoin', price: 900, send_price: 300, nira_coin: 5 },
      ['مبلغ کل: 1,200 تومان'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(orderCardAmounts(order(fields))).toEqual(expected);
  });
});

describe('furtherLinesLabel', () => {
  // Two thumbnails are drawn, so 3 lines leave 1 out and 7 leave 5. At 2 the remainder is 0, and
  // with no lines it is -2; both give null rather than a label.
  it.each<[number, string | null]>([
    [0, null],
    [2, null],
    [3, '+ 1 بیشتر'],
    [7, '+ 5 بیشتر'],
  ])('%p lines: %p', (count, label) => {
    expect(furtherLinesLabel(count)).toBe(label);
  });
});

describe('orderHeaderAmounts', () => {
  // The first row's label, the rows after the shipping and the note all depend on the payment way.
  // Rounding applies to the shipping row but not to the sum: 250.6 is shown as 251, while the paid
  // row keeps 1,000 + 250.6 = 1,250.6. In a coin order any shipping way other than "gateway",
  // undefined included, is labelled as the wallet. A null order gives the three money labels with
  // empty values, so the header keeps its shape before the data arrives.
  it.each<[string, ProductOrderRecord | null, { label: string; value: string }[], string | null]>([
    [
      'a money order: the price, the rounded shipping and the sum paid',
      order({ price: 900, send_price: 300 }),
      [
        { label: 'مجموع مبلغ سفارش', value: '900 تومان' },
        { label: 'هزینه تحویل', value: '300 تومان' },
        { label: 'مبلغ پرداخت شده', value: '1,200 تومان' },
      ],
      null,
    ],
    [
      'a fractional shipping rounded in its row',
      order({ price: 1000, send_price: 250.6 }),
      [
        { label: 'مجموع مبلغ سفارش', value: '1,000 تومان' },
        { label: 'هزینه تحویل', value: '251 تومان' },
        { label: 'مبلغ پرداخت شده', value: '1,250.6 تومان' },
      ],
      null,
    ],
    [
      'a coin order with the shipping through the gateway',
      order({ payment_way: 'niracoin', shipping_payment_way: 'gateway', price: 5000, send_price: 300, nira_coin: 50 }),
      [
        { label: 'قیمت مرجع محصولات', value: '5,000 تومان' },
        { label: 'هزینه تحویل', value: '300 تومان' },
        { label: 'پرداخت محصولات با نیرا کوین', value: '50 نیرا کوین' },
        { label: 'هزینه ارسال پرداخت شده (درگاه پرداخت)', value: '300 تومان' },
      ],
      'قیمت تومانی محصولات صرفا ارزش مرجع کالاست و در این سفارش از شما دریافت نشده است.',
    ],
    [
      'a coin order with the shipping from the wallet, or no way named',
      order({ payment_way: 'niracoin', shipping_payment_way: undefined, price: 5000 }),
      [
        { label: 'قیمت مرجع محصولات', value: '5,000 تومان' },
        { label: 'هزینه تحویل', value: '0 تومان' },
        { label: 'پرداخت محصولات با نیرا کوین', value: '0 نیرا کوین' },
        { label: 'هزینه ارسال پرداخت شده (کیف پول)', value: '0 تومان' },
      ],
      'قیمت تومانی محصولات صرفا ارزش مرجع کالاست و در این سفارش از شما دریافت نشده است.',
    ],
    [
      'a mixed order',
      order({ payment_way: 'mixed_niracoin', price: 5000, send_price: 300, nira_coin: 20 }),
      [
        { label: 'مبلغ محصولات پیش از استفاده از نیرا کوین', value: '5,000 تومان' },
        { label: 'هزینه تحویل', value: '300 تومان' },
        { label: 'نیرا کوین مصرف شده', value: '20 نیرا کوین' },
      ],
      'بخشی از مبلغ سفارش با نیرا کوین و باقی مبلغ از کیف پول پرداخت شده است. مبلغ محصولات، کل ارزش کالا پیش از کسر سهم نیرا کوین است.',
    ],
    [
      'no order yet: the labels of a money order with empty values',
      null,
      [
        { label: 'مجموع مبلغ سفارش', value: '' },
        { label: 'هزینه تحویل', value: '' },
        { label: 'مبلغ پرداخت شده', value: '' },
      ],
      null,
    ],
  ])('%s', (_case, given, rows, note) => {
    expect(orderHeaderAmounts(given)).toEqual({ rows, note });
  });
});

describe('recipientFacts', () => {
  it('writes the recipient and the address in one line each', () => {
    // Mixes numbers and texts on purpose: the house number and the postcode are numbers, the unit
    // is text, and each must come out as text.
    const facts = recipientFacts({
      fname: 'سارا',
      lname: 'محمدی',
      phone: '09120000000',
      city: { title: 'تهران' },
      address: 'خیابان آزادی',
      number: 12,
      unit: '3',
      postcode: 1234567890,
      description: 'زنگ دوم',
    });
    expect(facts).toEqual({
      name: 'سارا محمدی',
      phone: '09120000000',
      address: 'تهران، خیابان آزادی، پلاک 12، واحد 3',
      postcode: '1234567890',
      description: 'زنگ دوم',
    });
  });

  it('gives empty values without an address', () => {
    // Needs the early return in recipientFacts: the address template has fixed words and
    // separators, so running it on missing parts would give leftover punctuation instead of an
    // empty text.
    expect(recipientFacts(undefined)).toEqual({ name: '', phone: '', address: '', postcode: '', description: '' });
  });
});

describe('lineStatus', () => {
  // As with mayCancel, null must not be read as 0, or a line without a status would be shown as
  // under review. Statuses 2 and 3 share a colour and differ in their text, which names who
  // cancelled. From 4 on there is neither text nor colour.
  it.each<[unknown, { text: string; colour: string } | null]>([
    [0, { text: 'در دست بررسی', colour: 'themeColor0' }],
    ['0', { text: 'در دست بررسی', colour: 'themeColor0' }],
    [1, { text: 'ارسال شده', colour: 'themeColor7' }],
    ['2', { text: 'لغو شده توسط فروشنده', colour: 'themeColor6' }],
    [3, { text: 'لغو شده توسط ادمین', colour: 'themeColor6' }],
    [4, null],
    [null, null],
    [undefined, null],
  ])('status %p', (status, expected) => {
    expect(lineStatus(status)).toEqual(expected);
  });
});

describe('lineAmounts', () => {
  // Amounts are multiplied first and rounded afterwards: 83.33 × 3 = 249.99 becomes 250, whereas
  // rounding the unit price first would give 249. The list amount is 300 × 3 = 900. It is null
  // when both unit prices are equal, so the same sum is not written twice.
  it.each<
    [string, { price: number; discounted_price: number; quantity: number }, { charged: string; listed: string | null }]
  >([
    [
      '3 items at 250 with a list price of 300',
      { price: 300, discounted_price: 250, quantity: 3 },
      { charged: '750 تومان', listed: '900 تومان' },
    ],
    [
      'no discount: a single amount',
      { price: 1000, discounted_price: 1000, quantity: 2 },
      { charged: '2,000 تومان', listed: null },
    ],
    [
      'fractions rounded to whole toman',
      { price: 300, discounted_price: 83.33, quantity: 3 },
      { charged: '250 تومان', listed: '900 تومان' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(lineAmounts(fields)).toEqual(expected);
  });
});

describe('secondVarietyLabel', () => {
  // Carries a name as well as an id, so the last case shows that the detail's id decides: with a
  // null id the label is null although "XL" is there.
  const variety = { variety_detail_id: 4, variety_detail: { name: 'XL' } };
  // Both ids have to be set; the label then joins the variety's name and the detail's name with a
  // space.
  it.each<[string, Parameters<typeof secondVarietyLabel>[0], string | null]>([
    ['both ids set', { product_variety_id: 9, product_variety: variety, product_variety_name: 'سایز' }, 'سایز XL'],
    ['no variety id', { product_variety_id: undefined, product_variety: variety, product_variety_name: 'سایز' }, null],
    [
      'no detail id',
      { product_variety_id: 9, product_variety: { ...variety, variety_detail_id: null }, product_variety_name: 'سایز' },
      null,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(secondVarietyLabel(fields)).toBe(expected);
  });
});
