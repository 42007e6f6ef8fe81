/*
 * Checks what the post requests send and how they read replies, with a mock adapter on the shared
 * `apiClient` in place of the network. A test sets the reply for a path, calls the function under
 * test, then looks at the recorded request or at the outcome. A reply that is no list reads as an
 * empty grid, but makes an upload or the full posts fail. The adapter is shared by all tests, so
 * its replies and history are cleared between them.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { HTML_PAGE, expectOutcome } from '@/test/serviceAnswers';
import { fetchPostDetails, fetchUserPosts, uploadPostMedia } from './posts';

const service = new MockAdapter(apiClient);

// The tests read the first recorded request, so one left by an earlier test would be taken for
// their own.
afterEach(() => {
  service.reset();
  service.resetHistory();
});

/**
 * The fields compared of a part that React Native's `FormData` holds for a file.
 */
type NativePart = { fieldName: string; uri: string; name: string; type: string };

describe('the grid of posts', () => {
  it('asks with the token and a 15-second time-out', async () => {
    service.onGet('/fetchUserPosts').reply(200, []);
    await fetchUserPosts('tok');
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(request.timeout).toBe(15000);
  });

  // Rows hold a title, the reply and the posts expected from it. The text id '4' becomes the
  // number 4, while 0, a missing id and the bare 'post' drop their entries. The path 7 is no text,
  // so post 5 stays with an empty latest file.
  it.each([
    ['an HTML page', HTML_PAGE, []],
    ['null', null, []],
    ['a record', { data: [] }, []],
    [
      'posts without a usable id and with odd latest files',
      [
        { id: 3, latest_post_detail: { file_path: 'posts/3.jpg' } },
        { id: '4', latest_post_detail: null },
        { id: 0, latest_post_detail: { file_path: 'posts/0.jpg' } },
        { latest_post_detail: { file_path: 'posts/x.jpg' } },
        { id: 5, latest_post_detail: { file_path: 7 } },
        'post',
      ],
      [
        { id: 3, latest_post_detail: { file_path: 'posts/3.jpg' } },
        { id: 4, latest_post_detail: null },
        { id: 5, latest_post_detail: {} },
      ],
    ],
  ])('reads %s', async (_, answer, posts) => {
    service.onGet('/fetchUserPosts').reply(200, answer);
    await expectOutcome(() => fetchUserPosts('tok'), { gives: posts });
  });
});

describe('the upload of picked files', () => {
  // The video comes first, so sorting by kind or name would show in the parts, and the last file
  // has no extension to take a type from.
  const picked = [
    { uri: 'file:///cache/b.mp4', kind: 'video' },
    { uri: 'file:///cache/a.jpg', kind: 'image' },
    { uri: 'file:///cache/raw', kind: 'image' },
  ];

  it('sends one part per file, in pick order, named by position, with the token', async () => {
    // Three files are sent, so the reply needs three stored records: with fewer, the upload would
    // reject before the request is looked at.
    service.onPost('/uploadMultiple').reply(
      200,
      ['b.mp4', 'a.jpg', 'raw'].map((name) => ({ file_path: `posts/${name}`, type: 'image' })),
    );
    await uploadPostMedia('tok', picked);
    const [request] = service.history.post;
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
      'Content-Type': 'multipart/form-data',
    });
    // To axios 0 means no time limit, and a time-out left unset counts as the same here.
    expect(request.timeout ?? 0).toBe(0);
    // The DOM's type for `FormData` has no `getParts`, which React Native's own class offers,
    // hence the cast.
    const parts = (request.data as { getParts(): NativePart[] }).getParts();
    expect(parts.map(({ fieldName, uri, name, type }) => ({ fieldName, uri, name, type }))).toEqual([
      { fieldName: 'file[0]', uri: 'file:///cache/b.mp4', name: 'b.mp4', type: 'image/mp4' },
      { fieldName: 'file[1]', uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpg' },
      { fieldName: 'file[2]', uri: 'file:///cache/raw', name: 'raw', type: 'image' },
    ]);
  });

  // Two files are sent for each row, so two usable records must be left after reading. The first
  // row has three entries and passes without its null; the last has one record beside a null and
  // fails, as 1 is less than 2.
  it.each([
    [
      'the stored files whole, entries that are no records dropped',
      [
        { file_path: 'posts/1.jpg', type: 'image', id: 8, user_id: 2 },
        null,
        { file_path: 'posts/2.mp4', type: 'video' },
      ],
      {
        gives: [
          { file_path: 'posts/1.jpg', type: 'image', id: 8, user_id: 2 },
          { file_path: 'posts/2.mp4', type: 'video' },
        ],
      },
    ],
    ['an HTML page as a failure', HTML_PAGE, { fails: 'Unexpected reply from /uploadMultiple' }],
    ['a record as a failure', { file_path: 'posts/1.jpg' }, { fails: 'Unexpected reply from /uploadMultiple' }],
    ['an empty list as a failure', [], { fails: 'Unexpected reply from /uploadMultiple' }],
    [
      'records without a path as a failure',
      [{ type: 'image' }, { file_path: ' ', type: 'image' }],
      { fails: 'Unexpected reply from /uploadMultiple' },
    ],
    [
      'fewer stored files than were sent as a failure',
      [{ file_path: 'posts/1.jpg', type: 'image' }, null],
      { fails: 'Unexpected reply from /uploadMultiple' },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/uploadMultiple').reply(200, answer);
    await expectOutcome(() => uploadPostMedia('tok', picked.slice(0, 2)), outcome);
  });
});

describe('the posts in full', () => {
  // The null description and the missing date are left out of the result, and files given as
  // 'none' read as an empty list. The id '4' stays text here, unlike in the grid.
  it.each([
    [
      'posts with and without files',
      [
        {
          id: 3,
          description: 'a',
          created_at: '2024-05-01 10:00:00',
          post_details: [{ file_path: 'p.jpg', type: 'image' }],
        },
        { id: '4', description: null, post_details: 'none' },
      ],
      {
        gives: [
          {
            id: 3,
            description: 'a',
            created_at: '2024-05-01 10:00:00',
            post_details: [{ file_path: 'p.jpg', type: 'image' }],
          },
          { id: '4', post_details: [] },
        ],
      },
    ],
    ['an HTML page as a failure', HTML_PAGE, { fails: 'Unexpected reply from /fetchPostDetails' }],
    ['a record as a failure', { data: [] }, { fails: 'Unexpected reply from /fetchPostDetails' }],
  ])('reads %s', async (_, answer, outcome) => {
    service.onPost('/fetchPostDetails').reply(200, answer);
    await expectOutcome(() => fetchPostDetails('tok', 3), outcome);
  });
});
