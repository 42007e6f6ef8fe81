/*
 * Checks what the mission client sends and how it reads the replies, with a mock adapter answering
 * in place of the network. Each test registers a reply first, then calls `missionApi`, and then
 * looks at the parsed result or at the request kept in the adapter's history. The cases cover
 * wrapped and bare records, unusable replies, and bodies sent as JSON or as a form.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { expectOutcome, HTML_PAGE } from '@/test/serviceAnswers';
import { missionApi } from './missionApi';

/**
 * Installed on the shared client, so the calls run through the real request and parsing code and
 * only the transport is replaced.
 */
const service = new MockAdapter(apiClient);
// Clears the registered replies and the history, so index 0 of the history is the running test's
// own first request.
afterEach(() => service.reset());

describe('the mission client', () => {
  it('asks a phase of the list with its page and size, and the token', async () => {
    service.onGet('/missions').reply(200, { data: [{ id: 1, title: 'A' }], meta: { current_page: 1, last_page: 2 } });
    const page = await missionApi.list('tok', { status: 'registration', page: 1, perPage: 12 });
    const [request] = service.history.get;
    expect(request.params).toEqual({ status: 'registration', page: 1, per_page: 12 });
    // `toEqual` ignores the order of keys, so the order in which `list` adds them is compared
    // separately.
    expect(Object.keys(request.params)).toEqual(['status', 'page', 'per_page']);
    expect(request.headers?.Authorization).toBe('Bearer tok');
    expect(page.items.map((mission) => mission.id)).toEqual([1]);
    expect(page.meta).toEqual({ current_page: 1, last_page: 2 });
    // The reply has no `links`, and the client turns a missing paging record into null.
    expect(page.links).toBeNull();
  });

  it('sends no status without one, and reads a body without data as no missions', async () => {
    service.onGet('/missions').reply(200, {});
    const page = await missionApi.list('tok');
    // With no options given, the client's defaults apply: page 1 with 15 entries.
    expect(service.history.get[0].params).toEqual({ page: 1, per_page: 15 });
    expect(page).toEqual({ items: [], meta: null, links: null });
  });

  // A `data` member that is null doesn't count as a wrapper, so the third body is read as a whole,
  // like the bare one.
  it.each([
    ['wrapped in data', { data: { id: 5, title: 'W' } }],
    ['bare', { id: 5, title: 'W' }],
    ['with a null data member', { data: null, id: 5, title: 'W' }],
  ])('reads a mission %s', async (_case, body) => {
    service.onGet('/missions/5').reply(200, body);
    // A partial match, because the parsed record may hold more than was sent, such as an empty
    // list for absent `winners`.
    await expect(missionApi.detail('tok', 5)).resolves.toMatchObject({ id: 5, title: 'W' });
  });

  // Each row holds its call as a function, so that the request starts only after the reply for its
  // path is registered.
  it.each([
    ['a list reply that is a page', () => missionApi.list('tok'), '/missions', HTML_PAGE],
    ['a detail reply that is a page', () => missionApi.detail('tok', 5), '/missions/5', HTML_PAGE],
    ['a join reply that is a page', () => missionApi.join('tok', 5), '/missions/5/join', HTML_PAGE],
    // A reply that holds no mission's id is no mission, however it is wrapped.
    ['an empty detail reply', () => missionApi.detail('tok', 5), '/missions/5', {}],
    ['a detail reply of a message alone', () => missionApi.detail('tok', 5), '/missions/5', { message: 'ok' }],
    ['a detail reply that is a list', () => missionApi.detail('tok', 5), '/missions/5', []],
    ['a detail reply of an empty data member', () => missionApi.detail('tok', 5), '/missions/5', { data: {} }],
    ['an own-mission reply without an id', () => missionApi.mine('tok', 5), '/missions/5/mine', { title: 'W' }],
    ['an own-mission reply with id 0', () => missionApi.mine('tok', 5), '/missions/5/mine', { data: { id: 0 } }],
  ])('fails %s, though its status is 200', async (_case, call: () => Promise<unknown>, path, body) => {
    // `onAny` answers every method, so the joining row, a POST, can share the table with the
    // reads.
    service.onAny(path).reply(200, body);
    await expectOutcome(call, { fails: UnexpectedReplyError });
  });

  it('reads the own mission and a published result as single records, wrapped or bare', async () => {
    service.onGet('/missions/5/mine').reply(200, { data: { id: 5, my_participation: { status: 'submitted' } } });
    service.onGet('/missions/5/submissions/9').reply(200, { id: 9, score: 4 });
    await expect(missionApi.mine('tok', 5)).resolves.toMatchObject({ my_participation: { status: 'submitted' } });
    // `score` is not among the fields the schema names, yet it is expected to survive the parsing.
    await expect(missionApi.submission('tok', 5, 9)).resolves.toEqual({ id: 9, score: 4 });
  });

  // The reply's own `current_page` of 1 comes back although page 2 was asked: the client passes
  // the paging record on and doesn't correct it.
  it('pages the published results and posts a vote with its score', async () => {
    service.onGet('/missions/5/submissions').reply(200, { data: [{ id: 9 }], meta: { current_page: 1 } });
    service.onPost('/missions/5/submissions/9/vote').reply(200, { message: 'ثبت شد' });
    const page = await missionApi.submissions('tok', 5, { page: 2, perPage: 10 });
    expect(service.history.get[0].params).toEqual({ page: 2, per_page: 10 });
    expect(page).toEqual({ items: [{ id: 9 }], meta: { current_page: 1 }, links: null });
    await expect(missionApi.vote('tok', 5, 9, 4)).resolves.toEqual({ message: 'ثبت شد' });
    // The history keeps a JSON body as text, so it is parsed before the comparison. Both ids
    // travel in the path, and the body holds the score alone.
    expect(JSON.parse(service.history.post[0].data)).toEqual({ score: 4 });
  });

  it('reads published results with numbers sent as text, and drops entries that are no record', async () => {
    service.onGet('/missions/5/submissions').reply(200, {
      data: [
        { id: '9', user: null, rating: { average: '4.5', count: '2', my_score: 0 } },
        'x',
        null,
        // Without a valid id a result could be neither voted on nor asked for.
        { result_text: 'بی‌شناسه' },
        { id: -3, result_text: 'منفی' },
        { id: 1.5, result_text: 'کسری' },
        { id: 0, result_text: 'صفر' },
      ],
    });
    const page = await missionApi.submissions('tok', 5);
    // One of seven entries remains. Its id '9' becomes the number 9, while the rating's '4.5' and
    // '2' stay text, so code that reads a rating must accept both forms.
    expect(page.items).toEqual([{ id: 9, user: null, rating: { average: '4.5', count: '2', my_score: 0 } }]);
  });

  it('sends a result as a multipart form with the token', async () => {
    service.onPost('/missions/5/submit').reply(200, { message: 'ارسال شد' });
    const form = new FormData();
    form.append('result_text', 'ده هزار قدم');
    await expect(missionApi.submit('tok', 5, form)).resolves.toEqual({ message: 'ارسال شد' });
    const [request] = service.history.post;
    // Compared by identity: the very form given to `submit` must reach the adapter, neither copied
    // nor turned into text.
    expect(request.data).toBe(form);
    expect(request.headers?.Authorization).toBe('Bearer tok');
  });

  // Null selects the JSON branch of `submit`, so a caller with nothing to send must pass null and
  // not an empty form.
  it('sends a result of no parts as an empty JSON body, not as a multipart form', async () => {
    service.onPost('/missions/5/submit').reply(200, { message: 'ارسال شد' });
    await expect(missionApi.submit('tok', 5, null)).resolves.toEqual({ message: 'ارسال شد' });
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({});
    expect(request.headers?.['Content-Type']).not.toMatch(/multipart/);
    expect(request.headers?.Authorization).toBe('Bearer tok');
  });

  it('joins with an empty body and gives the reply', async () => {
    service.onPost('/missions/5/join').reply(200, { message: 'خوش آمدید' });
    await expect(missionApi.join('tok', 5)).resolves.toEqual({ message: 'خوش آمدید' });
    expect(JSON.parse(service.history.post[0].data)).toEqual({});
  });

  // An unusable message is dropped without failing the reply, since the join itself succeeded.
  it.each([
    ['blank', '  '],
    ['no text', 7],
  ])('reads a join reply whose message is %s as one without a message', async (_case, message) => {
    service.onPost('/missions/5/join').reply(200, { message });
    // `toEqual` treats an undefined member like an absent one, so either form of the missing
    // message passes.
    await expect(missionApi.join('tok', 5)).resolves.toEqual({});
  });
});
