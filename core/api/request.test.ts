/*
 * Covers the layers of the request helpers: `sendForReply` does the sending and the logging,
 * `send` and `sendForStatus` each pick one part of its result, and `sendAndParse` adds the schema
 * reading on top. The tables pair each answer with the call's outcome and the log entry expected
 * from it. The client's adapter is mocked and the logger is spied on, and both are shared by all
 * the tests.
 */
import MockAdapter from 'axios-mock-adapter';

import * as logger from '@/core/logger';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { apiClient } from './client';
import { UnexpectedReplyError, parseReply, send, sendAndParse, sendForReply, sendForStatus } from './request';
import { anyRecord } from './schemas';

const service = new MockAdapter(apiClient);
/**
 * The spy still calls the real logger; it only records the arguments.
 */
const logged = jest.spyOn(logger, 'logRequestFailure');

// The handlers, the history and the recorded log calls outlive a test, so they are cleared here;
// `mockClear` leaves the spy itself in place.
afterEach(() => {
  service.reset();
  logged.mockClear();
});

describe('sendAndParse', () => {
  // A 200 that the schema refuses rejects without a log entry, because `parseReply` runs after the
  // `try` block in `sendForReply` has ended. With no answer there is no status either, so
  // undefined is what gets logged.
  it.each<[string, (mock: MockAdapter) => void, Outcome<unknown>, unknown[] | null]>([
    // answer, how the call ends, what is logged (method, path, status)
    ['a record', (mock) => mock.onGet('/x').reply(200, { id: 7 }), { gives: { id: 7 } }, null],
    ['an HTML page', (mock) => mock.onGet('/x').reply(200, HTML_PAGE), { fails: UnexpectedReplyError }, null],
    ['null', (mock) => mock.onGet('/x').reply(200, null), { fails: UnexpectedReplyError }, null],
    ['no body', (mock) => mock.onGet('/x').reply(200), { fails: UnexpectedReplyError }, null],
    ['a list', (mock) => mock.onGet('/x').reply(200, [{ id: 7 }]), { fails: UnexpectedReplyError }, null],
    ['numeric text', (mock) => mock.onGet('/x').reply(200, '42'), { fails: 'Unexpected reply from /x' }, null],
    [
      'an error status',
      (mock) => mock.onGet('/x').reply(500, { id: 7 }),
      { fails: /status code 500/ },
      ['GET', '/x', 500],
    ],
    ['no answer', (mock) => mock.onGet('/x').networkError(), { fails: 'Network Error' }, ['GET', '/x', undefined]],
  ])('after %s, ends as expected and logs only a failed request', async (_, answer, outcome, log) => {
    answer(service);
    await expectOutcome(() => sendAndParse(anyRecord, 'GET', '/x'), outcome);
    if (log) expect(logged).toHaveBeenCalledWith(...log);
    else expect(logged).not.toHaveBeenCalled();
  });

  it('passes the config through and logs nothing for a cancelled request', async () => {
    service.onGet('/x').reply(200, {});
    const controller = new AbortController();
    // Aborting before the call makes axios reject it before it reaches the adapter.
    controller.abort();
    await expect(send('GET', '/x', { timeout: 1234, signal: controller.signal })).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    });
    expect(logged).not.toHaveBeenCalled();

    await send('GET', '/x', { timeout: 1234, headers: { Accept: 'application/json' } });
    // Index 0 is the second request, since the cancelled one never entered the history.
    expect(service.history.get[0]).toMatchObject({ timeout: 1234, headers: { Accept: 'application/json' } });
  });

  // `parseReply` throws synchronously, so it is wrapped in a function instead of being awaited.
  // Given an error object, `toThrow` compares the message, here 'Unexpected reply from /x'.
  it('rejects with the error a call names, when it names one', () => {
    expect(() => parseReply(anyRecord, 'x', '/x', () => new RangeError('no'))).toThrow(RangeError);
    expect(() => parseReply(anyRecord, 'x', '/x')).toThrow(new UnexpectedReplyError('/x'));
  });
});

describe('sendForStatus', () => {
  // The body plays no part: the HTML page that makes `sendAndParse` reject gives a plain 200 here.
  // Error statuses still reject, so the number returned is a success status.
  it.each<[string, (mock: MockAdapter) => void, Outcome<number>, unknown[] | null]>([
    // answer, how the call ends, what is logged (method, path, status)
    ['a 200 with an HTML page', (mock) => mock.onPost('/x').reply(200, HTML_PAGE), { gives: 200 }, null],
    ['a 201 without a body', (mock) => mock.onPost('/x').reply(201), { gives: 201 }, null],
    ['a 403', (mock) => mock.onPost('/x').reply(403, {}), { fails: /status code 403/ }, ['POST', '/x', 403]],
    ['no answer', (mock) => mock.onPost('/x').networkError(), { fails: 'Network Error' }, ['POST', '/x', undefined]],
  ])('after %s, ends as expected and logs only a failed request', async (_, answer, outcome, log) => {
    answer(service);
    await expectOutcome(() => sendForStatus('POST', '/x'), outcome);
    if (log) expect(logged).toHaveBeenCalledWith(...log);
    else expect(logged).not.toHaveBeenCalled();
  });
});

describe('sendForReply', () => {
  // Status and body come back as a pair with no schema applied, so even an HTML page resolves and
  // judging it is left to the caller. A missing body shows as undefined data.
  it.each<[string, (mock: MockAdapter) => void, Outcome<unknown>, unknown[] | null]>([
    // answer, how the call ends, what is logged (method, path, status)
    [
      'a 200 with a record',
      (mock) => mock.onPost('/x').reply(200, { id: 7 }),
      { gives: { status: 200, data: { id: 7 } } },
      null,
    ],
    [
      'a 202 with an HTML page',
      (mock) => mock.onPost('/x').reply(202, HTML_PAGE),
      { gives: { status: 202, data: HTML_PAGE } },
      null,
    ],
    ['a 201 without a body', (mock) => mock.onPost('/x').reply(201), { gives: { status: 201, data: undefined } }, null],
    [
      'a 422',
      (mock) => mock.onPost('/x').reply(422, { message: 'x' }),
      { fails: /status code 422/ },
      ['POST', '/x', 422],
    ],
    ['no answer', (mock) => mock.onPost('/x').networkError(), { fails: 'Network Error' }, ['POST', '/x', undefined]],
  ])('after %s, ends as expected and logs only a failed request', async (_, answer, outcome, log) => {
    answer(service);
    await expectOutcome(() => sendForReply('POST', '/x'), outcome);
    if (log) expect(logged).toHaveBeenCalledWith(...log);
    else expect(logged).not.toHaveBeenCalled();
  });
});

// Both helpers must pass `config` on and stay silent on cancellation, so the same test runs
// against each.
describe.each([
  ['sendForStatus', sendForStatus],
  ['sendForReply', sendForReply],
])('%s', (_name, sendIt) => {
  it('sends the config and logs nothing for a cancelled request', async () => {
    service.onPost('/x').reply(200, {});
    const controller = new AbortController();
    controller.abort();
    await expect(sendIt('POST', '/x', { signal: controller.signal })).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    });
    expect(logged).not.toHaveBeenCalled();

    await sendIt('POST', '/x', { data: { id: 7 }, headers: { Authorization: 'Bearer t' } });
    // The aborted call left no history entry, so this is the second one. Axios has already
    // serialised the body, which is why it is compared as JSON text.
    expect(service.history.post[0]).toMatchObject({
      data: JSON.stringify({ id: 7 }),
      headers: { Authorization: 'Bearer t' },
    });
  });
});
