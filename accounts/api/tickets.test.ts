/*
 * Checks the ticket calls from both sides: what each one puts on the wire, and what it makes of
 * the answers it may get. A mock adapter sits on the shared `apiClient`, so a test registers a
 * reply, makes the call, and then reads the request back from `service.history` or hands the
 * result to `expectOutcome`. The answer tables pair a raw body with an `Outcome`, either the value
 * it `gives` or the error it `fails` with. Handlers and history live in the one shared `service`,
 * so they are cleared between tests.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import {
  createNewTicket,
  fetchAllTickets,
  fetchTicketDetail,
  submitTicketDetail,
  uploadTicketAttach,
  type CreationReply,
  type ListedTicket,
  type SupportTicket,
} from './tickets';

/**
 * Replaces the adapter of the very client instance the calls use, so no request reaches the
 * network. A reply has to be registered before the call is made, because the mock answers a
 * request without a handler with 404.
 */
const service = new MockAdapter(apiClient);
// Clears the recorded requests as well as the handlers. The tests take the first entry of
// `history.get` or `history.post`, which would otherwise be a request of an earlier test.
afterEach(() => service.reset());

/** The headers as the HTTP adapter puts them on the wire (a header set to false is left out). */
function sentHeaders(headers: unknown): Record<string, unknown> {
  // Stringifying calls the `toJSON` of axios's header object, and that is what skips false and
  // null; on a plain object `false` would survive. Missing headers become an empty record.
  return JSON.parse(JSON.stringify(headers ?? {}));
}

/**
 * A ticket as the service sends it, without `ticket_details_desc`. `status` and `is_admin` are 0
 * here, so a reader that took falsy values for missing ones would fail the cases built on it.
 */
const opening = {
  id: 7,
  title: 'مشکل پرداخت',
  description: 'پرداخت انجام نشد',
  priority: 'High',
  status: 0,
  file: 'tickets/receipt.jpg',
  file_type: 'image/jpeg',
  is_admin: 0,
};

/**
 * What `opening` must turn into: the same fields, plus the empty list that the schema puts in for
 * the absent later messages. The tables spread it and override just the fields a case is about.
 */
const read = { ...opening, ticket_details_desc: [] };

describe('the requests', () => {
  it('asks for the list with the token and JSON, without time-out or cancel signal', async () => {
    // An empty list is the smallest body the list schema accepts, so the call resolves and the
    // request can be looked at.
    service.onGet('/fetchAllTickets').reply(200, []);
    await fetchAllTickets('tok');
    const [request] = service.history.get;
    // A partial match, as axios may add headers of its own.
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    // Zero is how axios writes "no time-out".
    expect(request.timeout).toBe(0);
    expect(request.signal).toBeUndefined();
  });

  it('uploads the file as the one part "file[]", with the token and no Accept, and gives the stored name', async () => {
    service.onPost('/uploadTicketAttach').reply(200, 'tickets/1700000000.pdf');
    await expect(
      uploadTicketAttach('tok', { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' }),
    ).resolves.toBe('tickets/1700000000.pdf');
    const [request] = service.history.post;
    // An exact match, unlike the other header checks: a leftover Accept would make it fail.
    // `Accept: false` in the call is gone by now because `sentHeaders` drops it.
    expect(sentHeaders(request.headers)).toEqual({
      Authorization: 'Bearer tok',
      'Content-Type': 'multipart/form-data',
    });
    // `getParts` belongs to React Native's FormData, not to the web type, hence the cast. The
    // parts also carry headers of their own, so just the named fields are compared.
    expect((request.data as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'file[]',
        uri: 'file:///cache/a.pdf',
        name: 'a.pdf',
        type: 'application/pdf',
      }),
    ]);
  });

  // The text rows guard against JSON parsing: by default axios would turn the body 1712345678 into
  // a number and "true" into a boolean. The text "null" is therefore a stored name, while a real
  // null body fails.
  it.each<[string, unknown, Outcome<string>]>([
    ['a name', 'tickets/a.png', { gives: 'tickets/a.png' }],
    ['digits alone, as the text sent', '1712345678', { gives: '1712345678' }],
    ['"true", as the text sent', 'true', { gives: 'true' }],
    ['"null", as the text sent', 'null', { gives: 'null' }],
    ['a quoted name, with its quotes', '"tickets/a.png"', { gives: '"tickets/a.png"' }],
    ['an empty body', '', { fails: UnexpectedReplyError }],
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a script address', 'javascript:alert(1)', { fails: UnexpectedReplyError }],
    ['a record', { file: 'tickets/a.png' }, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
  ])('reads an upload answered with %s', async (_, answer, outcome) => {
    service.onPost('/uploadTicketAttach').reply(200, answer);
    await expectOutcome(() => uploadTicketAttach('tok', { uri: 'file:///a', name: 'a', type: 'image/png' }), outcome);
  });

  it('posts a new ticket as JSON with the token', async () => {
    service.onPost('/createNewTicket').reply(200, { message: 'ok', ticket_id: 9 });
    // The blank title shows that the fields go out untrimmed, and the nulls that a missing
    // attachment is sent as null rather than left out.
    const fields = { title: '   ', description: 'متن', priority: 'Low', fileName: null, fileType: null };
    await expect(createNewTicket('tok', fields)).resolves.toEqual({ message: 'ok', ticket_id: 9 });
    const [request] = service.history.post;
    // The history holds the body after axios has serialised it, so it is parsed back before
    // comparing.
    expect(JSON.parse(request.data)).toEqual(fields);
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  it('asks for a thread by the ticket id', async () => {
    service.onPost('/fetchTicketDetail').reply(200, opening);
    await fetchTicketDetail('tok', 7);
    const [request] = service.history.post;
    expect(JSON.parse(request.data)).toEqual({ userTicketId: 7 });
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  // The replies have no body at all, which passes because `submitTicketDetail` goes through `send`
  // and applies no schema.
  it.each([200, 201, 204])(
    'counts a reply answered %d as sent, and leaves an absent type out of the body',
    async (status) => {
      service.onPost('/submitTicketDetail').reply(status);
      await expect(
        submitTicketDetail('tok', { userTicketId: 7, description: 'سلام', fileName: 'a.bin', fileType: undefined }),
      ).resolves.toBeUndefined();
      // JSON has no undefined, so the `fileType` key disappears on serialising. A null would have
      // stayed in the body and failed this comparison.
      expect(JSON.parse(service.history.post[0].data)).toEqual({
        userTicketId: 7,
        description: 'سلام',
        fileName: 'a.bin',
      });
    },
  );

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before a handler exists. `as const` keeps 'onGet' and 'onPost' as literal types, so that
  // `service[method]` type-checks.
  it.each([
    ['the list', () => fetchAllTickets('tok'), 'onGet', '/fetchAllTickets'],
    ['a thread', () => fetchTicketDetail('tok', 7), 'onPost', '/fetchTicketDetail'],
    [
      'a reply',
      () => submitTicketDetail('tok', { userTicketId: 7, description: 'x', fileName: null, fileType: null }),
      'onPost',
      '/submitTicketDetail',
    ],
    [
      'a new ticket',
      () => createNewTicket('tok', { title: 'a', description: 'b', priority: 'Low', fileName: null, fileType: null }),
      'onPost',
      '/createNewTicket',
    ],
  ] as const)('rejects %s refused by the service', async (_, call, method, path) => {
    service[method](path).reply(500, { message: 'Server Error' });
    // The pattern matches the message axios gives an error status, not the `message` in the body.
    // The result type is `unknown` because the four calls resolve to different types.
    await expectOutcome<unknown>(call, { fails: /status code 500/ });
  });
});

describe('the list', () => {
  // Ids and statuses are treated differently: '12' becomes the number 12, while status '2' stays
  // text. A bad id costs only its own ticket: of six entries with null, 0 and 'x' as ids and two
  // non-records, just `opening` is left. In the last row priority 5 becomes '5', a blank file
  // becomes null, and status `true` becomes undefined, being neither number nor text.
  it.each<[string, unknown, Outcome<ListedTicket[]>]>([
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['a record where a list is expected', opening, { fails: UnexpectedReplyError }],
    ['an empty list', [], { gives: [] }],
    [
      'tickets in the order sent, without later messages',
      [opening, { ...opening, id: 8 }],
      { gives: [read, { ...read, id: 8 }] },
    ],
    [
      'text ids and statuses, as an id and the text sent',
      [{ ...opening, id: '12', status: '2', is_admin: '1' }],
      { gives: [{ ...read, id: 12, status: '2', is_admin: '1' }] },
    ],
    [
      'tickets without a usable id, and entries that are not records, dropped',
      [{ ...opening, id: null }, { ...opening, id: 0 }, { ...opening, id: 'x' }, null, 'x', opening],
      { gives: [read] },
    ],
    [
      'missing and odd fields, as empty text, no file and no status',
      [{ id: 3, title: null, priority: 5, file: ' ', file_type: '', status: true }],
      {
        gives: [
          {
            id: 3,
            title: '',
            description: '',
            priority: '5',
            status: undefined,
            file: null,
            file_type: null,
            is_admin: undefined,
            ticket_details_desc: [],
          },
        ],
      },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/fetchAllTickets').reply(200, answer);
    await expectOutcome(() => fetchAllTickets('tok'), outcome);
  });
});

describe('a thread', () => {
  // A later message with `is_admin` 1, whereas `opening` has 0, so mixing up the two levels would
  // show.
  const message = { description: 'پاسخ', file: 'tickets/a.pdf', file_type: 'application/pdf', is_admin: 1 };

  // A faulty thread part never fails the whole ticket here; only an answer that is not a record
  // does. The last row differs from the list on purpose: the filter on null ids belongs to the
  // list schema, so a single ticket without an id is kept with `id: null`.
  it.each<[string, unknown, Outcome<SupportTicket>]>([
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['a list where the record is expected', [opening], { fails: UnexpectedReplyError }],
    ['a ticket without `ticket_details_desc`, as one without later messages', opening, { gives: read }],
    [
      'later messages in reply order, entries that are not records dropped',
      { ...opening, ticket_details_desc: [message, null, 'x', { ...message, is_admin: '0', file: null }] },
      {
        gives: {
          ...read,
          ticket_details_desc: [message, { ...message, is_admin: '0', file: null }],
        },
      },
    ],
    [
      'a `ticket_details_desc` that is not a list, as no later messages',
      { ...opening, ticket_details_desc: 'none' },
      { gives: read },
    ],
    [
      'a message without `is_admin`, kept without it',
      { ...opening, ticket_details_desc: [{ description: 'x' }] },
      {
        gives: {
          ...read,
          ticket_details_desc: [{ description: 'x', file: null, file_type: null, is_admin: undefined }],
        },
      },
    ],
    ['a ticket without an id, still read', { ...opening, id: undefined }, { gives: { ...read, id: null } }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchTicketDetail').reply(200, answer);
    await expectOutcome(() => fetchTicketDetail('tok', 7), outcome);
  });
});

describe('the word on a new ticket', () => {
  // Any record is accepted, even an empty one, so a resolved call does not mean that a ticket was
  // created: the caller has to look at `message`. A list fails although it is an object in
  // JavaScript.
  it.each<[string, unknown, Outcome<CreationReply>]>([
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['a list', [], { fails: UnexpectedReplyError }],
    ['"ok" with a text id', { message: 'ok', ticket_id: '9' }, { gives: { message: 'ok', ticket_id: 9 } }],
    ['another word without an id', { message: 'failed' }, { gives: { message: 'failed', ticket_id: null } }],
    ['no word at all', {}, { gives: { message: undefined, ticket_id: null } }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/createNewTicket').reply(200, answer);
    // The fields are the same for each row, since only the answer matters here.
    await expectOutcome(
      () => createNewTicket('tok', { title: 'a', description: 'b', priority: 'Low', fileName: null, fileType: null }),
      outcome,
    );
  });
});
