/*
 * Runs the wallet's calls through the app's own axios client with a mock adapter in place of the
 * network, so paths, headers, status handling and reply parsing are the real ones. The withdrawal
 * list is checked by what it parses to or the error it raises, and the two changes share one set
 * of cases, varied by path, done status and expected body. The adapter is shared by the module and
 * reset after each test, so a test registers its answer before it calls.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  editBankAccount,
  fetchWithdrawals,
  requestWithdrawal,
  type WalletChangeReply,
  type WithdrawalRecord,
} from './wallet';

const service = new MockAdapter(apiClient);
// Clears the recorded requests along with the handlers, so index 0 of the history is the running
// test's own first request.
afterEach(() => service.reset());

/**
 * `extra` is in no schema and must not come through; the text '500000' must stay text.
 */
const sentWithdrawal = {
  id: 7,
  created_at: '2025-03-01T06:30:00.000000Z',
  price: '500000',
  iban: '123456',
  status: 0,
  file_path: null,
  extra: 'dropped',
};

describe('the withdrawal list', () => {
  it.each<[string, unknown, Outcome<WithdrawalRecord[]>]>([
    [
      'a list, its odd items dropped',
      [sentWithdrawal, 'x', null, [1]],
      {
        gives: [
          {
            id: 7,
            created_at: '2025-03-01T06:30:00.000000Z',
            price: '500000',
            iban: '123456',
            status: 0,
            file_path: null,
            completed_at: undefined,
            cancel_reason: undefined,
            response: undefined,
          },
        ],
      },
    ],
    ['an empty list', [], { gives: [] }],
    ['a record in place of the list', { data: [sentWithdrawal] }, { fails: UnexpectedReplyError }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['an empty body', '', { fails: UnexpectedReplyError }],
  ])('%s', async (_case, body, outcome) => {
    service.onGet('/wallet/withdrawls').reply(200, body);
    await expectOutcome(() => fetchWithdrawals('t'), outcome);
  });

  it('goes with the token', async () => {
    service.onGet('/wallet/withdrawls').reply(200, []);
    await fetchWithdrawals('t');
    expect(service.history.get[0].headers).toMatchObject({ Authorization: 'Bearer t', Accept: 'application/json' });
  });
});

// Each call is wrapped in a function so that it is sent after the test has registered its handler.
describe.each([
  ['a withdrawal request', '/wallet/decrease', 201, () => requestWithdrawal('t', { amount: null }), { amount: null }],
  ['an account change', '/wallet/edit', 200, () => editBankAccount('t', '12345'), { iban: '12345' }],
])('%s', (_name, path, doneStatus, call, body) => {
  // The same HTML page fails under the done status and passes under 202, which shows that the body
  // is not parsed there.
  it.each<[string, number, unknown, Outcome<WalletChangeReply>]>([
    ['the service\u2019s message', doneStatus, { message: 'ثبت شد' }, { gives: { done: true, message: 'ثبت شد' } }],
    ['a record without a message', doneStatus, { ok: 1 }, { gives: { done: true, message: null } }],
    ['an HTML page', doneStatus, HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a list', doneStatus, [{ message: 'x' }], { fails: UnexpectedReplyError }],
    ['another success status, unread', 202, HTML_PAGE, { gives: { done: false } }],
    ['an error status', 422, { message: 'x' }, { fails: /422/ }],
  ])('%s', async (_case, status, answer, outcome) => {
    service.onPost(path).reply(status, answer);
    await expectOutcome(call, outcome);
  });

  it('sends its field as JSON with the token', async () => {
    service.onPost(path).reply(doneStatus, {});
    await call();
    const [sent] = service.history.post;
    expect(JSON.parse(sent.data as string)).toEqual(body);
    expect(sent.headers).toMatchObject({ Authorization: 'Bearer t' });
  });
});
