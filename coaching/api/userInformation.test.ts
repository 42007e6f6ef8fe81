/*
 * Checks both questionnaire reads against a mocked apiClient: what each call sends, and what it
 * makes of the answer. The calls run through the real request and schema code. The mock is shared,
 * so each test registers its own reply before it calls.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome } from '@/test/serviceAnswers';
import { fetchSubmissionDetail, fetchSubmissions } from './userInformation';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * Axios's header object has a toJSON, so the round trip gives a plain object; a request without
 * headers reads as {}.
 */
const headersOf = (request: { headers?: object }) => JSON.parse(JSON.stringify(request.headers ?? {}));

describe('the questionnaire calls', () => {
  it.each([
    ['the submissions', 'get', '/fetchUserInfotmation', () => fetchSubmissions('t0k'), undefined, []],
    ['a submission', 'post', '/UserInformationDetails', () => fetchSubmissionDetail('t0k', 5), { id: 5 }, { id: 5 }],
  ] as const)('send %s with the token', async (_, method, path, call, body, answer) => {
    // onAny answers whichever verb is used; the verb is checked through history[method], where a
    // call sent with another one is absent.
    service.onAny(path).reply(200, answer);
    await call();
    const [request] = service.history[method];
    expect(headersOf(request)).toMatchObject({ Authorization: 'Bearer t0k', Accept: 'application/json' });
    if (body) expect(JSON.parse(request.data)).toEqual(body);
  });

  it('keeps a measurement of the number 0 apart from the text "0" and drops answers of other shapes', async () => {
    service.onPost('/UserInformationDetails').reply(200, {
      id: 5,
      chest: 0,
      waist: '0',
      sleep: 'Good',
      history: null,
      goal: { text: 'x' },
      unknown_field: 'kept out',
    });
    await expectOutcome(() => fetchSubmissionDetail('t0k', 5), {
      gives: { id: 5, chest: 0, waist: '0', sleep: 'Good' },
    });
  });

  // Every row is answered with status 200, so the failure comes from the schemas. The last row
  // holds two usable answers but lacks the id, the one field the detail schema requires.
  it.each<[string, unknown, string, () => Promise<unknown>]>([
    ['the submissions', HTML_PAGE, '/fetchUserInfotmation', () => fetchSubmissions('t')],
    ['the submissions', null, '/fetchUserInfotmation', () => fetchSubmissions('t')],
    ['a submission', HTML_PAGE, '/UserInformationDetails', () => fetchSubmissionDetail('t', 1)],
    ['a submission', null, '/UserInformationDetails', () => fetchSubmissionDetail('t', 1)],
    ['a submission', {}, '/UserInformationDetails', () => fetchSubmissionDetail('t', 1)],
    ['a submission', { message: 'ok' }, '/UserInformationDetails', () => fetchSubmissionDetail('t', 1)],
    ['a submission', { height: '170', sleep: 'Good' }, '/UserInformationDetails', () => fetchSubmissionDetail('t', 1)],
  ])('fails %s answered with %j', async (_, answer, path, call) => {
    service.onAny(path).reply(200, answer);
    await expectOutcome(call, { fails: UnexpectedReplyError });
  });
});
