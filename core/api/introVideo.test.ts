/*
 * Checks that `getIntroVideo` turns any of the unusable 200 replies listed here into a null path,
 * yet still rejects when the request itself fails. The calls go through the shared `apiClient`,
 * whose adapter is mocked.
 */
import MockAdapter from 'axios-mock-adapter';

import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { apiClient } from './client';
import { getIntroVideo, type IntroVideoReply } from './introVideo';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

const none = { gives: { file_path: null } };

describe('getIntroVideo', () => {
  // Two fallbacks lead to `none`: a reply that is no record is replaced whole, while in a record a
  // missing, blank or non-text path alone becomes null. In the last row `id` is dropped, since
  // only the named field is read.
  it.each<[string, unknown, Outcome<IntroVideoReply>]>([
    ['an HTML page', HTML_PAGE, none],
    ['null', null, none],
    ['no body', undefined, none],
    ['numeric text', '7', none],
    ['a list where a record is expected', [{ file_path: 'videos/a.mp4' }], none],
    ['an empty record', {}, none],
    ['a blank path', { file_path: '  ' }, none],
    ['a path that is not text', { file_path: 7 }, none],
    ['a path, kept as sent', { file_path: 'videos/a.mp4', id: 3 }, { gives: { file_path: 'videos/a.mp4' } }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchIntroVideo').reply(200, answer);
    await expectOutcome(() => getIntroVideo('nutrient'), outcome);
  });

  it('rejects a failed request, sent with the type, without headers or a time-out', async () => {
    // The body holds a usable path to show that the schema's fallback does not rescue an error
    // status: the request rejects before any reading.
    service.onPost('/fetchIntroVideo').reply(500, { file_path: 'videos/a.mp4' });
    await expectOutcome(() => getIntroVideo('movement'), { fails: /status code 500/ });
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ type: 'movement' });
    expect(request.headers?.Authorization).toBeUndefined();
    // Axios sends a broader Accept of its own, so the check excludes just the exact value.
    expect(request.headers?.Accept).not.toBe('application/json');
    expect(request.timeout).toBe(0);
  });
});
