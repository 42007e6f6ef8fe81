/*
 * Checks the document picker adapter against a fake platform picker. Each test puts the platform's
 * answer in `mockPicker.result`, calls the adapter, and compares what comes back or what was
 * asked. Both pick functions go through the same fake, so one answer can show where their results
 * differ.
 */
import { NotAPictureError } from '@/core/uploadLimits';

// The real adapter, over a stand-in for the platform's picker.
const mockPicker = {
  result: { canceled: true, assets: null } as unknown,
  asked: [] as { type?: string[] }[],
};

// Jest lifts this call above the imports and lets its factory name outer variables only if they
// begin with `mock`. The record is read when a pick is made, by which time it is filled.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (options: { type?: string[] }) => {
    mockPicker.asked.push(options);
    return Promise.resolve(mockPicker.result);
  },
}));

type Adapter = typeof import('./documentPicker');

const picker: Adapter = jest.requireActual('./documentPicker');

/**
 * The spread comes last, so an asset with its own `uri` would replace the default one.
 */
const picked = (asset: Record<string, unknown>) => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/a', ...asset }],
});

beforeEach(() => {
  mockPicker.result = { canceled: true, assets: null };
  mockPicker.asked = [];
});

describe('the document picker', () => {
  it('offers a ticket its four kinds of file and a body photo pictures alone', async () => {
    await picker.pickAttachment();
    await picker.pickImageDocument();
    expect(mockPicker.asked.map((options) => options.type)).toEqual([
      ['image/*', 'video/*', 'audio/*', 'application/pdf'],
      ['image/*'],
    ]);
  });

  // Columns: case name, platform answer, expected attachment, expected picture. With an empty name
  // the two differ: "file" against "".
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, null, null],
    ['a pick without a file', { canceled: false, assets: [] }, null, null],
    [
      'a named file',
      picked({ name: 'front.png', mimeType: 'image/png' }),
      { uri: 'file:///cache/a', name: 'front.png', mimeType: 'image/png' },
      { uri: 'file:///cache/a', name: 'front.png', mimeType: 'image/png' },
    ],
    [
      // The attachment needs some name; the photo step names the file itself.
      'a file the platform names not, of no known type',
      picked({ name: '', mimeType: '' }),
      { uri: 'file:///cache/a', name: 'file', mimeType: null },
      { uri: 'file:///cache/a', name: '', mimeType: null },
    ],
    [
      'a file with its size',
      picked({ name: 'front.png', mimeType: 'image/png', size: 2048 }),
      { uri: 'file:///cache/a', name: 'front.png', mimeType: 'image/png', size: 2048 },
      { uri: 'file:///cache/a', name: 'front.png', mimeType: 'image/png', size: 2048 },
    ],
  ])('%s', async (_case, result, asAttachment, asImage) => {
    mockPicker.result = result;
    await expect(picker.pickAttachment()).resolves.toEqual(asAttachment);
    await expect(picker.pickImageDocument()).resolves.toEqual(asImage);
  });

  // An empty type leaves only the name to judge by, so "setup.exe" must be refused on its ending.
  it.each([
    ['by its type', { name: 'setup.exe', mimeType: 'application/x-msdownload' }],
    ['by its name, of no known type', { name: 'setup.exe', mimeType: '' }],
    ['a PDF', { name: 'scan.pdf', mimeType: 'application/pdf' }],
  ])('refuses a file that is no picture where a picture is asked, %s', async (_, asset) => {
    mockPicker.result = picked(asset);
    await expect(picker.pickImageDocument()).rejects.toThrow(NotAPictureError);
  });
});
