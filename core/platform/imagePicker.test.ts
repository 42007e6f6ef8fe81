/*
 * Runs the real picker adapter against a scripted photo library and checks both sides of the
 * exchange. A case sets `outcome` to what the library answers, calls the adapter, then compares
 * the options recorded in `asked`, or the value or error that comes back. Both fields are shared
 * by all cases, so they are reset before each one.
 */
import { NotAPictureError } from '@/core/uploadLimits';

// The real adapter, over a stand-in for the platform's library.
const mockLibrary = {
  outcome: (): Promise<unknown> => Promise.resolve({ canceled: true, assets: null }),
  asked: [] as object[],
};

// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with `mock`. `outcome` is looked up on each launch, so a case can replace it after the
// adapter has loaded.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: object) => {
    mockLibrary.asked.push(options);
    return mockLibrary.outcome();
  },
}));

type Adapter = typeof import('./imagePicker');

/**
 * The adapter itself is loaded unmocked, while its own import of expo-image-picker still gets the
 * mock above.
 */
const library: Adapter = jest.requireActual('./imagePicker');

/**
 * `asset` is spread last so that a case can override the default `uri`, as the blob picks do. The
 * returned function builds the promise only when the library is launched.
 */
const picked = (asset: Record<string, unknown>) => () =>
  Promise.resolve({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', ...asset }] });

beforeEach(() => {
  mockLibrary.outcome = () => Promise.resolve({ canceled: true, assets: null });
  mockLibrary.asked = [];
});

describe('the square picture', () => {
  it('asks the library for one picture, cropped square, at the quality given', async () => {
    await library.pickSquarePicture(0.5);
    // The list must match as a whole, so this also proves that the library was opened exactly
    // once.
    expect(mockLibrary.asked).toEqual([{ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.5 }]);
  });

  const webFile = new File(['x'], 'a.png', { type: 'image/png' });

  // Null covers both a cancel and an empty asset list. The web case passes `fileSize` because the
  // square pick takes the size from that field alone, without falling back to the file's own.
  it.each([
    ['a cancelled pick', () => Promise.resolve({ canceled: true, assets: null }), null],
    ['a pick without a picture', () => Promise.resolve({ canceled: false, assets: [] }), null],
    [
      'a picture with its size',
      picked({ type: 'image', mimeType: 'image/jpeg', fileName: 'a.jpg', fileSize: 4096 }),
      { uri: 'file:///cache/a.jpg', size: 4096 },
    ],
    ['a picture the platform says little of', picked({}), { uri: 'file:///cache/a.jpg' }],
    [
      "the web build's pick, with the file",
      picked({ uri: 'blob:x', type: 'image', mimeType: 'image/png', file: webFile, fileSize: 1 }),
      { uri: 'blob:x', webFile, size: 1 },
    ],
  ])('gives %s', async (_, outcome, expected) => {
    mockLibrary.outcome = outcome;
    await expect(library.pickSquarePicture(0.5)).resolves.toEqual(expected);
  });

  // The two rows reach the same error by different paths: the first is the library's rejection,
  // recognised by the start of its message, the second is an asset that arrives and is then
  // refused by its type and name.
  it.each([
    [
      // The browser's dialog lets any file be chosen; the library refuses all but pictures and videos.
      'a program chosen in the browser',
      () =>
        Promise.reject(
          new Error('Unsupported file type: application/x-msdownload. Only images and videos are supported.'),
        ),
    ],
    ['a video chosen in the browser', picked({ type: 'video', mimeType: 'video/mp4', fileName: 'clip.mp4' })],
  ])('refuses %s as no picture', async (_, outcome) => {
    mockLibrary.outcome = outcome;
    await expect(library.pickSquarePicture(0.5)).rejects.toThrow(NotAPictureError);
  });

  it('passes on a library that cannot open', async () => {
    const failure = new Error('no activity');
    mockLibrary.outcome = () => Promise.reject(failure);
    // `toBe` asks for the very same error object: a message without the unsupported-file prefix
    // must not be wrapped or translated.
    await expect(library.pickSquarePicture(0.5)).rejects.toBe(failure);
  });
});

describe('pictures and videos as picked', () => {
  // The first two rows give no `limit`, so the default of 1 applies and multiple selection is off;
  // with 10, `limit > 1` turns it on.
  it.each([
    ['one image', { kinds: ['image'], quality: 0.85 }, ['images'], false, 1],
    ['one video', { kinds: ['video'], quality: 0.8 }, ['videos'], false, 1],
    ['up to ten of either', { kinds: ['image', 'video'], quality: 0.5, limit: 10 }, ['images', 'videos'], true, 10],
  ] as const)('asks the library for %s, neither edited nor cropped', async (_case, pick, types, multiple, limit) => {
    // `as const` makes `kinds` read-only, while the adapter's parameter is a mutable array, hence
    // the copy.
    await library.pickLibraryMedia({ ...pick, kinds: [...pick.kinds] });
    expect(mockLibrary.asked).toEqual([
      {
        mediaTypes: types,
        allowsEditing: false,
        allowsMultipleSelection: multiple,
        selectionLimit: limit,
        quality: pick.quality,
      },
    ]);
  });

  const chosen = new File(['x'.repeat(7)], 'clip.webm', { type: 'video/webm' });
  const assets =
    (...uris: string[]) =>
    () =>
      Promise.resolve({ canceled: false, assets: uris.map((uri) => ({ uri, type: 'image' })) });

  // In the web row the null name, the undefined type and the absent size are each taken from
  // `chosen`, whose seven characters give size 7. In the last row three assets meet a limit of 2,
  // so the first two stay, in order.
  it.each([
    ['nothing for a cancelled pick', () => Promise.resolve({ canceled: true, assets: null }), 1, []],
    ['nothing for a pick without an asset', () => Promise.resolve({ canceled: false, assets: null }), 1, []],
    [
      'what the platform says of the asset',
      picked({ type: 'video', mimeType: 'video/mp4', fileName: 'run.mp4', fileSize: 104857600 }),
      1,
      [{ uri: 'file:///cache/a.jpg', fileName: 'run.mp4', size: 104857600, mimeType: 'video/mp4', kind: 'video' }],
    ],
    ['only the address when the platform says nothing more', picked({}), 1, [{ uri: 'file:///cache/a.jpg' }]],
    [
      "the chosen file's name, size and type where the web build's asset leaves them out",
      picked({ uri: 'blob:x', type: 'video', fileName: null, mimeType: undefined, file: chosen }),
      1,
      [{ uri: 'blob:x', fileName: 'clip.webm', size: 7, mimeType: 'video/webm', kind: 'video', webFile: chosen }],
    ],
    [
      'every asset in the order chosen',
      assets('file:///a', 'file:///b', 'file:///c'),
      10,
      ['file:///a', 'file:///b', 'file:///c'].map((uri) => ({ uri, kind: 'image' })),
    ],
    [
      // The browser's file dialog lets more files be chosen than the limit.
      'no more than the limit',
      assets('file:///a', 'file:///b', 'file:///c'),
      2,
      ['file:///a', 'file:///b'].map((uri) => ({ uri, kind: 'image' })),
    ],
  ])('gives %s', async (_, outcome, limit, expected) => {
    mockLibrary.outcome = outcome;
    await expect(library.pickLibraryMedia({ kinds: ['image', 'video'], quality: 0.5, limit })).resolves.toEqual(
      expected,
    );
  });

  // This message is one the square pick would turn into a NotAPictureError; the media pick catches
  // nothing, so its caller gets the library's own error.
  it('passes on a library that fails', async () => {
    const failure = new Error('Unsupported file type: application/pdf. Only images and videos are supported.');
    mockLibrary.outcome = () => Promise.reject(failure);
    await expect(library.pickLibraryMedia({ kinds: ['image'], quality: 0.85 })).rejects.toBe(failure);
  });
});
