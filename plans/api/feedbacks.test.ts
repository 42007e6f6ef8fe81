/*
 * Checks sending a report and reading the two report lists, with a mock adapter on the shared
 * `apiClient` in place of the network. Sending is judged by the recorded request and by whether
 * the promise settles well, reading by the parsed list. Handlers and history are cleared after
 * each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { toRequestFailure } from '@/core/requestFailure';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { fetchMyFeedbacks, submitFeedback } from './feedbacks';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

describe('sending a report', () => {
  // An HTML page would fail a parsed call, so resolving here shows that the body is not read. The
  // spaces around the description must arrive untrimmed.
  it('posts the report as given with the token, whatever the reply says', async () => {
    service.onPost('/submitWorkOutFeedBack').reply(200, HTML_PAGE);
    await submitFeedback('tok', { is_liked: '0', description: ' خوب ', workout_id: 4 });
    const [request] = service.history.post;
    expect(JSON.parse(String(request.data))).toEqual({ is_liked: '0', description: ' خوب ', workout_id: 4 });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  // `catch` turns the rejection into a value to inspect; had the call succeeded, `failure` would
  // be undefined and hold no 409.
  it('fails with the status of a refusal', async () => {
    service.onPost('/submitWorkOutFeedBack').reply(409, { message: 'امروز ثبت شده' });
    const failure = await submitFeedback('tok', { is_liked: '1' }).catch((error: unknown) => error);
    expect(toRequestFailure(failure).status).toBe(409);
  });
});

describe('the lists of reports', () => {
  // Only the path under test has a handler, so a source mapped to the other path would get the
  // adapter's 404 and fail. `as const` keeps the sources as literals that fit `FeedbackSource`.
  it.each([
    ['workout', '/fetchMyFeedbacks'],
    ['diet', '/fetchMyDietFeedbacks'],
  ] as const)('the %s reports are read from %s with the token', async (source, path) => {
    const report = { workout: { title: 'پا' }, created_at: '2024-05-01T10:00:00', is_liked: 1, description: 'عالی' };
    service.onGet(path).reply(200, [report, 'x']);
    await expect(fetchMyFeedbacks('tok', source)).resolves.toEqual([report]);
    expect(service.history.get[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
  });

  // A null `diet` becomes undefined without costing the report its place in the list, unlike the
  // 'x' above, which is dropped whole.
  it('keeps a report whose fields came in other shapes, reading them as absent', async () => {
    service.onGet('/fetchMyDietFeedbacks').reply(200, [{ diet: null, package_order: { package: { title: 'بسته' } } }]);
    const [report] = await fetchMyFeedbacks('tok', 'diet');
    expect(report).toMatchObject({ diet: undefined, package_order: { package: { title: 'بسته' } } });
  });

  // `{ data: [] }` holds a list but is not one, so it fails too.
  it.each([[HTML_PAGE], [null], [{ data: [] }]])('rejects %j', async (answer) => {
    service.onGet('/fetchMyFeedbacks').reply(200, answer);
    await expect(fetchMyFeedbacks('tok', 'workout')).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});
