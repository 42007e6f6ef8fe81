/*
 * Checks the home page's mission section: the order of its cards, where each one leads, and what
 * is left when there is no usable list. Every case mounts the section through show and reads the
 * navigation stack after a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import HomeMission from './HomeMission';

/**
 * The spaces at both ends belong to the text the component draws.
 */
const HEADER = ' چالش‌های نیرابل ';

function show(data: unknown) {
  return renderStack(
    { MainLayout: () => <HomeMission data={data} /> },
    { placeholders: ['MissionDetail', 'Missions'], store: storeWithUser({ gender: 'female' }) },
  );
}

it('lists the missions in the order sent, each opening its own detail', () => {
  // The ids run 12, 5, so sorting by id would reverse the list and fail.
  const { stack } = show([
    { id: 12, title: 'دویدن صبحگاهی', status: 'waiting' },
    { id: 5, title: 'پیادهروی', status: 'completed' },
  ]);
  expect(screen.getAllByText(/دویدن صبحگاهی|پیادهروی/).map((title) => title.props.children)).toEqual([
    'دویدن صبحگاهی',
    'پیادهروی',
  ]);
  // Tapping the second card shows that the shared handler receives the tapped mission, not the
  // first.
  fireEvent.press(screen.getByText('پیادهروی'));
  expect(stack().at(-1)).toEqual({ name: 'MissionDetail', params: { id: 5 } });
});

it('leaves the card of a mission without id disabled', () => {
  const { stackNames } = show([{ title: 'بیشناسه' }, { id: 3, title: 'با شناسه' }]);
  // The header first, then the cards in order.
  const [, withoutId, withId] = screen.getAllByRole('button');
  expect(withoutId).toBeDisabled();
  expect(withId).not.toBeDisabled();
  fireEvent.press(screen.getByText('بیشناسه'));
  expect(stackNames()).toEqual(['MainLayout']);
});

it.each([
  ['an empty list', []],
  ['no list', undefined],
  ['a record in place of the list', { id: 1, title: 'x' }],
])('with %s shows only the header, which opens the missions list', (_case, data) => {
  // A lone record is not treated as a list of one: no card is drawn for it.
  const { stack } = show(data);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByText(HEADER));
  expect(stack().at(-1)).toEqual({ name: 'Missions' });
});
