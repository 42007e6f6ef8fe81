/*
 * Checks how a failed request becomes one text for the user: which failures count as throttling,
 * when the service's own message is used and when a fixed translation key replaces it. The
 * failures are built by hand or by httpFailure and passed straight in. Cases that show a toast
 * compare the whole list in toastDouble, so they need it empty at the start and exactly one
 * message at the end.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { toastDouble } from '@/test/doubles/toast';
import { httpFailure } from '@/test/serviceAnswers';
import { UnexpectedReplyError } from './api/request';
import {
  answeredFailureKey,
  DEFAULT_ERROR_FALLBACK,
  failureKeyTelling401,
  getApiErrorMessage,
  handleError,
  isRateLimitedApiError,
  RATE_LIMIT_MESSAGE,
  sentMessage,
  tellFailureAsSent,
} from './errors';
import { isCancellation } from './requestFailure';

/**
 * The error code is the same for every status, a 500 included, so cases differ by status, body and
 * text alone. The text matters where the body yields no message and the failure's own text is
 * used.
 */
function answered(status: number, data: unknown, message = `Request failed with status code ${status}`): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    message,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      data,
      statusText: '',
      headers: {},
      config,
    },
  );
}

const unanswered = new AxiosError('Network Error', 'ERR_NETWORK');

// A stand-in table: one key the service may send, the three fixed keys.
const table: Record<string, string> = {
  'Invalid code': 'کد نامعتبر است',
  'Unauthorized access!': 'دسترسی احراز نشده است.',
  'An unexpected error occurred!': 'خطای غیر منتظره ای رخ داد!',
  'Network error!': 'خطای شبکه!',
};
/**
 * An unknown key comes back unchanged, which is why "abc" and the default fallback reach the toast
 * as they are.
 */
const translate = (key: string) => table[key] ?? key;

describe('handleError', () => {
  it.each([
    ['429 with any message', answered(429, { message: 'slow down' }), RATE_LIMIT_MESSAGE],
    [
      '422 with a throttling text in capitals',
      answered(422, { message: 'TOO MANY ATTEMPTS, try later' }),
      RATE_LIMIT_MESSAGE,
    ],
    ['400 with "abc" through the table', answered(400, { message: 'abc' }), 'abc'],
    ['400 with a message the table knows', answered(400, { message: 'Invalid code' }), 'کد نامعتبر است'],
    ['409 whose body is the empty text', answered(409, ''), DEFAULT_ERROR_FALLBACK],
    ['500 with an HTML body', answered(500, '<html><body>oops</body></html>'), 'خطای غیر منتظره ای رخ داد!'],
    ['a failure with no answer', unanswered, 'خطای غیر منتظره ای رخ داد!'],
    ['401 with a service message', answered(401, { message: 'token expired' }), 'دسترسی احراز نشده است.'],
  ])('%s', (_case, failure, shown) => {
    // Throttling is decided before any status branch, so a 422 can get the rate limit text. A 400
    // or 409 sends its message through the table; the empty 409 body counts as blank and gives the
    // fallback. For a 401 the service's "token expired" gives way to the fixed key.
    handleError(failure, translate);
    expect(toastDouble.messages).toEqual([shown]);
  });

  it('falls back to the network text when reporting itself fails', () => {
    let calls = 0;
    const flaky = (key: string) => {
      calls += 1;
      // The first lookup, for the 401 text, throws before any toast is shown; the second comes
      // from the catch branch, so only the network text appears.
      if (calls === 1) throw new Error('table broken');
      return translate(key);
    };
    handleError(answered(401, {}), flaky);
    expect(toastDouble.messages).toEqual(['خطای شبکه!']);
  });
});

describe('getApiErrorMessage', () => {
  it.each([
    ['the service message', answered(400, { message: 'abc' }), undefined, 'abc'],
    ['a caller fallback unused when the service has a message', answered(400, { message: 'abc' }), 'mine', 'abc'],
    ['blank message gives the fallback', answered(400, { message: '   ' }), undefined, DEFAULT_ERROR_FALLBACK],
    ['numeric message gives the failure text', answered(400, { message: 42 }, 'client text'), undefined, 'client text'],
    ['numeric message and blank failure text give the fallback', answered(400, { message: 42 }, ' '), 'fb', 'fb'],
    [
      'HTML body gives the failure text',
      answered(500, '  <!doctype html>'),
      undefined,
      'Request failed with status code 500',
    ],
    ['a plain text body', answered(400, 'plain words'), undefined, 'plain words'],
    ['the message is not trimmed', answered(400, { message: ' spaced ' }), undefined, ' spaced '],
  ])('%s', (_case, failure, fallback, expected) => {
    // An undefined fallback takes the default parameter. A blank message is still a string and
    // leads straight to the fallback, while a numeric one is ignored and the failure's own text is
    // tried first.
    expect(getApiErrorMessage(failure, fallback)).toBe(expected);
  });
});

describe('isRateLimitedApiError', () => {
  it.each([
    [answered(429, {}), true],
    [answered(500, '<p>Rate limit exceeded</p>'), true],
    [answered(403, { message: 'Request throttled' }), true],
    [answered(400, { message: 'too many cooks' }), false],
    [unanswered, false],
  ])('%#', (failure, expected) => {
    // Even an HTML body is searched for throttling phrases. "too many cooks" holds the pattern to
    // its full wording, which wants "attempts" or "requests" there.
    expect(isRateLimitedApiError(failure)).toBe(expected);
  });
});

it('recognises a cancelled request', () => {
  expect(isCancellation(new AxiosError('canceled', 'ERR_CANCELED'))).toBe(true);
  // A lost connection must not pass for a cancellation: callers drop those before reporting, so
  // the user would be told nothing.
  expect(isCancellation(unanswered)).toBe(false);
});

describe('answeredFailureKey', () => {
  it.each<[string, unknown, string]>([
    ['an answer with an error status', httpFailure(500), 'An unexpected error occurred!'],
    ['a refusal', httpFailure(404), 'An unexpected error occurred!'],
    ['no answer at all', httpFailure(), 'Network error!'],
    [
      'an answer that could not be read',
      new UnexpectedReplyError('/getPackagesByCategory'),
      'An unexpected error occurred!',
    ],
  ])('words %s', (_, error, key) => {
    // An unreadable reply is still a reply, so it must not be told as the network's fault.
    expect(answeredFailureKey(error)).toBe(key);
  });
});

describe('failureKeyTelling401', () => {
  it.each<[string, unknown, string]>([
    ['a 401', httpFailure(401), 'Unauthorized access!'],
    ['a 403', httpFailure(403), 'An unexpected error occurred!'],
    ['an answer with an error status', httpFailure(500), 'An unexpected error occurred!'],
    ['no answer at all', httpFailure(), 'Network error!'],
    ['an answer that could not be read', new UnexpectedReplyError('/x'), 'An unexpected error occurred!'],
  ])('words %s', (_, error, key) => {
    expect(failureKeyTelling401(error)).toBe(key);
  });
});

describe('sentMessage', () => {
  it.each([
    ["the service's message", httpFailure(422, { message: 'X' }), 'X'],
    ['a blank message', httpFailure(500, { message: '  ' }), undefined],
    ['no message', httpFailure(500, { errors: ['a'] }), undefined],
    ['a message that is no text', httpFailure(500, { message: 7 }), undefined],
    ['a page for a body', httpFailure(502, '<html></html>'), undefined],
    ['no answer', httpFailure(), undefined],
  ])('reads %s', (_, error, message) => {
    // A blank message has to become undefined, because tellFailureAsSent moves on to the
    // translated key with ??, which a blank string would stop.
    expect(sentMessage(error)).toBe(message);
  });
});

describe('tellFailureAsSent', () => {
  it.each<[string, unknown, string]>([
    ['an error reply with a message, as sent', httpFailure(422, { message: 'x' }), 'x'],
    ['a server fault with a message, untranslated', httpFailure(500, { message: 'Invalid code' }), 'Invalid code'],
    ['an error reply without a message', httpFailure(500, { error: 'x' }), 'خطای غیر منتظره ای رخ داد!'],
    ['a blank message', httpFailure(422, { message: ' ' }), 'خطای غیر منتظره ای رخ داد!'],
    ['an HTML page', httpFailure(502, '<html></html>'), 'خطای غیر منتظره ای رخ داد!'],
    ['no reply', httpFailure(), 'خطای شبکه!'],
    ['an unreadable success reply', new UnexpectedReplyError('/x'), 'خطای غیر منتظره ای رخ داد!'],
  ])('tells %s', (_case, error, shown) => {
    // "Invalid code" has an entry in the table, so seeing it in English proves that the message
    // skipped translate; handleError translates the same text for a 400.
    tellFailureAsSent(error, translate);
    expect(toastDouble.messages).toEqual([shown]);
  });
});
