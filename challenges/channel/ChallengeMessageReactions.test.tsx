/*
 * Exercises the reactions row under a channel message: chips for reactions already given, and a
 * toggle that opens a quick picker of those on offer. Choices act at touch-down, so the tests send
 * `pressIn` for them and a full press for the toggle. The picker opens and closes over time, which
 * is why fake timers are installed for each test and `settle` runs them out before the result is
 * read. A chip and a picker entry may share a name, and the tests then tell them apart by order,
 * chips first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { themeForGender } from '@/core/theme/useTheme';
import { ChallengeMessageReactions, type ChallengeMessageReactionsProps } from './ChallengeMessageReactions';
import type { MessageReaction, ReactionEmoji } from './channelRecords';

const theme = themeForGender('female');

/**
 * The third entry is both inactive and untitled: it must still appear in the picker, labelled by
 * its emoji.
 */
const offered: ReactionEmoji[] = [
  { id: 1, emoji: '👍', title: 'عالی', is_active: true, sort_order: 1 },
  { id: 2, emoji: '🔥', title: 'آتش', is_active: true, sort_order: 2 },
  { id: 3, emoji: '😢', title: '', is_active: false, sort_order: 3 },
];

/**
 * Starts with no chips and three reactions on offer; later props win. A test that passes its own
 * `onReact` would not see its calls in the returned one.
 */
function renderRow(props: Partial<ChallengeMessageReactionsProps> = {}) {
  const onReact = jest.fn();
  const utils = render(
    <ChallengeMessageReactions
      messageId={10}
      reactions={[]}
      availableReactions={offered}
      onReact={onReact}
      theme={theme}
      {...props}
    />,
  );
  return { ...utils, onReact };
}

/**
 * A function, not a stored element, because the label changes with the state; the pattern accepts
 * both the closed and the open label.
 */
const toggle = () => screen.getByRole('button', { name: /افزودن واکنش|بستن واکنش‌ها/ });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the picker's opening frame and closing animations run out. */
const settle = () => act(() => jest.runAllTimers());

describe('ChallengeMessageReactions', () => {
  it('draws nothing for a message without chips in a channel that offers none', () => {
    renderRow({ availableReactions: [] });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows chips without the toggle when the channel offers no reactions, a missing count as 0', () => {
    // Undefined, not an empty list, stands for the offer here. The reaction has no `count`, and
    // its chip has to read 0.
    renderRow({
      availableReactions: undefined,
      reactions: [{ emoji_id: 1, emoji: '👍', title: 'عالی', is_active: true }],
    });
    expect(screen.getByRole('button', { name: 'عالی' })).toHaveTextContent('👍0');
    expect(screen.queryByRole('button', { name: 'افزودن واکنش' })).toBeNull();
  });

  it('opens the quick picker with every emoji, inactive ones too, and closes it again', () => {
    renderRow();
    expect(within(toggle()).getByText('واکنش')).toBeOnTheScreen();
    expect(toggle()).not.toBeExpanded();
    expect(screen.queryByText('واکنش سریع')).toBeNull();

    fireEvent.press(toggle());
    settle();
    expect(screen.getByText('واکنش سریع')).toBeOnTheScreen();
    expect(toggle()).toBeExpanded();
    expect(toggle()).toHaveProp('accessibilityLabel', 'بستن واکنش‌ها');
    // The word goes while the picker is open.
    expect(within(toggle()).queryByText('واکنش')).toBeNull();
    // An entry without a title is labelled by its emoji.
    for (const name of ['عالی', 'آتش', '😢']) expect(screen.getByRole('button', { name })).toBeOnTheScreen();

    fireEvent.press(toggle());
    settle();
    expect(screen.queryByText('واکنش سریع')).toBeNull();
    expect(within(toggle()).getByText('واکنش')).toBeOnTheScreen();
  });

  it('reopening while the picker closes keeps it', () => {
    renderRow();
    fireEvent.press(toggle());
    settle();
    // This press starts the closing and the next one reopens before any timer has run. The end of
    // the first closing must not take the reopened picker away.
    fireEvent.press(toggle());
    fireEvent.press(toggle());
    settle();
    expect(screen.getByText('واکنش سریع')).toBeOnTheScreen();
  });

  it('a picker choice acts at touch-down, closes the picker, and marks the current reaction', () => {
    const { onReact } = renderRow({
      reactions: [{ emoji_id: '2', emoji: '🔥', title: 'آتش', count: 3, reacted_by_me: true, is_active: true }],
    });
    // With the member's own reaction on the message, the toggle goes without its word even while
    // closed.
    expect(within(toggle()).queryByText('واکنش')).toBeNull();
    fireEvent.press(toggle());
    settle();
    const picker = screen.getByTestId('quick-reactions');
    // The first match is the chip and the second the picker's entry. The chip's id is the text
    // `'2'` and the offered one the number 2, yet the entry has to count as selected.
    const [, fire] = screen.getAllByRole('button', { name: 'آتش' });
    expect(fire).toBeSelected();
    expect(screen.getAllByRole('button', { name: 'عالی' }).at(-1)).not.toBeSelected();
    expect(picker).toContainElement(fire);

    fireEvent(screen.getAllByRole('button', { name: 'عالی' }).at(-1)!, 'pressIn');
    expect(onReact).toHaveBeenCalledWith(10, 1);
    // The toggle reports closed at once, but the picker leaves the tree only after its closing
    // animation, hence the `settle` before the next check.
    expect(toggle()).not.toBeExpanded();
    settle();
    expect(screen.queryByTestId('quick-reactions')).toBeNull();
  });

  // Four cases side by side: inactive, no `is_active` at all, inactive but chosen by the member,
  // and active.
  const chips: MessageReaction[] = [
    { emoji_id: 3, emoji: '😢', title: 'غم', count: 2, is_active: false },
    { emoji_id: 4, emoji: '🙂', title: 'لبخند', count: 1 },
    { emoji_id: 5, emoji: '🎉', title: 'جشن', count: 1, is_active: false, reacted_by_me: true },
    { emoji_id: 1, emoji: '👍', title: 'عالی', count: 5, is_active: true },
  ];

  // A missing `is_active` is treated like false, so both chips are disabled.
  it.each([
    ['غم', 'inactive', false],
    ['لبخند', 'without is_active', false],
  ])('a chip of an emoji %s (%s) the member did not choose is dimmed and calls nothing', (name) => {
    const { onReact } = renderRow({ reactions: chips });
    const chip = screen.getByRole('button', { name });
    expect(chip).toBeDisabled();
    expect(chip).not.toBeSelected();
    expect(chip).toHaveStyle({ opacity: 0.42 });
    // Both events are sent, so a handler on either one would be caught.
    fireEvent(chip, 'pressIn');
    fireEvent.press(chip);
    expect(onReact).not.toHaveBeenCalled();
  });

  // The member's own reaction stays pressable although its emoji is inactive, so the tap still
  // reaches `onReact` with id 5.
  it("the member's own inactive chip and an active one call onReact at touch-down", () => {
    const { onReact } = renderRow({ reactions: chips });
    const own = screen.getByRole('button', { name: 'جشن' });
    expect(own).toBeSelected();
    expect(own).not.toBeDisabled();
    fireEvent(own, 'pressIn');
    expect(onReact).toHaveBeenLastCalledWith(10, 5);
    fireEvent(screen.getByRole('button', { name: 'عالی' }), 'pressIn');
    expect(onReact).toHaveBeenLastCalledWith(10, 1);
    expect(onReact).toHaveBeenCalledTimes(2);
  });

  // The chip is marked active, so the missing id is the only thing that can keep it silent.
  it('a chip or picker entry without an id calls nothing', () => {
    const { onReact } = renderRow({
      reactions: [{ emoji: '🙃', title: 'بی‌شناسه', is_active: true }],
      availableReactions: [{ emoji: '🙃', title: 'بی‌شناسه' }],
    });
    fireEvent(screen.getByRole('button', { name: 'بی‌شناسه' }), 'pressIn');
    fireEvent.press(toggle());
    settle();
    // With the picker open two buttons bear this name; the last one is the picker's entry, the
    // chip having been tried above.
    fireEvent(screen.getAllByRole('button', { name: 'بی‌شناسه' }).at(-1)!, 'pressIn');
    expect(onReact).not.toHaveBeenCalled();
  });
});
