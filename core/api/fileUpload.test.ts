/*
 * Runs `uploadImageFile` through the real `apiClient` with a mock adapter answering in place of
 * the service, so the size check, the form, the headers and the reading of the reply are all
 * exercised together. The second group turns failed uploads into errors and checks which message
 * key `uploadFailureKey` picks for them. Both groups share the one mock, so an answer has to be
 * registered before the upload it is meant for.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { FileTooLargeError, MAX_UPLOAD_BYTES, NotAPictureError } from '@/core/uploadLimits';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { uploadFailureKey, uploadImageFile, type UploadFailureKey } from './fileUpload';

const service = new MockAdapter(apiClient);

// Clears the registered answers and the request history; without it, checks on `history.post`
// would also see the posts of earlier tests.
afterEach(() => service.reset());

type NativePart = { fieldName: string; uri: string; name: string; type: string };

/**
 * Has neither `size` nor `webFile`, so the limit check sees an unknown size unless a test adds
 * one.
 */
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
    // The one-element array rules out a second part, while `objectContaining` lets the part hold
    // further fields.
    expect((request.data as FormData & { getParts(): NativePart[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file[]', ...PHOTO }),
    ]);
  });

  // The path is checked on a copy without tabs and line ends, but returned as sent, so
  // 'uploads/a.jpg\n' keeps its line end. 'java\tscript:alert(1)' becomes 'javascript:alert(1)' in
  // that copy and is refused for its scheme. 'uploads/a..b.jpg' splits into 'uploads' and
  // 'a..b.jpg', neither of them equal to '..', so it passes.
  it.each<[string, unknown, Outcome<string>]>([
    ['a path', 'uploads/2024/a.jpg', { gives: 'uploads/2024/a.jpg' }],
    ['a path with a line end, kept as sent', 'uploads/a.jpg\n', { gives: 'uploads/a.jpg\n' }],
    ['an empty reply', '', { fails: UnexpectedReplyError }],
    ['white space', ' \n', { fails: UnexpectedReplyError }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a record', { path: 'uploads/a.jpg' }, { fails: UnexpectedReplyError }],
    ['a list', ['uploads/a.jpg'], { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['a name with two dots in it', 'uploads/a..b.jpg', { gives: 'uploads/a..b.jpg' }],
    ['a script address', 'javascript:alert(1)', { fails: UnexpectedReplyError }],
    ['a script address in capitals after blanks', ' \n JavaScript:alert(1)', { fails: UnexpectedReplyError }],
    ['a script address split by a tab', 'java\tscript:alert(1)', { fails: UnexpectedReplyError }],
    ['a data address', 'data:text/html,<b>x</b>', { fails: UnexpectedReplyError }],
    ['a whole address', 'https://files.example/a.jpg', { fails: UnexpectedReplyError }],
    ['an address of another host', '//files.example/a.jpg', { fails: UnexpectedReplyError }],
    ['an address of another host in backslashes', '\\\\files.example\\a.jpg', { fails: UnexpectedReplyError }],
    ['a step out of the storage', '../secrets/a.jpg', { fails: UnexpectedReplyError }],
    ['a step out in the middle', 'uploads/../../.env', { fails: UnexpectedReplyError }],
    ['a step out in backslashes', 'uploads\\..\\a.jpg', { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/upload').reply(200, answer);
    await expectOutcome(() => uploadImageFile('tok', PHOTO), outcome);
  });

  // One byte over is the smallest refused size. The second row has no `size`, so the check falls
  // back to the size of `webFile`.
  it.each([
    ['reported by the picker', { ...PHOTO, size: MAX_UPLOAD_BYTES + 1 }],
    ['of a web pick', { ...PHOTO, webFile: new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)]) }],
  ])('refuses a file over 10 MB, its size %s, before sending it', async (_, file) => {
    await expect(uploadImageFile('tok', file)).rejects.toThrow(FileTooLargeError);
    expect(service.history.post).toEqual([]);
  });

  // The limit itself is still allowed, and an undefined size counts as within it.
  it('sends a file of exactly 10 MB, and one of no known size', async () => {
    service.onPost('/upload').reply(200, 'uploads/a.jpg');
    await uploadImageFile('tok', { ...PHOTO, size: MAX_UPLOAD_BYTES });
    await uploadImageFile('tok', PHOTO);
    expect(service.history.post).toHaveLength(2);
  });
});

describe('uploadFailureKey', () => {
  // Turns the rejection into a value. The two handlers sit in one `then` on purpose: the error
  // thrown for an upload that succeeded skips the second handler and fails the test, where a
  // chained `catch` would hand it on as if it were the upload's failure.
  const failureOf = async (answer: (route: ReturnType<MockAdapter['onPost']>) => void) => {
    answer(service.onPost('/upload'));
    return uploadImageFile('tok', PHOTO).then(
      () => {
        throw new Error('the upload did not fail');
      },
      (error: unknown) => error,
    );
  };

  // Only 401 and 400 have keys of their own; other statuses fall through to the last one. No
  // answer and a time-out carry no status but are HTTP client errors, hence the network key. An
  // unreadable 200 also ends without a status, but as an `UnexpectedReplyError`, so the network is
  // not blamed.
  it.each<[string, UploadFailureKey, (route: ReturnType<MockAdapter['onPost']>) => void]>([
    ['401', 'Unauthorized access!', (route) => route.reply(401, { message: 'Unauthenticated.' })],
    ['400', 'No files uploaded!', (route) => route.reply(400, { message: 'no file' })],
    ['413', 'An unexpected error occurred!', (route) => route.reply(413, HTML_PAGE)],
    ['429', 'An unexpected error occurred!', (route) => route.reply(429, { message: 'Too Many Attempts.' })],
    ['500', 'An unexpected error occurred!', (route) => route.reply(500)],
    ['no answer', 'Network error!', (route) => route.networkError()],
    ['a time-out', 'Network error!', (route) => route.timeout()],
    ['a reply without a path', 'An unexpected error occurred!', (route) => route.reply(200, HTML_PAGE)],
    ['a reply of a script address', 'An unexpected error occurred!', (route) => route.reply(200, 'javascript:x')],
  ])('tells %s as %j', async (_, key, answer) => {
    expect(uploadFailureKey(await failureOf(answer))).toBe(key);
  });

  it.each<[string, Error, UploadFailureKey]>([
    ['a file over the limit', new FileTooLargeError(), 'The file is larger than 10 MB.'],
    ['a file that is no picture', new NotAPictureError(), 'The chosen file is not a picture.'],
  ])('tells %s by its own key', (_, error, key) => {
    expect(uploadFailureKey(error)).toBe(key);
  });
});
