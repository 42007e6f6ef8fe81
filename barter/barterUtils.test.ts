/*
 * Checks the barter market's shared rules table by table: media addresses, Persian amounts, status
 * looks, error texts and upload parts. Rows pair an input with the exact result, and the inputs
 * are largely typed `unknown`, because these rules have to absorb odd values instead of throwing.
 * Expected texts and colours are written out literally, so a changed label, fallback or palette
 * tone fails its row here. The upload cases fill a FormData and read its parts back.
 */
import { imageUriDl } from '@/core/addresses';
import { UnexpectedReplyError } from '@/core/api/request';
import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { HTML_PAGE, httpFailure } from '@/test/serviceAnswers';
import {
  appendFileToFormData,
  barterStatusInfo,
  formatPriceFa,
  getApiErrorMessage,
  resolveBarterMediaUrl,
  type PickedFile,
} from './barterUtils';

describe('resolveBarterMediaUrl', () => {
  // A relative path is joined to the host with exactly one slash, whether or not it starts with
  // one. A whole address comes back as parsed, hence the lower-case scheme and the space turned
  // into %20.
  it.each<[unknown, string]>([
    ['  /a/b.jpg ', `${imageUriDl}/a/b.jpg`],
    ['listings/3/c.png', `${imageUriDl}/listings/3/c.png`],
    ['HTTPS://x/y.png', 'https://x/y.png'],
    ['https://cdn.example/a b.jpg', 'https://cdn.example/a%20b.jpg'],
    ['http://x/y.png', ''],
    ['javascript:alert(1)', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (address, expected) => {
    expect(resolveBarterMediaUrl(address)).toBe(expected);
  });
});

describe('formatPriceFa', () => {
  // Numeric text counts as a number, so '250000' is grouped like 250000. Infinity has its own row
  // because a check for NaN alone would let it through. The separator is the Arabic thousands
  // sign, not a comma.
  it.each<[unknown, string]>([
    [1500000, '۱٬۵۰۰٬۰۰۰'],
    ['250000', '۲۵۰٬۰۰۰'],
    [999, '۹۹۹'],
    ['abc', '۰'],
    ['', '۰'],
    [undefined, '۰'],
    [null, '۰'],
    [Infinity, '۰'],
  ])('%j gives %j', (value, expected) => {
    expect(formatPriceFa(value)).toBe(expected);
  });
});

describe('barterStatusInfo', () => {
  // The 'toString' row guards the own-property check: a bare lookup in the status table would find
  // the function inherited from Object.prototype and return an entry without label, tone or icon.
  it.each<[unknown, string, string, string]>([
    ['pending_review', 'در انتظار تأیید', '#ee8a00', 'time-outline'],
    ['active', 'فعال', '#00cc66', 'checkmark-circle-outline'],
    ['accepted', 'پذیرفته‌شده', '#00cc66', 'checkmark-done-outline'],
    ['completed', 'تکمیل‌شده', '#6C3BAA', 'ribbon-outline'],
    ['rejected', 'رد شده', '#D12929', 'close-circle-outline'],
    ['disputed', 'نامشخص', '#999999', 'help-circle-outline'],
    ['toString', 'نامشخص', '#999999', 'help-circle-outline'],
    [undefined, 'نامشخص', '#999999', 'help-circle-outline'],
  ])('%j reads %j in %s with %s, in both palettes', (status, label, colour, icon) => {
    // One expected colour serves both palettes, so the tones used by these statuses must stay
    // equal in the two.
    for (const palette of [FemaleColors, MaleColors]) {
      const info = barterStatusInfo(status, palette);
      // `info.color` is a theme colour object, so its colour string is taken out to compare plain
      // values.
      expect({ label: info.label, colour: info.color.color, icon: info.icon }).toEqual({ label, colour, icon });
    }
  });
});

describe("the barter market's getApiErrorMessage", () => {
  const CONNECTION = 'خطا در ارتباط با سرور.';
  // In the blank-entries row the message ' ' is passed over, then '' and null in `a`, and the bare
  // string in `b` wins although it is not in a list.
  it.each<[string, unknown, string]>([
    ['a 500 with an empty body', httpFailure(500, ''), CONNECTION],
    ['a 500 with neither message nor errors', httpFailure(500, { ok: false }), CONNECTION],
    ['an HTML page', httpFailure(502, HTML_PAGE), CONNECTION],
    ['a plain-text body', httpFailure(500, 'Server Error'), CONNECTION],
    ['a null body', httpFailure(500, null), CONNECTION],
    ['no answer at all', httpFailure(), CONNECTION],
    ['a validation answer', httpFailure(422, { errors: { title: ['عنوان الزامی است'] } }), 'عنوان الزامی است'],
    [
      'a validation answer with blank entries first',
      httpFailure(422, { message: ' ', errors: { a: ['', null], b: 'شهر نامعتبر است' } }),
      'شهر نامعتبر است',
    ],
    ['a rate limit, told as the service wrote it', httpFailure(429, { message: 'x' }), 'x'],
    ['a message beside errors', httpFailure(422, { message: 'پیام', errors: { a: ['خطا'] } }), 'پیام'],
  ])('%s gives %j', (_, error, expected) => {
    // A fallback is passed in each row, yet none expects it back: a failed service call must end
    // in its own text or the connection text.
    expect(getApiErrorMessage(error, 'بازگشت')).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['an error of the app', new Error('boom')],
    ['an unreadable answer', new UnexpectedReplyError('/barter/listings')],
    ['nothing', undefined],
  ])("gives the caller's fallback, by default the general text, for %s", (_, error) => {
    // The first call leaves the fallback out to reach the default text, the second shows that a
    // given one replaces it.
    expect(getApiErrorMessage(error)).toBe('خطایی رخ داد.');
    expect(getApiErrorMessage(error, 'دریافت بازار تهاتر انجام نشد.')).toBe('دریافت بازار تهاتر انجام نشد.');
  });
});

describe('appendFileToFormData', () => {
  type Part = { fieldName: string; name: string; type: string; uri: string };
  // The DOM typing of FormData has no `getParts`, which React Native's class offers, hence the
  // cast through unknown.
  const partsOf = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

  it.each<[string, PickedFile, string, number, Omit<Part, 'uri'>]>([
    [
      'an image named by its address',
      { uri: 'file:///x/IMG.JPG' },
      'images',
      0,
      { fieldName: 'images[0]', name: 'IMG.JPG', type: 'image/jpeg' },
    ],
    [
      'a video without a type',
      { uri: 'file:///x/clip.mov' },
      'videos',
      1,
      { fieldName: 'videos[1]', name: 'clip.mov', type: 'video/mp4' },
    ],
    [
      'a named png',
      { uri: 'file:///x/1', fileName: 'Shot.PNG' },
      'images',
      2,
      { fieldName: 'images[2]', name: 'Shot.PNG', type: 'image/png' },
    ],
    [
      'a file with its own name and type',
      { uri: 'file:///x/1', name: 'a.heic', type: 'image/heic' },
      'images',
      0,
      { fieldName: 'images[0]', name: 'a.heic', type: 'image/heic' },
    ],
    [
      "the picker's media type before the older type",
      { uri: 'file:///x/a.jpg', mimeType: 'image/webp', type: 'image' },
      'images',
      0,
      { fieldName: 'images[0]', name: 'a.jpg', type: 'image/webp' },
    ],
    [
      'an address ending in "/"',
      { uri: 'content://media/' },
      'videos',
      3,
      { fieldName: 'videos[3]', name: 'videos-3', type: 'video/mp4' },
    ],
    [
      'a name ending in a point',
      { uri: 'file:///x/photo.' },
      'images',
      0,
      { fieldName: 'images[0]', name: 'photo.', type: 'image/jpeg' },
    ],
  ])('adds %s from its local address', async (_, file, field, position, part) => {
    const form = new FormData();
    await appendFileToFormData(form, field, file, position);
    // `objectContaining` tolerates further fields on the part, such as headers, while the
    // one-element array still demands exactly one part.
    expect(partsOf(form)).toEqual([expect.objectContaining({ ...part, uri: file.uri })]);
  });

  it('adds nothing for a file without an address', async () => {
    const form = new FormData();
    // A file name alone is not enough: without an address there is nothing to read, so a missing
    // and an empty `uri` both leave the form untouched.
    await appendFileToFormData(form, 'images', { fileName: 'a.jpg' }, 0);
    await appendFileToFormData(form, 'images', { uri: '' }, 1);
    expect(partsOf(form)).toEqual([]);
  });
});
