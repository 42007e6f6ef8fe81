import { AxiosError, AxiosHeaders } from 'axios';

import { UnexpectedReplyError } from '@/core/api/request';
import { photoFailureKey, photoFileOf, type PhotoStep } from './photoFile';

describe('photoFileOf', () => {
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

function answered(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: 'refused',
    },
  );
}

const unanswered = () => new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() }, {});

describe('photoFailureKey', () => {
  it.each<[string, () => unknown, PhotoStep, string]>([
    ['an upload refused as unauthorised', () => answered(401), 'upload', 'Unauthorized access!'],
    ['an upload without files', () => answered(400), 'upload', 'No files uploaded!'],
    ['an upload that broke the service', () => answered(500), 'upload', 'An unexpected error occurred!'],
    ['an upload that got no answer', unanswered, 'upload', 'Network error!'],
    [
      'an upload whose reply held no path',
      () => new UnexpectedReplyError('/upload'),
      'upload',
      'An unexpected error occurred!',
    ],
    ['a photo record refused as unauthorised', () => answered(401), 'record', 'Unauthorized access!'],
    ['a photo record refused as a bad request', () => answered(400), 'record', 'An unexpected error occurred!'],
    ['a photo record that got no answer', unanswered, 'record', 'Network error!'],
  ])('%s', (_, error, step, key) => {
    expect(photoFailureKey(error(), step)).toBe(key);
  });
});
