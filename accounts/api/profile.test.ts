/*
 * Runs the four profile calls through the same two checks, with apiClient mocked. Each row of the
 * table names the HTTP method, the path, the expected body and the call itself; the checks then
 * look at the recorded request and at how the promise ends.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { changeInformation, changePassword, removeProfilePhotoPath, updateProfilePhotoPath } from './profile';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

// The profile form's row keeps the spaces around the name and the empty strings, so trimming or
// dropping blank fields would fail here.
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
  // Replies with an HTML page whatever the status, so a call that tried to read the body as a
  // record would show up.
  const on = (status: number) =>
    (method === 'get' ? service.onGet(path) : service.onPost(path)).reply(status, HTML_PAGE);

  it('sends its fields with the token, without time-out or cancel signal', async () => {
    on(200);
    await call();
    const [request] = service.history[method];
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer t' });
    // The row without a body is the GET, which must send no data at all.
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
