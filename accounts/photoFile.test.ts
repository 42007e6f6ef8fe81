/*
 * Checks the two photo rules as tables of cases: the name and type an address is uploaded under,
 * and the translation key a failed request is reported with. The second table runs the same kinds
 * of failure through both steps, since the step can change the answer.
 */
import { UnexpectedReplyError } from '@/core/api/request';
import { httpFailure } from '@/test/serviceAnswers';
import { photoFailureKey, photoFileOf, type PhotoStep } from './photoFile';

describe('photoFileOf', () => {
  // The name is cut off before the extension is sought, so the dot in `c.dir/picture` gives no
  // type. A hyphen ends the match too: `odd.jp-g` stays plain `image`, while the underscore in
  // `heic_2` is kept.
  it.each<[string, string, string]>([
    ['file:///c/a.JPG', 'a.JPG', 'image/JPG'],
    ['file:///data/user/0/cache/ImagePicker/3f1c.jpg', '3f1c.jpg', 'image/jpg'],
    ['file:///c/photo.final.png', 'photo.final.png', 'image/png'],
    ['file:///c/shot.heic_2', 'shot.heic_2', 'image/heic_2'],
    ['file:///c/noextension', 'noextension', 'image'],
    ['file:///c/ends-with-dot.', 'ends-with-dot.', 'image'],
    ['file:///c/odd.jp-g', 'odd.jp-g', 'image'],
    ['file:///c.dir/picture', 'picture', 'image'],
    ['blob:http://127.0.0.1:8081/2b1d9a4e-77c0', '2b1d9a4e-77c0', 'image'],
    ['a.webp', 'a.webp', 'image/webp'],
  ])('%s goes as %s of type %s', (uri, name, type) => {
    expect(photoFileOf(uri)).toEqual({ name, type });
  });
});

describe('photoFailureKey', () => {
  // Status 400 is the case that splits by step: `No files uploaded!` for the upload, the general
  // message for the record. Each error is a function, so it is built inside its own test.
  it.each<[string, () => unknown, PhotoStep, string]>([
    ['an upload refused as unauthorised', () => httpFailure(401, 'refused'), 'upload', 'Unauthorized access!'],
    ['an upload without files', () => httpFailure(400, 'refused'), 'upload', 'No files uploaded!'],
    ['an upload that broke the service', () => httpFailure(500, 'refused'), 'upload', 'An unexpected error occurred!'],
    ['an upload that got no answer', () => httpFailure(), 'upload', 'Network error!'],
    [
      'an upload whose reply held no path',
      () => new UnexpectedReplyError('/upload'),
      'upload',
      'An unexpected error occurred!',
    ],
    ['a photo record refused as unauthorised', () => httpFailure(401, 'refused'), 'record', 'Unauthorized access!'],
    [
      'a photo record refused as a bad request',
      () => httpFailure(400, 'refused'),
      'record',
      'An unexpected error occurred!',
    ],
    ['a photo record that got no answer', () => httpFailure(), 'record', 'Network error!'],
  ])('%s', (_, error, step, key) => {
    expect(photoFailureKey(error(), step)).toBe(key);
  });
});
