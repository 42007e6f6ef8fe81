/*
 * Checks the pinned strip by what it draws and what it reports: nothing for an empty list, a
 * single entry without cycling, wrapping in both directions, and the index after the list changes.
 * `renderBar` mounts it with a mock handler and returns that mock together with `change`, which
 * re-renders the same mounted strip so that its held index survives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { themeForGender } from '@/core/theme/useTheme';
import { ChallengePinnedMessagesBar } from './ChallengePinnedMessagesBar';
import type { PinnedMessage } from './channelRecords';

const theme = themeForGender('female');
const three: PinnedMessage[] = [
  { id: 1, preview: 'اولی' },
  { id: 2, preview: 'دومی' },
  { id: 3, preview: 'سومی' },
];

function renderBar(pinnedMessages: PinnedMessage[] | undefined) {
  const onPressMessage = jest.fn();
  const utils = render(
    <ChallengePinnedMessagesBar pinnedMessages={pinnedMessages} onPressMessage={onPressMessage} theme={theme} />,
  );
  const change = (next: PinnedMessage[]) =>
    utils.rerender(<ChallengePinnedMessagesBar pinnedMessages={next} onPressMessage={onPressMessage} theme={theme} />);
  return { onPressMessage, change };
}

const up = () => fireEvent.press(screen.getByRole('button', { name: 'پیام پین‌شده‌ی قبلی' }));
const down = () => fireEvent.press(screen.getByRole('button', { name: 'پیام پین‌شده‌ی بعدی' }));

describe('ChallengePinnedMessagesBar', () => {
  it.each([[undefined], [[]]])('draws no strip for %p', (entries) => {
    renderBar(entries);
    expect(screen.toJSON()).toBeNull();
  });

  it('with one entry shows no counter and no buttons; a blank preview reads the title', () => {
    const { onPressMessage } = renderBar([{ id: 9, preview: '   ' }]);
    // One match is the strip's title, the other the blank preview falling back to the same words.
    expect(screen.getAllByText('پیام پین‌شده')).toHaveLength(2);
    expect(screen.queryByText(/\d\/\d/)).toBeNull();
    // The one button is the strip itself, since the two cycling buttons need more than one entry.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressMessage).toHaveBeenCalledWith({ id: 9, preview: '   ' });
  });

  it('cycles through three entries, wrapping both ways, and jumps with every move', () => {
    const { onPressMessage } = renderBar(three);
    expect(screen.getByText('پیام پین‌شده')).toBeOnTheScreen();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect(screen.getByText('اولی')).toBeOnTheScreen();

    // Stepping back from the first entry wraps to the last, index 0 to 2.
    up();
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    expect(screen.getByText('سومی')).toBeOnTheScreen();
    expect(onPressMessage).toHaveBeenLastCalledWith(three[2]);

    down();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect(onPressMessage).toHaveBeenLastCalledWith(three[0]);

    // This step reaches the second entry and reports it; pressing its text reports it again. With
    // the two earlier moves that makes four calls.
    down();
    fireEvent.press(screen.getByText('دومی'));
    expect(onPressMessage).toHaveBeenLastCalledWith(three[1]);
    expect(onPressMessage).toHaveBeenCalledTimes(4);
  });

  it('keeps the index for the same number of entries and brings it back into range for fewer', () => {
    const { change } = renderBar(three);
    up();
    // Three entries again, though with other ids: index 2 is kept and now points at the new third
    // entry.
    change([
      { id: 4, preview: 'الف' },
      { id: 5, preview: 'ب' },
      { id: 6, preview: 'پ' },
    ]);
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    expect(screen.getByText('پ')).toBeOnTheScreen();
    // Index 2 does not exist among two entries, so it falls back to the last one, index 1.
    change(three.slice(0, 2));
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    expect(screen.getByText('دومی')).toBeOnTheScreen();
  });
});
