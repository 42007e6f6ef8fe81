/*
 * Exercises the contact links load against a mocked client. The reply must be a list: unusable
 * entries are dropped one by one, but a body of another shape fails the whole load. An empty
 * result therefore means that a list did arrive.
 */
import MockAdapter from 'axios-mock-adapter';

import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { apiClient } from './client';
import { getContacts, type ContactEntry } from './contacts';
import { UnexpectedReplyError } from './request';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

const support = { type: 'support', link: 'https://t.me/nirabel' };

describe('getContacts', () => {
  // Both `type` and `link` must be text, so a phone number sent as the number 989120000000 drops
  // its entry. With no usable entry left the result is [], not a failure.
  it.each<[string, unknown, Outcome<ContactEntry[]>]>([
    ['the links', [support], { gives: [support] }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['no body', undefined, { fails: UnexpectedReplyError }],
    ['a record where a list is expected', support, { fails: 'Unexpected reply from /fetch_contacts' }],
    ['numeric text', '42', { fails: UnexpectedReplyError }],
    ['an empty list', [], { gives: [] }],
    [
      'entries without text type and link',
      [
        { type: 'support' },
        { link: 'x' },
        { type: 1, link: 'x' },
        { type: 'phone', link: 989120000000 },
        'junk',
        null,
        [1],
      ],
      { gives: [] },
    ],
    ['an entry with more fields', [{ ...support, title: 'پشتیبانی' }], { gives: [{ ...support, title: 'پشتیبانی' }] }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/fetch_contacts').reply(200, answer);
    await expectOutcome(getContacts, outcome);
  });

  it('rejects a failed request, asked without headers or a time-out', async () => {
    // The body is a valid list on purpose, so the rejection can only come from the status.
    service.onGet('/fetch_contacts').reply(500, [support]);
    await expectOutcome(getContacts, { fails: /status code 500/ });
    const [request] = service.history.get;
    expect(request.headers?.Authorization).toBeUndefined();
    expect(request.headers?.Accept).not.toBe('application/json');
    expect(request.timeout).toBe(0);
  });
});
