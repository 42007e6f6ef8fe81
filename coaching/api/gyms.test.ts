/*
 * Checks that the gym directory and its detail are requested without headers of their own while
 * the user's gym requests carry the token, and that replies of the wrong shape are rejected. Two
 * tables cover the outgoing side, one for each kind of call, and a third pairs each read with
 * bodies it must refuse. All of them inspect or answer requests through a mock adapter on the
 * shared client.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome } from '@/test/serviceAnswers';
import { fetchGymDetail, fetchGyms, fetchMyGymRequests, submitGymRequest } from './gyms';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/** The headers as the HTTP adapter puts them on the wire (a header set to false is left out). */
const headersOf = (request: { headers?: object }) => JSON.parse(JSON.stringify(request.headers ?? {}));

describe('the gym calls', () => {
  it.each([
    ['the directory', 'get', '/fetchGyms', () => fetchGyms(), undefined, []],
    ['a gym', 'post', '/fetchGymDetail', () => fetchGymDetail(3), { id: 3 }, { id: 3 }],
  ] as const)('read %s without the token or an Accept header', async (_, method, path, call, body, answer) => {
    // `onAny` answers whatever method is used. The method is checked by the history lookup below,
    // which finds no request if the call went out with another one.
    service.onAny(path).reply(200, answer);
    await call();
    const [request] = service.history[method];
    // axios would otherwise add "Accept: application/json, text/plain, */*".
    const headers = headersOf(request);
    expect(headers).not.toHaveProperty('Accept');
    expect(headers).not.toHaveProperty('Authorization');
    if (body) expect(JSON.parse(request.data)).toEqual(body);
  });

  // The title of a single space must arrive as filled in. The new request is answered with an
  // empty text and still resolves, since its success depends on the status alone.
  it.each([
    ['the requests', 'get', '/fetchMyGymRequest', () => fetchMyGymRequests('t0k'), undefined, []],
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

  it('reads a gym with missing lists as empty ones and entries of another shape as absent', async () => {
    // The name 7 and the province 'x' read as absent, and both the text 'none' and the unsent
    // `gym_fields` become []. The id stays the text '3', because it is required but not converted.
    service.onPost('/fetchGymDetail').reply(200, { id: '3', name: 7, gym_galleries: 'none', province: 'x' });
    await expectOutcome(() => fetchGymDetail(3), { gives: { id: '3', gym_galleries: [], gym_fields: [] } });
  });

  // The detail must have an id that is a number or text, so `{}`, the bare message and the id null
  // all fail, even with a name present.
  it.each<[string, unknown, string, () => Promise<unknown>]>([
    ['the directory', HTML_PAGE, '/fetchGyms', () => fetchGyms()],
    ['the directory', null, '/fetchGyms', () => fetchGyms()],
    ['the requests', HTML_PAGE, '/fetchMyGymRequest', () => fetchMyGymRequests('t')],
    ['the requests', null, '/fetchMyGymRequest', () => fetchMyGymRequests('t')],
    ['a gym', HTML_PAGE, '/fetchGymDetail', () => fetchGymDetail(1)],
    ['a gym', null, '/fetchGymDetail', () => fetchGymDetail(1)],
    ['a gym', {}, '/fetchGymDetail', () => fetchGymDetail(1)],
    ['a gym', { message: 'ok' }, '/fetchGymDetail', () => fetchGymDetail(1)],
    ['a gym', { id: null, name: 'x' }, '/fetchGymDetail', () => fetchGymDetail(1)],
  ])('fails %s answered with %j', async (_, answer, path, call) => {
    service.onAny(path).reply(200, answer);
    await expectOutcome(call, { fails: UnexpectedReplyError });
  });

  it('fails a sent request the service refuses', async () => {
    // The call resolves to nothing, so a rejection is the only sign that the request was refused.
    service.onPost('/submitGymRequest').reply(422, { message: 'no' });
    await expectOutcome(() => submitGymRequest('t', { title: 'a', description: 'b', gym_id: 1 }), {
      fails: /status code 422/,
    });
  });
});
