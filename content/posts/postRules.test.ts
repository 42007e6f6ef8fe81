/*
 * Covers the pure rules behind posts: building and reading back the tiles of a new post, choosing
 * a failed upload's text and finding the post to scroll to.
 */
import { httpFailure } from '@/test/serviceAnswers';
import { chosenPostIndex, gridUploadFailureKey, mediaOfTiles, newPostTiles } from './postRules';

describe('the tiles a new post opens with', () => {
  it('put the add tile first, and give back only the stored files, whole', () => {
    // The entries carry different extra fields, `id` and `size`, to show that nothing is stripped
    // on the way through.
    const stored = [
      { file_path: 'posts/a.jpg', type: 'image', id: 4 },
      { file_path: 'posts/b.mp4', type: 'video', size: 9 },
    ];
    const tiles = newPostTiles(stored);
    expect(tiles[0]).toEqual({ id: '0', file_path: '' });
    expect(mediaOfTiles(tiles)).toEqual(stored);
  });

  it.each([
    ['no list', undefined, []],
    ['the add tile alone', [{ id: '0', file_path: '' }], []],
    ['entries that are no records', [{ id: '0' }, null, 'x', [1], { file_path: 'p.jpg' }], [{ file_path: 'p.jpg' }]],
  ])('read from %s', (_, tiles, media) => {
    // The first entry is dropped by position, whatever it holds; the rest must be plain records,
    // so `null`, the text and the array fall out.
    expect(mediaOfTiles(tiles)).toEqual(media);
  });
});

describe("a failed upload's toast from the grid", () => {
  it.each([
    ['a refusal of the files', httpFailure(400, { message: 'no' }), 'An unexpected error occurred!'],
    ['an expired session', httpFailure(401), 'Unauthorized access!'],
    ['a server error', httpFailure(500), 'An unexpected error occurred!'],
    ['no answer', httpFailure(), 'Network error!'],
    ['a reply that is no list', new Error('Unexpected reply from /uploadMultiple'), 'An unexpected error occurred!'],
  ])('%s', (_, error, key) => {
    expect(gridUploadFailureKey(error)).toBe(key);
  });
});

describe('the post the detail scrolls to', () => {
  // The entry without an id still takes up a place, so post 12 is at index 3.
  const posts = [{ id: 5 }, { id: '9' }, {}, { id: 12 }];
  it.each([
    ['a number id', 12, 3],
    ['an id sent as text, asked as a number', 9, 1],
    ['an id asked as text', '5', 0],
    ['no match', 77, 0],
    ['no id asked', undefined, 0],
  ])('%s', (_, postId, index) => {
    expect(chosenPostIndex(posts, postId)).toBe(index);
  });

  it('is the first of no posts', () => {
    // An index of 0 therefore doesn't promise that a post exists there.
    expect(chosenPostIndex([], 3)).toBe(0);
  });
});
