/*
 * Checks that the phone adapter passes each message to `ToastAndroid.show` with the matching
 * length, and that its host renders nothing. The native module is replaced to supply the
 * constants, while a spy on `show` records the calls the tests compare.
 */
import { render, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

// The test runtime has no native toast module; this one answers the
// constants Android's does (Toast.LENGTH_SHORT and LENGTH_LONG, and gravities).
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The real phone adapter: everywhere else jest uses the recording double.
const phone: typeof import('@/core/platform/toast') = jest.requireActual('@/core/platform/toast');

describe('the phone toast', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  });
  // Restored after each test, so the next spy starts with no recorded calls and the exact lists
  // below hold.
  afterEach(() => show.mockRestore());

  it('shows a short toast through the platform for its short length', () => {
    phone.showShortToast('Saved.');
    expect(show.mock.calls).toEqual([['Saved.', ToastAndroid.SHORT]]);
  });

  it('shows a long toast through the platform for its long length', () => {
    phone.showLongToast('Your app is up to date.');
    expect(show.mock.calls).toEqual([['Your app is up to date.', ToastAndroid.LONG]]);
  });

  it('tells the two lengths apart', () => {
    phone.showShortToast('one');
    phone.showLongToast('two');
    // Takes the second argument of each call, 0 and 1 with the constants above. Were both
    // constants undefined, the two tests before would still pass, but this one would not.
    const [[, short], [, long]] = show.mock.calls;
    expect(short).not.toEqual(long);
  });

  it('mounts nothing at the root: the system draws its toasts', () => {
    render(<phone.ToastHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
