import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/app/core/api/client';
import { UnexpectedReplyError } from '@/app/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  changeInformation,
  changePassword,
  removeProfilePhotoPath,
  updateProfilePhotoPath,
  uploadImageFile,
} from './profile';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

type NativePart = { fieldName: string; uri: string; name: string; type: string };

const PICTURE = { uri: 'file:///c/a.JPG', name: 'a.JPG', type: 'image/JPG' };

describe('uploadImageFile', () => {
  it('posts the picture as the one part "file[]", with the token, and reads the reply as text', async () => {
    service.onPost('/upload').reply(200, 'profiles/a.JPG');
    await expect(uploadImageFile('t', PICTURE)).resolves.toBe('profiles/a.JPG');
    const [request] = service.history.post;
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer t',
      'Content-Type': 'multipart/form-data',
    });
    expect(request.responseType).toBe('text');
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
    expect((request.data as FormData & { getParts(): NativePart[] }).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file[]', ...PICTURE }),
    ]);
  });

  it.each<[string, unknown, Outcome<string>]>([
    ['a path', 'uploads/2024/a.jpg', { gives: 'uploads/2024/a.jpg' }],
    ['a path with a line end, kept as sent', 'uploads/a.jpg\n', { gives: 'uploads/a.jpg\n' }],
    ['an empty reply', '', { fails: UnexpectedReplyError }],
    ['white space', '  \n', { fails: UnexpectedReplyError }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a record', { path: 'uploads/a.jpg' }, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/upload').reply(200, answer);
    await expectOutcome(() => uploadImageFile('t', PICTURE), outcome);
  });
});

describe.each([
  [
    'updateProfilePhotoPath',
    'post',
    '/updateProfilePhotoPath',
    { profilePhotoPath: 'uploads/a.jpg' },
    () => updateProfilePhotoPath('t', 'uploads/a.jpg'),
  ],
  ['removeProfilePhotoPath', 'get', '/removeProfilePhotoPath', undefined, () => removeProfilePhotoPath('t')],
  [
    'changeInformation',
    'post',
    '/changeInformation',
    { name: ' سارا ', birthDate: '', email: '', countryCode: '+98' },
    () => changeInformation('t', { name: ' سارا ', birthDate: '', email: '', countryCode: '+98' }),
  ],
  ['changePassword', 'post', '/changePassword', { password: 'Abcdefg1ب' }, () => changePassword('t', 'Abcdefg1ب')],
] as const)('%s', (_, method, path, body, call) => {
  const on = (status: number) =>
    (method === 'get' ? service.onGet(path) : service.onPost(path)).reply(status, HTML_PAGE);

  it('sends its fields with the token, without time-out or cancel signal', async () => {
    on(200);
    await call();
    const [request] = service.history[method];
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer t' });
    if (body === undefined) expect(request.data).toBeUndefined();
    else expect(JSON.parse(request.data)).toEqual(body);
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  it.each<[number, Outcome<void>]>([
    [200, { gives: undefined }],
    [204, { gives: undefined }],
    [401, { fails: /401/ }],
    [409, { fails: /409/ }],
  ])('ends on status %i by its status alone', async (status, outcome) => {
    on(status);
    await expectOutcome(call, outcome);
  });
});
