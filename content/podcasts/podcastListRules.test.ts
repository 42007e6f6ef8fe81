/*
 * Checks how a further page joins the rows shown and which text a failed load gives the user.
 * Failures with a status are built as Axios errors carrying a response, so the status and body are
 * read from where the HTTP client puts them.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { RATE_LIMIT_MESSAGE } from '@/core/errors';
import { loadFailureText, mergeById } from './podcastListRules';

const failure = (status: number, data: unknown) =>
  new AxiosError('Request failed with status code ' + status, 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('mergeById', () => {
  it('keeps each listed podcast in its place with the newer copy and adds the new ones in page order', () => {
    const shown = [
      { id: 1, title: 'a' },
      { id: 2, title: 'b' },
    ];
    // The text id '2' matches the listed number 2, so that copy replaces the second row, id
    // included, while 3 and 4 go to the end.
    const page = [
      { id: 3, title: 'c' },
      { id: '2', title: 'b, edited' },
      { id: 4, title: 'd' },
    ];
    expect(mergeById(shown, page)).toEqual([
      { id: 1, title: 'a' },
      { id: '2', title: 'b, edited' },
      { id: 3, title: 'c' },
      { id: 4, title: 'd' },
    ]);
  });
});

describe('loadFailureText', () => {
  it.each<[string, unknown, string]>([
    ['the service message', failure(500, { message: 'سرویس در دسترس نیست' }), 'سرویس در دسترس نیست'],
    ['a blank message', failure(500, { message: '  ' }), 'پیش‌فرض'],
    ['no message', failure(502, '<html>bad gateway</html>'), 'پیش‌فرض'],
    ['no answer at all', new Error('Network Error'), 'پیش‌فرض'],
    ['a throttle with its English message', failure(429, { message: 'Too Many Attempts.' }), RATE_LIMIT_MESSAGE],
  ])('tells %s as %p', (_case, error, text) => {
    // The 429 case has a usable message, yet the app's own text wins because the rate limit is
    // tested first. An HTML body is a string with no message to read, so it gets the fallback.
    expect(loadFailureText(error, 'پیش‌فرض')).toBe(text);
  });
});
