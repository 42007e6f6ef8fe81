// The real adapters, over a recording stand-in for the platform module.
const mockCapture = { calls: [] as string[] };
// Jest hoists this call above the file's other statements, and its factory may name outer
// variables only when they start with `mock`. The array is looked up on each call, not when the
// factory runs.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: async (key: string) => {
    mockCapture.calls.push(`prevent ${key}`);
  },
  allowScreenCaptureAsync: async (key: string) => {
    mockCapture.calls.push(`allow ${key}`);
  },
}));

const phone: typeof import('./screenCapture') = jest.requireActual('./screenCapture');
const browser: typeof import('./screenCapture.web') = jest.requireActual('./screenCapture.web');

beforeEach(() => {
  mockCapture.calls = [];
});

describe('the screen-capture adapter', () => {
  it('hands each holder\u2019s key to the platform', async () => {
    await phone.preventScreenCapture('intro-video:r1:');
    await phone.allowScreenCapture('intro-video:r1:');
    expect(mockCapture.calls).toEqual(['prevent intro-video:r1:', 'allow intro-video:r1:']);
  });

  it('accepts holds in a browser and asks nothing of the platform', async () => {
    await expect(browser.preventScreenCapture('k')).resolves.toBeUndefined();
    await expect(browser.allowScreenCapture('k')).resolves.toBeUndefined();
    expect(mockCapture.calls).toEqual([]);
  });
});
