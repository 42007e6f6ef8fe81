import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome } from '@/test/serviceAnswers';
import { fetchGymDetail, fetchGyms, fetchMyGymRequests, submitGymRequest } from './gyms';
import { fetchSubmissionDetail, fetchSubmissions } from './userInformation';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const headersOf = (request: { headers?: object }) => JSON.parse(JSON.stringify(request.headers ?? {}));

describe('the gym and questionnaire calls', () => {
  it.each([
    ['the directory', 'get', '/fetchGyms', () => fetchGyms(), undefined, []],
    ['a gym', 'post', '/fetchGymDetail', () => fetchGymDetail(3), { id: 3 }, {}],
  ] as const)('read %s without the token', async (_, method, path, call, body, answer) => {
    service.onAny(path).reply(200, answer);
    await call();
    const [request] = service.history[method];
    expect(headersOf(request)).not.toHaveProperty('Authorization');
    if (body) expect(JSON.parse(request.data)).toEqual(body);
  });

  it.each([
    ['the requests', 'get', '/fetchMyGymRequest', () => fetchMyGymRequests('t0k'), undefined, []],
    ['the submissions', 'get', '/fetchUserInfotmation', () => fetchSubmissions('t0k'), undefined, []],
    ['a submission', 'post', '/UserInformationDetails', () => fetchSubmissionDetail('t0k', 5), { id: 5 }, {}],
    [
      'a new request',
      'post',
      '/submitGymRequest',
      () => submitGymRequest('t0k', { title: ' ', description: 'd', gym_id: 2 }),
      { title: ' ', description: 'd', gym_id: 2 },
      '',
    ],
  ] as const)('send %s with the token', async (_, method, path, call, body, answer) => {
    service.onAny(path).reply(200, answer);
    await call();
    const [request] = service.history[method];
    expect(headersOf(request)).toMatchObject({ Authorization: 'Bearer t0k', Accept: 'application/json' });
    if (body) expect(JSON.parse(request.data)).toEqual(body);
  });

  it('keeps a measurement of the number 0 apart from the text "0" and drops answers of other shapes', async () => {
    service.onPost('/UserInformationDetails').reply(200, {
      chest: 0,
      waist: '0',
      sleep: 'Good',
      history: null,
      goal: { text: 'x' },
      unknown_field: 'kept out',
    });
    await expectOutcome(() => fetchSubmissionDetail('t0k', 5), { gives: { chest: 0, waist: '0', sleep: 'Good' } });
  });

  it('reads a gym with missing lists as empty ones and entries of another shape as absent', async () => {
    service.onPost('/fetchGymDetail').reply(200, { id: '3', name: 7, gym_galleries: 'none', province: 'x' });
    await expectOutcome(() => fetchGymDetail(3), { gives: { id: '3', gym_galleries: [], gym_fields: [] } });
  });

  it.each([
    ['an HTML page', HTML_PAGE],
    ['null', null],
  ])('fails a list or record answered with %s', async (_, answer) => {
    service.onGet('/fetchGyms').reply(200, answer);
    service.onGet('/fetchMyGymRequest').reply(200, answer);
    service.onPost('/fetchGymDetail').reply(200, answer);
    service.onPost('/UserInformationDetails').reply(200, answer);
    await expectOutcome(() => fetchGyms(), { fails: UnexpectedReplyError });
    await expectOutcome(() => fetchMyGymRequests('t'), { fails: UnexpectedReplyError });
    await expectOutcome(() => fetchGymDetail(1), { fails: UnexpectedReplyError });
    await expectOutcome(() => fetchSubmissionDetail('t', 1), { fails: UnexpectedReplyError });
  });

  it('fails a sent request the service refuses', async () => {
    service.onPost('/submitGymRequest').reply(422, { message: 'no' });
    await expectOutcome(() => submitGymRequest('t', { title: 'a', description: 'b', gym_id: 1 }), {
      fails: /status code 422/,
    });
  });
});
