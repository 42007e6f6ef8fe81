/*
 * Checks a single challenge slide on its own: its picture and texts, the tap that opens the
 * challenge, and the scale that follows the scroll offset. `show` mounts it in a navigation stack
 * with a stand-alone animated value as the offset, so a test can move the scroll without a list.
 * Bad feed data is covered too: without a usable picture nothing is drawn, while a bad id or bad
 * texts leave the picture in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import CustomImageChallenge, { type ChallengeSlide } from './CustomImageChallenge';

const slide: ChallengeSlide = { id: 4, image: '/challenges/run.jpg', title: 'دورهمی دویدن', description: 'سی روز' };

function show(item: ChallengeSlide, { index = 0, size = 400, x = new Animated.Value(0) } = {}) {
  return renderStack(
    { MainLayout: () => <CustomImageChallenge item={item} index={index} x={x} size={size} /> },
    { placeholders: ['ChallengeDetail'], store: storeWithUser({ gender: 'male' }) },
  );
}

it('shows the stored picture with the title and a one-line description, and opens the challenge', () => {
  const { stack } = show(slide);
  // The stored path begins with a slash, yet the address must have just one slash at the join.
  expect(screen.getByTestId('challenge-picture').props.source).toEqual([
    expect.objectContaining({ uri: 'https://nirabel.com/storage/challenges/run.jpg' }),
  ]);
  expect(screen.getByText('سی روز').props.numberOfLines).toBe(1);
  fireEvent.press(screen.getByText('دورهمی دویدن'));
  expect(stack().at(-1)).toEqual({ name: 'ChallengeDetail', params: { id: 4 } });
});

// The title is looked up as well, so a slide without a picture can't leave its text behind.
it.each([
  ['no picture', { ...slide, image: undefined }],
  ['an empty picture path', { ...slide, image: '' }],
  ['a plain http picture', { ...slide, image: 'http://cdn.x/run.jpg' }],
])('draws nothing for a slide with %s', (_case, item) => {
  show(item);
  expect(screen.queryByTestId('challenge-slide')).toBeNull();
  expect(screen.queryByText('دورهمی دویدن')).toBeNull();
});

// The slide stays visible but its button is disabled, so the press adds no screen to the stack.
it('ignores taps on a slide whose id is not a positive whole number', () => {
  const { stackNames } = show({ ...slide, id: 0 });
  expect(screen.getByRole('button')).toBeDisabled();
  fireEvent.press(screen.getByText('دورهمی دویدن'));
  expect(stackNames()).toEqual(['MainLayout']);
});

it('shows fields of another shape as no text rather than failing', () => {
  // The cast gets past the type, which doesn't allow an object or a list as text; rendering a
  // plain object as a text child would throw in React.
  show({ ...slide, title: { fa: 'x' }, description: ['y'] } as unknown as ChallengeSlide);
  expect(screen.getByTestId('challenge-picture')).toBeTruthy();
});

// With index 2 and pages 100 wide the peak is at (2 − 1) × 100 = 100. Each page away from it takes
// off 0.05 on either side, and this goes on past the neighbouring pages: 300 and −100 are both two
// pages off and give 0.9.
it('scales with the offset: whole one page before its own, 0.95 at rest, smaller still further on', () => {
  const x = new Animated.Value(0);
  show(slide, { index: 2, size: 100, x });
  // Queries the slide anew at each call, so it reads the style after the latest offset; the scale
  // must stay the first transform.
  const scale = () => StyleSheet.flatten(screen.getByTestId('challenge-slide').props.style).transform[0].scale;
  // Offsets (index − 2), (index − 1) and index pages wide, then one page past each end.
  for (const [offset, expected] of [
    [0, 0.95],
    [100, 1],
    [200, 0.95],
    [300, 0.9],
    [-100, 0.9],
  ]) {
    act(() => x.setValue(offset));
    expect(scale()).toBeCloseTo(expected);
  }
});
