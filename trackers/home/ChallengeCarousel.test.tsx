/*
 * Drives the challenge carousel with fake time and simulated drags, and checks which pages it
 * turns to, what it draws and where a tap leads. `show` mounts it in a navigation stack, `wait`
 * moves the clock, and `turns` gives the pages reached so far as a growing list. An expected list
 * therefore holds the whole history of a test, not just its latest turn. Slides are filtered
 * before paging, so page numbers count the drawable ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FemaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists, pagesTurnedTo } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import ChallengeCarousel from './ChallengeCarousel';

const W = Dimensions.get('window').width;
const user = { gender: 'female' };
/**
 * Ids start at 1 but pages at 0, so the slide with id 2 is page 1.
 */
const three = [1, 2, 3].map((id) => ({ id, image: `challenges/c${id}.jpg`, title: `چالش ${id}`, description: 'شرح' }));

const scrollTo = driveScrollingLists();

/**
 * `data` and `timer` are untyped so that cases can pass the malformed values a feed may hold.
 */
function show(data: unknown, timer?: unknown) {
  const drawn = renderStack(
    { MainLayout: () => <ChallengeCarousel data={data} user={user} timer={timer} /> },
    { placeholders: ['ChallengeDetail'], store: storeWithUser(user) },
  );
  return drawn;
}

const turns = () => pagesTurnedTo(scrollTo, W);

// Each step is its own act(), so the effects of what fired run before the clock moves on, as in the app.
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The settling delay comes before the first period instead of overlapping it: the first turn falls
// at 500 + 200 = 700 ms, and nothing has turned at 699.
it('waits 500 ms before its first turn even with a short timer, then shows pages 1, 2 and 0', () => {
  show(three, 200);
  wait(500);
  wait(199);
  expect(turns()).toEqual([]);
  wait(1);
  expect(turns()).toEqual([1]);
  wait(200);
  wait(200);
  expect(turns()).toEqual([1, 2, 0]);
});

it.each([undefined, null])('turns every 5000 ms with a timer of %p', (timer) => {
  show(three, timer);
  wait(500);
  wait(4999);
  expect(turns()).toEqual([]);
  wait(1);
  expect(turns()).toEqual([1]);
});

// The 10000 ms of holding would fit ten turns. Once the scroll rests, a full 1000 ms period starts
// afresh, and the next page follows the slide the user left, not the last automatic turn.
it('stops turning from the start of a drag until its scroll rests, and goes on from where it stopped', () => {
  show(three, 1000);
  wait(500);
  const row = screen.getByTestId('challenge-carousel');
  fireEvent(row, 'scrollBeginDrag');
  fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 2 * W, y: 0 } } });
  wait(10000);
  expect(turns()).toEqual([]);
  // Let go on the last slide: the next turn is back to the first.
  fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * W, y: 0 } } });
  wait(999);
  expect(turns()).toEqual([]);
  wait(1);
  expect(turns()).toEqual([0]);
});

it('shows one slide with one white dot and never turns it', () => {
  show([three[0]], 200);
  const dots = screen.getAllByTestId('pagination-dot');
  expect(dots).toHaveLength(1);
  // The colour comes from the theme for the user's gender, hence the female palette here.
  expect(StyleSheet.flatten(dots[0].props.style).backgroundColor).toBe(FemaleColors.themeColor4.color);
  wait(10000);
  expect(turns()).toEqual([]);
});

// Three of the five slides drop out: no image, an empty path and a plain http address. The turn
// from 1 back to 0 shows that paging wraps at two, not five.
it('leaves slides without a picture out of the pages, the dots and the turns', () => {
  show(
    [three[0], { id: 8, title: 'بیتصویر' }, { id: 9, image: '' }, { id: 10, image: 'http://x/a.jpg' }, three[1]],
    200,
  );
  expect(screen.getAllByTestId('challenge-picture')).toHaveLength(2);
  expect(screen.getAllByTestId('pagination-dot')).toHaveLength(2);
  expect(screen.queryByText('بیتصویر')).toBeNull();
  wait(500);
  wait(200);
  wait(200);
  expect(turns()).toEqual([1, 0]);
});

it('draws nothing without slides', () => {
  for (const data of [[], undefined, 'x', [{ id: 1 }]]) {
    show(data);
    expect(screen.queryByTestId('challenge-carousel')).toBeNull();
    // Each round mounts a new tree, so the old one is removed first.
    screen.unmount();
  }
});

it('opens the tapped challenge', () => {
  const { stack } = show(three);
  fireEvent.press(screen.getByText('چالش 2'));
  expect(stack().at(-1)).toEqual({ name: 'ChallengeDetail', params: { id: 2 } });
});
