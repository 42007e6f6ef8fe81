/*
 * Checks the banner carousel under fake timers: its automatic turns, the pause during a drag, the
 * period it accepts, and which banners become pages and dots. `ScrollView.scrollTo` is replaced by
 * a spy that moves nothing, so the tests read the requested offsets from its calls and send scroll
 * events themselves where the carousel must know its position.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { CustomImageCarousal } from './CustomImageCarousal';

/**
 * A page is as wide as the window, so the page at index n starts at n * W: offset 0 is the first
 * banner and 2 * W the third.
 */
const W = Dimensions.get('window').width;
const three = [1, 2, 3].map((id) => ({ id, image: `b${id}.jpg` }));

function renderCarousel(data: unknown, timer?: unknown) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  renderWithProviders(
    <NavigationContainer>
      <CustomImageCarousal data={data} timer={timer} />
    </NavigationContainer>,
  );
  // Forgets the scrolls requested while mounting, so a test sees only those that follow.
  scrollTo.mockClear();
  return scrollTo;
}

/**
 * Keeps the animated scrolls, which are the automatic turns, and leaves out jumps made without
 * animation.
 */
function animatedTargets(scrollTo: jest.SpyInstance) {
  return scrollTo.mock.calls.filter(([target]) => target.animated).map(([target]) => target.x);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off `ScrollView.prototype`, which all tests share.
  jest.restoreAllMocks();
});

describe('CustomImageCarousal', () => {
  it('advances every 5 s and wraps back to the first banner', () => {
    const scrollTo = renderCarousel(three, 5000);
    act(() => jest.advanceTimersByTime(4999));
    expect(animatedTargets(scrollTo)).toEqual([]);
    // This millisecond completes the first 5000. With the two periods after it, three turns pass:
    // to the second page, to the third, and round to the first.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(5000));
    act(() => jest.advanceTimersByTime(5000));
    expect(animatedTargets(scrollTo)).toEqual([W, 2 * W, 0]);
  });

  it('pauses on a drag and moves on 5 s after the momentum ends', () => {
    const scrollTo = renderCarousel(three, 5000);
    const carousel = screen.getByTestId('banner-carousel');
    fireEvent(carousel, 'scrollBeginDrag');
    // Twelve seconds would hold two turns if the drag did not stop the clock.
    act(() => jest.advanceTimersByTime(12000));
    expect(animatedTargets(scrollTo)).toEqual([]);
    // Tells the carousel that the user stopped on the third and last page, so its next turn has to
    // wrap to offset 0 and not go on from the first page.
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 2 * W, y: 0 } } });
    fireEvent(carousel, 'momentumScrollEnd');
    act(() => jest.advanceTimersByTime(4999));
    expect(animatedTargets(scrollTo)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(animatedTargets(scrollTo)).toEqual([0]);
  });

  it('draws a banner that the service sends twice on both its pages', () => {
    // React only warns about clashing keys, and then may drop or repeat pages on a later update.
    const errors = jest.spyOn(console, 'error');
    // The first banner appears twice with the same id, so an id alone would give two pages the
    // same key.
    renderCarousel([three[0], three[0], three[1]]);
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    errors.mockRestore();
    expect(screen.getAllByTestId('banner-image')).toHaveLength(3);
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(3);
  });

  it('leaves banners without a picture out of the pages and the dots', () => {
    // One extra banner lacks the picture field and the other has it empty; both must vanish from
    // the dots too, or dots and pages would no longer match.
    renderCarousel([...three, { id: 4 }, { id: 5, image: '' }]);
    expect(screen.getAllByTestId('banner-image')).toHaveLength(3);
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(3);
  });

  // The spaces around the digits must do no harm: " 3000 " turns the page after three seconds.
  it('takes a period sent as its digits', () => {
    const scrollTo = renderCarousel(three, ' 3000 ');
    act(() => jest.advanceTimersByTime(3000));
    expect(animatedTargets(scrollTo)).toEqual([W]);
  });

  // Zero, negative, non-numeric, empty and missing periods all end at the default. The check at
  // 4999 ms shows that none of them turns the page early.
  it.each([0, -100, Number.NaN, 'fast', '', '0', undefined])('falls back to 5000 ms for a timer of %p', (timer) => {
    const scrollTo = renderCarousel(three, timer);
    act(() => jest.advanceTimersByTime(4999));
    expect(animatedTargets(scrollTo)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(animatedTargets(scrollTo)).toEqual([W]);
  });

  it('draws nothing for an empty or missing list and never advances one banner', () => {
    const scrollTo = renderCarousel([{ id: 1, image: 'b1.jpg' }]);
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(1);
    // Twenty seconds is four default periods, yet a single page has nowhere to go.
    act(() => jest.advanceTimersByTime(20000));
    expect(animatedTargets(scrollTo)).toEqual([]);
    for (const data of ['not a list', [], undefined]) {
      // Removes the previous carousel first, so the query below can find only what the new data
      // draws.
      screen.unmount();
      renderCarousel(data);
      expect(screen.queryByTestId('banner-carousel')).toBeNull();
    }
  });

  it('shows the button only for a banner with an action', () => {
    renderCarousel([
      { id: 1, image: 'b1.jpg', package_id: 0 },
      { id: 2, image: 'b2.jpg', link: 'https://nirabel.com' },
    ]);
    expect(screen.getAllByText('مشاهده')).toHaveLength(1);
  });

  it('jumps without animation to the first banner when the list shrinks past the one in view', () => {
    const five = [1, 2, 3, 4, 5].map((id) => ({ id, image: `b${id}.jpg` }));
    // Receives the state setter of `Home`, so the test can change the list from outside while the
    // carousel stays mounted and keeps its position.
    const setBanners = createRef<(next: unknown[]) => void>();
    function Home({ handle }: { handle: Ref<(next: unknown[]) => void> }) {
      const [banners, setState] = useState<unknown[]>(five);
      useImperativeHandle(handle, () => setState, []);
      return <CustomImageCarousal data={banners} timer={5000} />;
    }
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderWithProviders(
      <NavigationContainer>
        <Home handle={setBanners} />
      </NavigationContainer>,
    );
    const carousel = screen.getByTestId('banner-carousel');
    fireEvent(carousel, 'scrollBeginDrag');
    // Offset 3 * W is the fourth of five banners, a page that no longer exists once the list is
    // cut to two.
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 3 * W, y: 0 } } });
    fireEvent(carousel, 'momentumScrollEnd');
    scrollTo.mockClear();
    act(() => setBanners.current?.(five.slice(0, 2)));
    // About one frame: enough for the jump to be made, and far too short for an automatic turn.
    act(() => jest.advanceTimersByTime(16));
    expect(scrollTo.mock.calls.map(([target]) => target)).toEqual([{ x: 0, y: 0, animated: false }]);
    act(() => jest.advanceTimersByTime(5000));
    // The turn after the jump goes to the second page, so the carousel counts on from the first
    // banner and not from its old position.
    expect(animatedTargets(scrollTo)).toEqual([W]);
  });
});
