/*
 * Pins the pure rules behind the gym cards, the gym detail and the request pills with tables of
 * inputs and expected results. No screen is rendered: each case calls one rule directly, so a
 * failing row names the input that broke it. The Persian texts and colour names are compared
 * literally, so changing either in the rules means changing it here too.
 */
import type { GymGalleryEntry } from '../api/gyms';
import { aboutToggle, addressLine, cardPictures, dialAddress, statusPill } from './gymRules';

const image = (id: number): GymGalleryEntry => ({ id, type: 'image', file_path: `g/${id}.jpg` });
const video = (id: number): GymGalleryEntry => ({ id, type: 'video', file_path: `g/${id}.mp4` });

describe('a gym card', () => {
  it.each([
    ['seven images', [1, 2, 3, 4, 5, 6, 7].map(image), [1, 2, 3, 4]],
    ['exactly four images', [1, 2, 3, 4].map(image), [1, 2, 3, 4]],
    ['videos among three images', [video(1), image(2), video(3), image(4), image(5)], [2, 4, 5]],
    ['no gallery', [], []],
  ])('with %s shows the pictures %j', (_, gallery, ids) => {
    // Videos are dropped before the cut to four: in the mixed row, 1 and 3 go first and images 2,
    // 4 and 5 all remain. Cutting first would lose image 5.
    expect(cardPictures(gallery).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('a gym detail', () => {
  it.each([
    ['a province and a city', { title: 'تهران' }, { title: 'شمیران' }, 'تهران، شمیران، خیابان یک'],
    ['a city alone', undefined, { title: 'شمیران' }, 'شمیران، خیابان یک'],
    ['neither', undefined, undefined, 'خیابان یک'],
  ])('writes the address with %s', (_, province, city, line) => {
    expect(addressLine({ province, city, address: 'خیابان یک' })).toBe(line);
  });

  it.each([
    ['021-555 1234', 'tel:021-555 1234'],
    ['', null],
    [undefined, null],
  ])('dials "%s" as %s', (telephone, address) => {
    expect(dialAddress(telephone)).toBe(address);
  });

  it.each([
    [false, false, null],
    [false, true, null],
    [true, false, 'more'],
    [true, true, 'less'],
  ])('with long %s and expanded %s offers %s', (long, expanded, toggle) => {
    expect(aboutToggle(long, expanded)).toBe(toggle);
  });
});

describe('a request status', () => {
  it.each([
    [0, 'در دست بررسی', 'themeColor11'],
    ['1', 'رسیدگی شد', 'themeColor7'],
    [2, 'درخواست رد شد', 'themeColor6'],
  ])('%j shows "%s" in %s', (status, text, colour) => {
    expect(statusPill(status)).toEqual({ text, colour });
  });

  it.each([[3], ['x'], [''], [undefined], ['constructor']])('%j shows an empty pill', (status) => {
    // 'constructor' is a name every plain object inherits, so this row fails if the lookup stops
    // checking for the table's own keys.
    expect(statusPill(status)).toBeNull();
  });
});
