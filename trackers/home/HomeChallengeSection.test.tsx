/*
 * Follows the challenge section through time on a fake clock: the texts alone, then the carousel,
 * then its turns. Each test draws the section through show(), moves the clock with wait() and
 * reads the pages turned to from the recorded scrolls.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderStack } from '@/test/renderStack';
import { driveScrollingLists, pagesTurnedTo } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import HomeChallengeSection from './HomeChallengeSection';

const W = Dimensions.get('window').width;
/**
 * Repeats the component's text to the letter, emoji included, as getByText matches the whole
 * string.
 */
const HEADING = '🔥 یه قدم تازه با دورهمی‌های نیرا بل 🔥';
const PARAGRAPH =
  'هر تغییری با یه قدم کوچیک شروع می‌شه. دورهمی‌های نیرا بل همین قدمای کوچیکن که می‌تونن حالتو عوض کنن.';
const user = { gender: 'female' };
/**
 * Every slide has an image, since a slide without an address draws nothing.
 */
const three = [1, 2, 3].map((id) => ({ id, image: `challenges/c${id}.jpg`, title: `چالش ${id}` }));

const scrollTo = driveScrollingLists();

function show(timer?: unknown) {
  renderStack(
    { MainLayout: () => <HomeChallengeSection user={user} data={three} timer={timer} /> },
    { store: storeWithUser(user) },
  );
}

const turns = () => pagesTurnedTo(scrollTo, W);

// One act() a step, so what a timer sets up runs before the clock moves on.
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('shows only the heading and the paragraph in a 200-point box for the first 300 ms', () => {
  show(1000);
  const box = screen.getByTestId('challenge-placeholder');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: 200, marginHorizontal: '5%' });
  expect(screen.getByText(HEADING)).toBeTruthy();
  expect(screen.getByText(PARAGRAPH)).toBeTruthy();
  // 299 and then 1 pin the reveal to exactly 300 ms.
  wait(299);
  expect(screen.queryByTestId('challenge-carousel')).toBeNull();
  wait(1);
  expect(screen.queryByTestId('challenge-placeholder')).toBeNull();
  expect(screen.getByTestId('challenge-carousel')).toBeTruthy();
  expect(screen.getByText(HEADING)).toBeTruthy();
  expect(screen.getByText(PARAGRAPH)).toBeTruthy();
});

it('starts the carousel clock at the reveal: three slides every 1000 ms turn at 1800 ms, then to 2 and 0', () => {
  show(1000);
  wait(300);
  wait(500);
  // 300 + 500 + 999 = 1799 ms, one short of the first turn.
  wait(999);
  expect(turns()).toEqual([]);
  wait(1);
  expect(turns()).toEqual([1]);
  wait(1000);
  wait(1000);
  // The third turn, at 3800 ms, goes from the last page back to 0.
  expect(turns()).toEqual([1, 2, 0]);
});

// The section passes the missing timer on unchanged, so the first turn falls at 300 + 500 + 5000 =
// 5800 ms.
it('turns every 5000 ms when the section names no timer', () => {
  show();
  wait(300);
  wait(500);
  wait(4999);
  expect(turns()).toEqual([]);
  wait(1);
  expect(turns()).toEqual([1]);
});
