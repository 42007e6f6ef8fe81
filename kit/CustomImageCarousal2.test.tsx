/*
 * Runs one set of paging checks against both square-page carousels, which share their behaviour
 * but differ in item shape and test IDs. A test mounts one through `renderCarousel`, drives it
 * with the fake clock or with scroll events, and then reads the recorded `scrollTo` calls. Those
 * calls are the only trace of movement, because the mock moves nothing and no scroll event follows
 * unless a test fires one. The `animated` flag separates ticks from silent repositioning.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { imageUri } from '@/core/addresses';
import { renderWithProviders } from '@/test/renderWithProviders';
import { CustomImageCarousal1 } from './CustomImageCarousal1';
import { CustomImageCarousal2 } from './CustomImageCarousal2';

/**
 * A page is as wide as the window, so page n sits at the offset n * W.
 */
const W = Dimensions.get('window').width;

// The gallery and the media carousel page and advance alike; each is checked
// with its own kind of item.
type CarouselCase = {
  name: string;
  testID: string;
  pageID: string;
  item: (n: number) => object;
  /**
   * Items that must get no page: a missing or empty path, and also a full http address.
   */
  withoutPath: object[];
  draw: (data: unknown) => ReactElement;
};

const carousels: CarouselCase[] = [
  {
    name: 'CustomImageCarousal2',
    testID: 'gallery-carousel',
    pageID: 'gallery-image',
    // The path has to be the first property, because the picture test reads it with
    // `Object.values(item(1))[0]`.
    item: (n: number) => ({ image_path: `gallery/p${n}.jpg` }),
    withoutPath: [{}, { image_path: '' }, { image_path: '   ' }, { image_path: 'http://cdn.example/p.jpg' }],
    draw: (data: unknown) => <CustomImageCarousal2 data={data} />,
  },
  {
    name: 'CustomImageCarousal1',
    testID: 'media-carousel',
    pageID: 'media-image',
    item: (n: number) => ({ file_path: `posts/p${n}.jpg`, type: 'image' }),
    withoutPath: [{ type: 'image' }, { file_path: '', type: 'video' }, { file_path: 'http://cdn.example/v.mp4' }],
    draw: (data: unknown) => <CustomImageCarousal1 data={data} />,
  },
];

let scrollTo: jest.SpyInstance;

/**
 * Targets of the ticks, in the order they were asked for.
 */
function animatedTargets() {
  return scrollTo.mock.calls.filter(([target]) => target.animated).map(([target]) => target.x);
}

/**
 * Targets of the unanimated scrolls, which put the view on its page after the list changes.
 */
function jumps() {
  return scrollTo.mock.calls.filter(([target]) => !target.animated).map(([target]) => target.x);
}

/**
 * Calls made while mounting are forgotten, so the tests count only what happens afterwards.
 */
function renderCarousel(ui: ReactElement) {
  const utils = renderWithProviders(ui);
  scrollTo.mockClear();
  return utils;
}

/** Draws a carousel whose list the test then changes, as a screen does when its record reloads. */
function renderChangingList(draw: (data: unknown) => ReactElement, first: unknown[]) {
  // The ref carries the state setter out of the component, so a test can change the list without a
  // remount, which would lose the page in view.
  const setList = createRef<(next: unknown[]) => void>();
  function Screen({ handle }: { handle: Ref<(next: unknown[]) => void> }) {
    const [list, setState] = useState(first);
    useImperativeHandle(handle, () => setState, []);
    return draw(list);
  }
  renderCarousel(<Screen handle={setList} />);
  return (next: unknown[]) => {
    // Cleared before the change, so that `jumps()` afterwards holds only what the new list caused.
    scrollTo.mockClear();
    act(() => setList.current?.(next));
    act(() => jest.advanceTimersByTime(16)); // the next animation frame
  };
}

/**
 * One full gallery period. It gives exactly one move only if the timer was started or restarted at
 * the previous call's end.
 */
function tick() {
  act(() => jest.advanceTimersByTime(5000));
}

/**
 * Plays a whole swipe: drag, scroll, end of momentum. With `withScrollEvent` false only the last
 * event carries the offset, as when the final scroll event is dropped.
 */
function swipeTo(testID: string, offset: number, { withScrollEvent = true } = {}) {
  const carousel = screen.getByTestId(testID);
  fireEvent(carousel, 'scrollBeginDrag');
  if (withScrollEvent) fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
}

// Fake timers have to be in place before a carousel mounts, or its timer would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(carousels)('$name', ({ testID, pageID, item, withoutPath, draw }) => {
  const three = [1, 2, 3].map(item);

  it('moves one page every 5 s and goes on round the list without sticking', () => {
    renderCarousel(draw(three));
    act(() => jest.advanceTimersByTime(4999));
    expect(animatedTargets()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(animatedTargets()).toEqual([W]);
    // Four ticks over three pages: 0 to 1, 1 to 2, 2 round to 0, 0 to 1.
    tick();
    tick();
    tick();
    // No end of momentum is reported for the ticks' own scrolls here.
    expect(animatedTargets()).toEqual([W, 2 * W, 0, W]);
  });

  it('goes on from the page a tick reached also when its scroll reports an end of momentum', () => {
    renderCarousel(draw(three));
    tick();
    // The report names the page the tick already chose. Counted as a further step it would make
    // the next target 0 instead of 2 * W.
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: W, y: 0 } } });
    tick();
    expect(animatedTargets()).toEqual([W, 2 * W]);
  });

  it('pauses while the user swipes and moves on from the page the swipe reached', () => {
    renderCarousel(draw(three));
    const carousel = screen.getByTestId(testID);
    fireEvent(carousel, 'scrollBeginDrag');
    // Long enough for two ticks, had the drag not held them back.
    act(() => jest.advanceTimersByTime(12000));
    expect(animatedTargets()).toEqual([]);
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 2 * W, y: 0 } } });
    fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * W, y: 0 } } });
    // The end of the swipe starts a whole new period: nothing at 4999 ms, a move at 5000. From the
    // last page, 2, that move goes round to 0.
    act(() => jest.advanceTimersByTime(4999));
    expect(animatedTargets()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(animatedTargets()).toEqual([0]);
  });

  it('takes the base of the next tick from the end of the swipe when its last scroll event was dropped', () => {
    renderCarousel(draw(three));
    tick();
    // The tick had reached page 1 and the swipe returns to 0, so the next target is W again. A
    // base still at page 1 would give 2 * W.
    swipeTo(testID, 0, { withScrollEvent: false });
    tick();
    expect(animatedTargets()).toEqual([W, W]);
  });

  it('leaves items without a usable path out of the pages, the dots and the ticks', () => {
    // Two usable items stand among the unusable ones and a null. The ticks going W, then 0, show
    // that the dropped ones leave no gap in the page numbers.
    renderCarousel(draw([item(1), ...withoutPath, item(2), null]));
    expect(screen.getAllByTestId(pageID)).toHaveLength(2);
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(2);
    tick();
    tick();
    expect(animatedTargets()).toEqual([W, 0]);
  });

  it('shows each picture square from the storage', () => {
    renderCarousel(draw([item(1)]));
    const [picture] = screen.getAllByTestId(pageID);
    expect(picture.props.source).toEqual({ uri: `${imageUri}/${Object.values(item(1))[0]}` });
    expect(picture.props.style).toMatchObject({ width: '100%', aspectRatio: 1 });
  });

  it('shows one picture with one dot and never advances', () => {
    renderCarousel(draw([item(1)]));
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(1);
    // Six periods pass without a move, since a single page has nowhere to go.
    act(() => jest.advanceTimersByTime(30000));
    expect(animatedTargets()).toEqual([]);
  });

  // Each row wraps one argument, so the last case is a list holding one item without a path, not a
  // bare object.
  it.each([[[]], [undefined], ['not a list'], [[{}]]])('draws no pages and no dots for %p', (data) => {
    renderCarousel(draw(data));
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.queryAllByTestId('pagination-dot')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(30000));
    // Checks the raw mock, so an unanimated jump would fail the test as well as a tick.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('goes back to the first page when the list shrinks past the page in view', () => {
    const five = [1, 2, 3, 4, 5].map(item);
    const changeList = renderChangingList(draw, five);
    swipeTo(testID, 3 * W);
    // Page 3 is past index 1, the last of the two that remain, so the view jumps to 0 and the next
    // tick goes to page 1.
    changeList(five.slice(0, 2));
    expect(jumps()).toEqual([0]);
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(2);
    tick();
    expect(animatedTargets()).toEqual([W]);
  });

  it('keeps the page in view when the list shrinks but still holds it', () => {
    const five = [1, 2, 3, 4, 5].map(item);
    const changeList = renderChangingList(draw, five);
    swipeTo(testID, W);
    // Page 1 still exists among three, so the jump only restates its offset, W, and the next tick
    // goes on to page 2.
    changeList(five.slice(0, 3));
    expect(jumps()).toEqual([W]);
    tick();
    expect(animatedTargets()).toEqual([2 * W]);
  });

  it('stops advancing when it is removed', () => {
    renderCarousel(draw(three));
    screen.unmount();
    // A timer that outlived the component would ask for a scroll within these six periods.
    act(() => jest.advanceTimersByTime(30000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
