/*
 * Exercises the version check against a mocked client, from the request it sends to the reply it
 * accepts. Table rows feed one body each with status 200, so the outcome depends on the body
 * alone. The last test reads the recorded request instead and checks its parameters and options.
 */
import MockAdapter from 'axios-mock-adapter';

import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { checkAppVersion, type AppVersionReply } from './appVersion';
import { apiClient } from './client';

const service = new MockAdapter(apiClient);

// Drops the handlers and the recorded requests, so the first entry in the history belongs to the
// running test.
afterEach(() => service.reset());

const INVALID = 'Invalid app version response';

describe('checkAppVersion', () => {
  // Only `latest_version` decides failure: "  " fails even beside a valid flag, and the number 2
  // fails because it isn't text. The other named fields pass in whatever shape they come, so
  // callers must check them before use, while an unnamed one such as `build` is removed.
  it.each<[string, unknown, Outcome<AppVersionReply>]>([
    ['an HTML page', HTML_PAGE, { fails: INVALID }],
    ['null', null, { fails: INVALID }],
    ['no body', undefined, { fails: INVALID }],
    ['numeric text', '2', { fails: INVALID }],
    ['a list where a record is expected', [{ latest_version: '2.0.0' }], { fails: INVALID }],
    ['an empty record', {}, { fails: INVALID }],
    ['a blank latest version', { latest_version: '  ', force_update: true }, { fails: INVALID }],
    ['a latest version as a number', { latest_version: 2 }, { fails: INVALID }],
    ['a latest version alone', { latest_version: '2.0.0' }, { gives: { latest_version: '2.0.0' } }],
    [
      'the other fields, kept as sent whatever their shape',
      {
        latest_version: '2.0.0',
        minimum_version: 1,
        force_update: '1',
        android_url: null,
        ios_url: [],
        description: 'x',
      },
      {
        gives: {
          latest_version: '2.0.0',
          minimum_version: 1,
          force_update: '1',
          android_url: null,
          ios_url: [],
          description: 'x',
        },
      },
    ],
    [
      'fields it does not name, dropped',
      { latest_version: '2.0.0', build: 44 },
      { gives: { latest_version: '2.0.0' } },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/checkAppVersion').reply(200, answer);
    await expectOutcome(() => checkAppVersion('1.0.0'), outcome);
  });

  it('asks without headers, with the platform and version, a 15 s time-out and the signal', async () => {
    service.onGet('/checkAppVersion').reply(200, { latest_version: '1.0.0' });
    const controller = new AbortController();
    await checkAppVersion('1.2.3', controller.signal);
    const [request] = service.history.get;
    expect(request.params).toEqual({ platform: 'android', current_version: '1.2.3' });
    expect(request.headers?.Authorization).toBeUndefined();
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBe(controller.signal);
  });
});
