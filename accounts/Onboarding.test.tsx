/*
 * Renders the intro in a navigation stack and drives it with presses and made-up scroll events.
 * Since nothing really scrolls, the tests judge paging by the dots, by which button is shown and
 * by the offsets handed to the scroll view. Timers are fake, so a page turn ends only when a test
 * moves the clock. The last group holds or fails the storage write to check that navigation waits
 * for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, ScrollView, StyleSheet } from 'react-native';

import { DEFAULT_ERROR_FALLBACK } from '@/core/errors';
import { layoutDirectionDouble } from '@/test/doubles/layoutDirection';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import Onboarding from './Onboarding';

/**
 * The screen takes its page width from the window too, so multiples of this are exact page starts.
 */
const W = Dimensions.get('window').width;
const START = 'شروع کنید';

// The storage double is shared by the tests: its content is emptied, and the record of setItem
// calls is cleared so that call counts start at zero.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});
// Also puts back the prototype methods that tests replace on ScrollView and FlatList, which would
// otherwise leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openIntro() {
  // The pager's scroll view does not move in tests; the offsets it is sent are what the user would see.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const utils = renderStack({ Onboarding }, { placeholders: ['SignInLanding'] });
  // Drops calls made while mounting, leaving those the test itself causes.
  scrollTo.mockClear();
  return { ...utils, scrollTo };
}

const arrow = () => screen.getByRole('button', { name: 'اسلاید بعدی' });
const pressArrow = () => fireEvent.press(arrow());
const quiet = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The slide the dots mark as current (0-based), or -1 when none or several are marked. */
function markedSlide(): number {
  // The current dot is 10 wide and the other four are 8: widths 8, 10, 8, 8, 8 give 1. Both sizes
  // are counted, so a missing or extra dot also gives -1.
  const sizes = screen.getAllByTestId('intro-dot').map((dot) => StyleSheet.flatten(dot.props.style).width);
  const current = sizes.flatMap((size, at) => (size === 10 ? [at] : []));
  return current.length === 1 && sizes.filter((size) => size === 8).length === 4 ? current[0] : -1;
}

/** A scroll event as the platform sends it: the offset counted from the content's left edge. */
function scrollPagerTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: 5 * W, height: 600 },
      layoutMeasurement: { width: W, height: 600 },
    },
  });
}

/**
 * Jumps without animation, such as the realignment after a width change, are left out.
 */
const animatedTargets = (scrollTo: jest.SpyInstance) =>
  scrollTo.mock.calls.filter(([target]) => target.animated).map(([target]) => target.x);

/**
 * Checks both buttons, since exactly one of them should be there at a time.
 */
function showsArrow(shown: boolean) {
  expect(screen.queryAllByRole('button', { name: 'اسلاید بعدی' })).toHaveLength(shown ? 1 : 0);
  expect(screen.queryAllByText(START)).toHaveLength(shown ? 0 : 1);
}

describe('Onboarding paging', () => {
  it('starts on slide 1 with the arrow; four presses turn one page each and the fifth has "شروع کنید" instead', () => {
    const { scrollTo } = openIntro();
    expect(screen.getAllByTestId('intro-picture')).toHaveLength(5);
    expect(markedSlide()).toBe(0);
    showsArrow(true);

    for (const slide of [1, 2, 3]) {
      pressArrow();
      expect(markedSlide()).toBe(slide);
      showsArrow(true);
      // Waits out the turn, so these are separate presses, unlike the burst in the next test.
      quiet(350);
    }
    pressArrow();
    expect(markedSlide()).toBe(4);
    showsArrow(false);
    expect(animatedTargets(scrollTo)).toEqual([W, 2 * W, 3 * W, 4 * W]);
  });

  it('a burst of presses quicker than a redraw moves one slide per press and stops at the fifth', () => {
    const { scrollTo } = openIntro();
    const button = arrow();
    // One act around the loop holds back the redraw, so all eight presses hit the same handler.
    // Four of them move to slides 1 to 4 and the other four find no further slide.
    act(() => {
      for (let press = 0; press < 8; press += 1) fireEvent.press(button);
    });
    expect(animatedTargets(scrollTo)).toEqual([W, 2 * W, 3 * W, 4 * W]);
    expect(markedSlide()).toBe(4);
    showsArrow(false);
  });

  it('ignores scroll events for 350 ms after the last press, then follows them again', () => {
    openIntro();
    pressArrow();
    // The animation still starts from the first page and passes the pages between.
    scrollPagerTo(0);
    scrollPagerTo(0.4 * W);
    expect(markedSlide()).toBe(1);

    quiet(300);
    // Comes 300 ms into the first turn, whose timer would have ended at 350 ms. The scroll to 1.2
    // pages is nearest to page 1, so slide 2 stays marked only if this press restarted the wait.
    pressArrow();
    quiet(100);
    // 400 ms after the first press, but only 100 ms after the second.
    scrollPagerTo(1.2 * W);
    expect(markedSlide()).toBe(2);

    // Together with the 100 ms before, this makes 350 ms since the second press.
    quiet(250);
    scrollPagerTo(W);
    expect(markedSlide()).toBe(1);
  });

  it('follows a swipe to the nearest page, back from the fifth brings the arrow back, and the arrow goes on from there', () => {
    const { scrollTo } = openIntro();
    scrollPagerTo(4 * W);
    expect(markedSlide()).toBe(4);
    showsArrow(false);

    scrollPagerTo(3 * W);
    expect(markedSlide()).toBe(3);
    showsArrow(true);

    // The halfway point decides: 1.4 pages is nearest to page 1, and 1.6 to page 2.
    scrollPagerTo(1.4 * W);
    expect(markedSlide()).toBe(1);
    scrollPagerTo(1.6 * W);
    expect(markedSlide()).toBe(2);

    // The single animated target, page 3, shows that the arrow counts from the swiped slide and
    // that following a swipe starts no scroll of its own.
    pressArrow();
    expect(animatedTargets(scrollTo)).toEqual([3 * W]);
    expect(markedSlide()).toBe(3);
  });

  it('in a right-to-left layout counts the pages from the right end of the content', () => {
    layoutDirectionDouble.rightToLeft = true;
    openIntro();
    // Five pages in a one-page viewport scroll from 0 to 4 widths. Counted from the right, the
    // slide is 4 minus the offset in widths: 4 gives 0, 3 gives 1 and 0 gives 4.
    scrollPagerTo(4 * W);
    expect(markedSlide()).toBe(0);
    scrollPagerTo(3 * W);
    expect(markedSlide()).toBe(1);
    scrollPagerTo(0);
    expect(markedSlide()).toBe(4);
    showsArrow(false);
  });

  it('scrolls to the page offset when scrolling to the page by index fails', () => {
    const byIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('the list is not laid out yet');
    });
    const { scrollTo } = openIntro();
    pressArrow();
    expect(byIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    // With scrolling by index made to throw, this offset can only come from the fallback.
    expect(animatedTargets(scrollTo)).toEqual([W]);
    expect(markedSlide()).toBe(1);
  });
});

describe('Onboarding start button', () => {
  it('stores "onboarding" = "done" and opens "SignInLanding" only once the write has finished', async () => {
    // The storage double is a mock already: the write is held, then done as usual.
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that the held write still stores the value, which the getItem check at the end
    // relies on.
    const write = setItem.getMockImplementation()!;
    let finishWrite = () => {};
    const held = new Promise<void>((resolve) => {
      finishWrite = resolve;
    });
    setItem.mockImplementationOnce(async (key, value) => {
      await held;
      return write(key, value);
    });
    const { stackNames } = openIntro();
    scrollPagerTo(4 * W);

    fireEvent.press(screen.getByText(START));
    expect(setItem).toHaveBeenCalledWith('onboarding', 'done');
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
    // Lets pending promise callbacks run, so that a navigation that did not wait for the write
    // would show up here.
    await act(async () => {
      await Promise.resolve();
    });
    expect(stackNames()).toEqual(['Onboarding']);

    await act(async () => finishWrite());
    await waitFor(() => expect(stackNames()).toEqual(['Onboarding', 'SignInLanding']));
    expect(await AsyncStorage.getItem('onboarding')).toBe('done');
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('after a failed write stays on the last slide, says so, and a second press goes on', async () => {
    // Rejects one call only; the second press meets the usual storage double and succeeds.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { stackNames } = openIntro();
    scrollPagerTo(4 * W);

    fireEvent.press(screen.getByText(START));
    await waitFor(() => expect(toastDouble.messages).toEqual([DEFAULT_ERROR_FALLBACK]));
    expect(stackNames()).toEqual(['Onboarding']);
    expect(await AsyncStorage.getItem('onboarding')).toBeNull();
    expect(markedSlide()).toBe(4);
    expect(screen.getByRole('button', { name: START })).toBeEnabled();

    fireEvent.press(screen.getByText(START));
    await waitFor(() => expect(stackNames()).toEqual(['Onboarding', 'SignInLanding']));
    expect(await AsyncStorage.getItem('onboarding')).toBe('done');
  });
});
