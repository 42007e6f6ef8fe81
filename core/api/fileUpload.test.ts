import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { uploadFailureKey, uploadImageFile, type UploadFailureKey } from './fileUpload';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

type NativePart = { fieldName: string; uri: string; name: string; type: string };

const PHOTO = { uri: 'file:///cache/front.jpg', name: 'front.jpg', type: 'image/jpeg' };

describe('uploadImageFile', () => {
  it('posts the picture as the one part "file[]" with the token, no time-out, and reads the reply as text', async () => {
    service.onPost('/upload').reply(200, 'userInformation/front.jpg');
    await expect(uploadImageFile('tok', PHOTO)).resolves.toBe('userInformation/front.jpg');
    const [request] = service.history.post;
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
      'Content-Type': 'multipart/form-data',
    });
    expect(request.responseType).toBe('text');
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
    expect((request.data as FormData & { getParts(): NativePart[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file[]', ...PHOTO }),
    ]);
  });

  it.each<[string, unknown, Outcome<string>]>([
    ['a path', 'uploads/2024/a.jpg', { gives: 'uploads/2024/a.jpg' }],
    ['a path with a line end, kept as sent', 'uploads/a.jpg\n', { gives: 'uploads/a.jpg\n' }],
    ['an empty reply', '', { fails: UnexpectedReplyError }],
    ['white space', ' \n', { fails: UnexpectedReplyError }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a record', { path: 'uploads/a.jpg' }, { fails: UnexpectedReplyError }],
    ['a list', ['uploads/a.jpg'], { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/upload').reply(200, answer);
    await expectOutcome(() => uploadImageFile('tok', PHOTO), outcome);
  });
});

describe('uploadFailureKey', () => {
  const failureOf = async (answer: (route: ReturnType<MockAdapter['onPost']>) => void) => {
    answer(service.onPost('/upload'));
    return uploadImageFile('tok', PHOTO).then(
      () => {
        throw new Error('the upload did not fail');
      },
      (error: unknown) => error,
    );
  };

  it.each<[string, UploadFailureKey, (route: ReturnType<MockAdapter['onPost']>) => void]>([
    ['401', 'Unauthorized access!', (route) => route.reply(401, { message: 'Unauthenticated.' })],
    ['400', 'No files uploaded!', (route) => route.reply(400, { message: 'no file' })],
    ['413', 'An unexpected error occurred!', (route) => route.reply(413, HTML_PAGE)],
    ['429', 'An unexpected error occurred!', (route) => route.reply(429, { message: 'Too Many Attempts.' })],
    ['500', 'An unexpected error occurred!', (route) => route.reply(500)],
    ['no answer', 'Network error!', (route) => route.networkError()],
    ['a time-out', 'Network error!', (route) => route.timeout()],
    ['a reply without a path', 'An unexpected error occurred!', (route) => route.reply(200, HTML_PAGE)],
  ])('tells %s as %j', async (_, key, answer) => {
    expect(uploadFailureKey(await failureOf(answer))).toBe(key);
  });
});
