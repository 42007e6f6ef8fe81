/*
 * Pins down the product page's rules as plain functions, without rendering: prices, chip colours,
 * removal messages, visible sections, feature headings and the sound button. Most groups are
 * tables whose rows give a case name, an input and the exact result. The sound cases instead
 * replay a list of events from the opening state, as the page would meet them.
 */
import type { ProductDetailRecord, ProductVarietyRecord } from '../api/productRecord';
import {
  chipLook,
  featureHeading,
  nextSound,
  priceBox,
  removeFailureKey,
  SOUND_AT_OPEN,
  soundButtonTitle,
  takesNiraCoin,
  visibleSections,
  type SoundEvent,
} from './productDetailRules';

/**
 * Gives a complete record whose discount is 0, so a case gets the plain price box unless it sets
 * `discounted_price`; the given fields are spread last and win.
 */
const variety = (fields: Partial<ProductVarietyRecord>): ProductVarietyRecord => ({
  id: 1,
  variety_detail_id: 2,
  product_id: 3,
  min: 1,
  stock: 5,
  price: 0,
  discounted_price: 0,
  final_price: 0,
  nira_coin_enable: 0,
  variety_detail: undefined,
  ...fields,
});

describe('the price box', () => {
  // In the first row (200000 - 150000) * 100 / 200000 is 25, while `final_price` equals the list
  // price and would give 0, which shows that it is not used. In the second, 5 * 100 / 1000 is 0.5
  // and rounds to 1. A list price of 0 can't be divided by, so the share is null.
  it.each([
    [
      'a discount shows the list price struck and the share off taken on the discounted price',
      { price: 200000, discounted_price: 150000, final_price: 200000 },
      { kind: 'discounted', listPrice: 200000, price: 150000, percentOff: 25 },
    ],
    [
      'half a percent rounds up',
      { price: 1000, discounted_price: 995, final_price: 995 },
      { kind: 'discounted', listPrice: 1000, price: 995, percentOff: 1 },
    ],
    [
      'a list price of 0 gives no share off',
      { price: 0, discounted_price: 500, final_price: 500 },
      { kind: 'discounted', listPrice: 0, price: 500, percentOff: null },
    ],
    [
      'no discount shows the final price',
      { price: 900, discounted_price: 0, final_price: 850 },
      { kind: 'plain', price: 850 },
    ],
  ])('%s', (_case, fields, box) => {
    expect(priceBox(variety(fields))).toEqual(box);
  });

  // The amount is undefined rather than 0, so a missing variety can't pass for a free one.
  it('shows no amount without a variety', () => {
    expect(priceBox(undefined)).toEqual({ kind: 'plain', price: undefined });
  });

  // The flag may come as a number or as text; just the value 1 switches it on, and a word does not
  // count.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['yes', false],
  ])('reads the coin flag %j as %s', (flag, takes) => {
    expect(takesNiraCoin(variety({ nira_coin_enable: flag }))).toBe(takes);
  });
});

describe('a variety chip', () => {
  const light = { primary: '#FF9CA6', pale: '#FDEAE6', surface: '#FFFFFF', text: '#000000' };
  // The surface is black here and white in the light palette, so each palette has one chip colour
  // on which surface-coloured ink would vanish; the white and black rows check the switch to the
  // text colour.
  const dark = { primary: '#FFAF42', pale: '#1B1B1B', surface: '#000000', text: '#FFFFFF' };
  it.each([
    ['its own colour, chosen', '#3366FF', true, light, { fill: '#3366FF', label: '#FFFFFF', check: '#FFFFFF' }],
    ['its own colour, not chosen', '#3366FF', false, light, { fill: '#3366FF', label: '#FFFFFF', check: '#FFFFFF' }],
    ['white on the light palette', '#FFFFFF', true, light, { fill: '#FFFFFF', label: '#000000', check: '#000000' }],
    ['black on the dark palette', '#000000', true, dark, { fill: '#000000', label: '#FFFFFF', check: '#FFFFFF' }],
    ['no colour, chosen', undefined, true, light, { fill: '#FF9CA6', label: '#FFFFFF', check: '#FFFFFF' }],
    ['no colour, not chosen', '', false, light, { fill: '#FDEAE6', label: '#FF9CA6', check: '#FFFFFF' }],
  ])('%s', (_case, code, chosen, palette, look) => {
    expect(chipLook(code, chosen, palette)).toEqual(look);
  });
});

describe('a failed removal', () => {
  // A bare object with the fields of an axios error that matter here; the "no answer" row has no
  // `response` at all.
  const answered = (status: number) => ({ isAxiosError: true, response: { status, data: {} } });
  // 404 is worded by `removeFailureKey` itself, and the other rows pass on to the shared
  // `failureKeyTelling401`.
  it.each([
    ['401', answered(401), 'Unauthorized access!'],
    ['404', answered(404), 'Product not found!'],
    ['500', answered(500), 'An unexpected error occurred!'],
    ['422', answered(422), 'An unexpected error occurred!'],
    ['no answer', { isAxiosError: true, code: 'ERR_NETWORK' }, 'Network error!'],
  ])('%s toasts %j', (_case, error, key) => {
    expect(removeFailureKey(error)).toBe(key);
  });
});

describe('the section strip', () => {
  // The cast lets a row name only the fields it is about; the rest read as undefined, just like a
  // record that lacks them.
  const product = (fields: Partial<ProductDetailRecord>) => fields as ProductDetailRecord;
  const ids = (record: ProductDetailRecord | null) => visibleSections(record).map(({ id }) => id);
  // Sections 0 and 5 have no condition, so they remain even for a null product. A sound or a video
  // opens section 1 but a PDF does not, and an empty text counts as absent.
  it.each([
    ['no product', null, [0, 5]],
    ['a PDF alone gives no media section', product({ document_path: 'a.pdf' }), [0, 5]],
    ['a sound', product({ audio_path: 'a.mp3' }), [0, 1, 5]],
    ['a video and both descriptions', product({ video_path: 'v.mp4', short_des: 'x', long_des: 'y' }), [0, 1, 2, 4, 5]],
    ['empty texts', product({ audio_path: '', short_des: '', long_des: '' }), [0, 5]],
  ])('%s', (_case, record, shown) => {
    expect(ids(record)).toEqual(shown);
  });
});

describe('a feature heading', () => {
  // The type is trimmed and must then be a single digit from 0 to 6: " 6" passes, while "7", -1
  // and "2.5" fail the pattern and give an empty heading instead of an undefined one.
  it.each([
    [0, 'مشخصات اختصاصی'],
    ['1', 'مشخصه‌ها'],
    [' 6', 'موارد استفاده'],
    ['7', ''],
    [-1, ''],
    ['2.5', ''],
    [undefined, ''],
  ])('type %j reads %j', (type, heading) => {
    expect(featureHeading(type)).toBe(heading);
  });
});

describe('the sound button', () => {
  // Folds the events through `nextSound` from the opening state; the index and array that `reduce`
  // also passes are ignored, as the function takes two parameters.
  const after = (...events: SoundEvent[]) => events.reduce(nextSound, SOUND_AT_OPEN);
  // Loading and playing move independently: `loadStart` then `play` leaves both set, which is why
  // the last row expects `error` to clear everything at once.
  it.each<[string, SoundEvent[], ReturnType<typeof after>, string]>([
    ['at open', [], { paused: true, playing: false, loading: false }, 'پخش صدا'],
    ['loading', ['loadStart'], { paused: true, playing: false, loading: true }, 'پخش صدا'],
    ['playing', ['loadStart', 'loaded', 'play'], { paused: false, playing: true, loading: false }, 'توقف صدا'],
    ['paused again', ['play', 'pause'], { paused: true, playing: false, loading: false }, 'پخش صدا'],
    ['at the end', ['play', 'end'], { paused: true, playing: false, loading: false }, 'پخش صدا'],
    ['after an error while loading', ['loadStart', 'play', 'error'], SOUND_AT_OPEN, 'پخش صدا'],
  ])('%s', (_case, events, state, title) => {
    expect(after(...events)).toEqual(state);
    // The title follows `playing` alone, so a sound that is loading but not started still offers
    // to play.
    expect(soundButtonTitle(after(...events))).toBe(title);
  });
});
