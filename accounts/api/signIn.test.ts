/*
 * Covers the sign-in requests and how their replies are read, with apiClient mocked. Sending a
 * code is tested alone; verifying by code and by password share one table because both use the
 * same reply schema. A reply that is not a record fails the call, whereas a refusal from the
 * service comes back as an ordinary value with an error field.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { sendVerificationCode, verifyCode, verifyPassword, type SignInResult } from './signIn';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

/**
 * Spread into both verification calls. The null push_token stays null in the JSON, so the service
 * still gets the key.
 */
const device = { push_token: null, app_version: '1.2.0' };

describe('sendVerificationCode', () => {
  it('posts the number as JSON, without a token', async () => {
    service.onPost('/sendVerificationCode').reply(200, { success: 'success' });
    await expect(sendVerificationCode('09123456789')).resolves.toEqual({ success: 'success' });
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ phone: '09123456789' });
    // No session exists yet at this step, so the header must be missing altogether.
    expect(request.headers?.Authorization).toBeUndefined();
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  // Every answer here comes with status 200, so a failure stems from the reply's shape. A success
  // of true is not text and is left out, giving an empty record instead of an error.
  it.each<[string, unknown, Outcome<unknown>]>([
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a list', [{ success: 'success' }], { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['a success that is not text', { success: true }, { gives: {} }],
    ['an error alone', { error: 'error' }, { gives: { error: 'error' } }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/sendVerificationCode').reply(200, answer);
    await expectOutcome(() => sendVerificationCode('09123456789'), outcome);
  });
});

describe.each([
  ['verifyCode', '/codeVerification', () => verifyCode({ phone: '09123456789', code: '123456', ...device })],
  [
    'verifyPassword',
    '/passwordVerification',
    () => verifyPassword({ phone: '09123456789', password: 'Abc1!xyz', ...device }),
  ],
])('%s', (_, path, call) => {
  // The token keeps its stray leading quote, as it is passed on untouched, while the unknown field
  // extra is dropped.
  it.each<[string, unknown, Outcome<SignInResult>]>([
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a list', [], { fails: UnexpectedReplyError }],
    [
      'a success with its token and id, as sent',
      { success: 'success', token: '"abc', userId: 7, extra: 1 },
      { gives: { success: 'success', token: '"abc', userId: 7 } },
    ],
    ['a wrong code or password', { error: 'error' }, { gives: { error: 'error' } }],
  ])('reads %s', async (__, answer, outcome) => {
    service.onPost(path).reply(200, answer);
    await expectOutcome(call, outcome);
  });

  it('posts the fields and the device report, without a token', async () => {
    service.onPost(path).reply(200, { error: 'error' });
    await call();
    const [request] = service.history.post;
    // A partial match, since one call also carries a code and the other a password.
    expect(JSON.parse(request.data)).toMatchObject({ phone: '09123456789', push_token: null, app_version: '1.2.0' });
    expect(request.headers?.Authorization).toBeUndefined();
  });
});
