import { NotAPictureError } from '@/core/uploadLimits';

// The real adapter, over a stand-in for the platform's library.
const mockLibrary = {
  outcome: (): Promise<unknown> => Promise.resolve({ canceled: true, assets: null }),
  asked: [] as object[],
};

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: object) => {
    mockLibrary.asked.push(options);
    return mockLibrary.outcome();
  },
}));

type Adapter = typeof import('./imagePicker');

const library: Adapter = jest.requireActual('./imagePicker');

const picked = (asset: Record<string, unknown>) => () =>
  Promise.resolve({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', ...asset }] });

beforeEach(() => {
  mockLibrary.outcome = () => Promise.resolve({ canceled: true, assets: null });
  mockLibrary.asked = [];
});

describe('the square picture', () => {
  it('asks the library for one picture, cropped square, at the quality given', async () => {
    await library.pickSquarePicture(0.5);
    expect(mockLibrary.asked).toEqual([{ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.5 }]);
  });

  const webFile = new File(['x'], 'a.png', { type: 'image/png' });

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
    await expect(library.pickSquarePicture(0.5)).rejects.toBe(failure);
  });
});
