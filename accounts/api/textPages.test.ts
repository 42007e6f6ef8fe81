/*
 * Tests the four public text pages against a mocked apiClient. The request checks are shared, but
 * the replies are read in two ways: the section pages turn an unusable reply into an empty list,
 * while the about page rejects one that is not a record.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  fetchAboutUs,
  fetchFaq,
  fetchPrivacyPolicy,
  fetchTermsAndConditions,
  type AboutUsRecord,
  type InfoSection,
} from './textPages';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

/** The headers as the HTTP adapter puts them on the wire (a header set to false is left out). */
function sentHeaders(headers: unknown): Record<string, unknown> {
  // Going through JSON calls the axios headers' own toJSON, which omits entries set to false;
  // comparing the raw object would still find Accept there.
  return JSON.parse(JSON.stringify(headers ?? {}));
}

const calls: [string, string, (lang: string) => Promise<unknown>][] = [
  ['fetchTermsAndConditions', '/fetch_terms_and_conditions', fetchTermsAndConditions],
  ['fetchPrivacyPolicy', '/fetch_privacy_policy', fetchPrivacyPolicy],
  ['fetchFaq', '/fetch_faq', fetchFaq],
  ['fetchAboutUs', '/fetch_about_us', fetchAboutUs],
];

describe.each(calls)('%s', (_, path, call) => {
  it('posts the language alone, with no token, no Accept, no time-out and no cancel signal', async () => {
    service.onPost(path).reply(200, []);
    // An empty list suits the three section pages but makes fetchAboutUs reject. That rejection is
    // swallowed because only the recorded request matters here.
    await call('fa').catch(() => undefined);
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ lang: 'fa' });
    // axios would otherwise add "Accept: application/json, text/plain, */*" to every request.
    expect(sentHeaders(request.headers)).toEqual({ 'Content-Type': 'application/json' });
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  it('rejects a failed request', async () => {
    // The body is a list the section pages would accept, so for them the failure can only come
    // from the status.
    service.onPost(path).reply(500, []);
    await expectOutcome(() => call('fa'), { fails: /status code 500/ });
  });
});

describe('the sections of a page', () => {
  const section = { id: 1, title: 'عنوان', description: '<p>متن</p>' };

  // Bad entries are dropped one by one without failing the page: in the last row five entries go
  // in and one comes out. An id may be a number or text, so 'b' stays, but an entry without an id
  // goes even when it has a title.
  it.each<[string, unknown, Outcome<InfoSection[]>]>([
    ['an HTML page', HTML_PAGE, { gives: [] }],
    ['null', null, { gives: [] }],
    ['no body', undefined, { gives: [] }],
    ['a record where a list is expected', section, { gives: [] }],
    ['an empty list', [], { gives: [] }],
    [
      'sections in the order sent, other fields dropped',
      [section, { ...section, id: 'b', extra: 1 }],
      {
        gives: [section, { ...section, id: 'b' }],
      },
    ],
    [
      'a title or description that is not text, as empty',
      [{ id: 2, title: null, description: 7 }],
      {
        gives: [{ id: 2, title: '', description: '' }],
      },
    ],
    [
      'entries without an id, or that are not records, dropped',
      [{ title: 'بدون شناسه' }, null, 'x', [section], section],
      {
        gives: [section],
      },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    // Testing one section page is enough, as the terms, the privacy policy and the questions all
    // load through fetchSections with the same schema.
    service.onPost('/fetch_faq').reply(200, answer);
    await expectOutcome(() => fetchFaq('fa'), outcome);
  });
});

describe('the about page', () => {
  // An empty record is still a record, so its missing fields fall back to null and empty text. A
  // list is refused even when its only entry would have made a valid page.
  it.each<[string, unknown, Outcome<AboutUsRecord>]>([
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['a list where a record is expected', [{ title: 'ما' }], { fails: UnexpectedReplyError }],
    ['an empty record, as an empty page', {}, { gives: { image: null, title: '', description: '' } }],
    [
      'a blank picture path, as none',
      { image: ' ', title: 'ما', description: 'متن' },
      {
        gives: { image: null, title: 'ما', description: 'متن' },
      },
    ],
    [
      'a whole record, other fields dropped',
      { image: 'about/a.jpg', title: 'ما', description: '<b>x</b>', id: 1 },
      {
        gives: { image: 'about/a.jpg', title: 'ما', description: '<b>x</b>' },
      },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetch_about_us').reply(200, answer);
    await expectOutcome(() => fetchAboutUs('fa'), outcome);
  });
});
