/*
 * Checks the poll bubble in its three states, open, voted and closed, and the way shares and
 * counts are written. The `open` and `voted` records serve as starting points that single tests
 * spread and change. `renderPoll` returns the mock vote handler, so a test can tell whether a
 * press got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { themeForGender } from '@/core/theme/useTheme';
import { ChallengePollMessage } from './ChallengePollMessage';
import type { ChallengePoll } from './channelRecords';

const theme = themeForGender('female');

const open: ChallengePoll = {
  question: 'کدام تمرین را بیشتر دوست دارید؟',
  options: [
    { id: 11, title: 'اسکات', votes_count: 0, percentage: 0 },
    { id: 12, title: 'شنا', votes_count: 0, percentage: 0 },
  ],
  selected_option_id: null,
  is_closed: false,
  total_votes: 0,
};

/**
 * Two votes against one out of three, hence 66.7 and 33.3. The question and `is_closed: false`
 * come from `open`.
 */
const voted: ChallengePoll = {
  ...open,
  options: [
    { id: 11, title: 'اسکات', votes_count: 2, percentage: 66.7, is_selected: true },
    { id: 12, title: 'شنا', votes_count: 1, percentage: 33.3 },
  ],
  selected_option_id: 11,
  total_votes: 3,
};

function renderPoll(poll: ChallengePoll | null) {
  const onVote = jest.fn();
  render(<ChallengePollMessage poll={poll} onVote={onVote} theme={theme} />);
  return onVote;
}

const radios = () => screen.getAllByRole('radio');

describe('ChallengePollMessage', () => {
  it('draws nothing without a poll', () => {
    renderPoll(null);
    expect(screen.toJSON()).toBeNull();
  });

  it('before a vote: "فعال", the touch hint, numbered options and no shares; a vote goes out on release', () => {
    const onVote = renderPoll(open);
    expect(screen.getByTestId('poll-status')).toHaveTextContent('فعال', { exact: false });
    expect(screen.getByText('برای ثبت رأی، یک گزینه را لمس کنید')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Both patterns are anchored at the end. The hint also contains the word for a vote, but in
    // its middle, so only a vote count would match the second one.
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText(/رأی$/)).toBeNull();
    expect(screen.queryByTestId('poll-share-bar')).toBeNull();
    radios().forEach((radio) => {
      expect(radio).not.toBeDisabled();
      expect(radio).not.toBeChecked();
    });

    // Touch-down alone must send nothing; the vote belongs to the completed press.
    fireEvent(radios()[1], 'pressIn');
    expect(onVote).not.toHaveBeenCalled();
    fireEvent.press(radios()[1]);
    expect(onVote).toHaveBeenCalledWith(12);
  });

  it('voted: "ثبت شد", the shares and votes, the choice checked, every row disabled, the green hint', () => {
    const onVote = renderPoll(voted);
    expect(screen.getByTestId('poll-status')).toHaveTextContent('ثبت شد', { exact: false });
    expect(screen.getByText('66.7%')).toBeOnTheScreen();
    expect(screen.getByText('33.3%')).toBeOnTheScreen();
    expect(screen.getByText('2 رأی')).toBeOnTheScreen();
    expect(screen.getByText('3 شرکت‌کننده')).toBeOnTheScreen();
    const hint = screen.getByText('رأی شما ثبت شد و قابل تغییر نیست');
    expect(hint).toHaveStyle({ color: theme.colors.themeColor7.color });
    expect(radios()[0]).toBeChecked();
    expect(radios()[1]).not.toBeChecked();
    radios().forEach((radio) => expect(radio).toBeDisabled());
    // The rows are pressed as well as checked for being disabled, to show that no vote leaves a
    // settled poll.
    radios().forEach((radio) => fireEvent.press(radio));
    expect(onVote).not.toHaveBeenCalled();
  });

  // The first case strips `is_selected` from the options and sets `selected_option_id` to 0, which
  // has to count as no vote; the second keeps her choice.
  it.each([
    [
      'without a vote of the member',
      { ...voted, options: voted.options!.map(({ is_selected, ...rest }) => rest), selected_option_id: 0 },
      false,
    ],
    ['with her vote', voted, true],
  ])('closed %s: "بسته", "نتیجه نهایی" and the results', (_, poll, green) => {
    renderPoll({ ...poll, is_closed: true });
    expect(screen.getByTestId('poll-status')).toHaveTextContent('بسته', { exact: false });
    expect(screen.getByText('66.7%')).toBeOnTheScreen();
    const hint = screen.getByText('نتیجه نهایی');
    // The status is closed in both cases, so the green depends on the member's vote and not on the
    // status.
    if (green) expect(hint).toHaveStyle({ color: theme.colors.themeColor7.color });
    else expect(hint).not.toHaveStyle({ color: theme.colors.themeColor7.color });
    expect(radios().filter((radio) => radio.props.accessibilityState?.checked)).toHaveLength(green ? 1 : 0);
    radios().forEach((radio) => expect(radio).toBeDisabled());
  });

  it('shows the shares as the records carry them, clamped to 0 to 100, and counts compactly', () => {
    // The first three shares test the limits: 140 becomes 100, -3 becomes 0 and text that is no
    // number becomes 0. The fourth, 12.25, keeps its decimals.
    renderPoll({
      ...voted,
      total_votes: 1500,
      options: [
        { id: 1, title: 'الف', percentage: 140, votes_count: 1500, is_selected: true },
        { id: 2, title: 'ب', percentage: -3 },
        { id: 3, title: 'ج', percentage: 'نامعلوم' },
        { id: 4, title: 'د', percentage: 12.25 },
      ],
      selected_option_id: 1,
    });
    expect(screen.getByText('1.5k شرکت‌کننده')).toBeOnTheScreen();
    expect(screen.getByText('100%')).toBeOnTheScreen();
    // The two zeros are the negative share and the unreadable one.
    expect(screen.getAllByText('0%')).toHaveLength(2);
    expect(screen.getByText('12.25%')).toBeOnTheScreen();
    expect(screen.getByText('1.5k رأی')).toBeOnTheScreen();
    // Three options carry no `votes_count` and read as zero votes.
    expect(screen.getAllByText('0 رأی')).toHaveLength(3);
  });
});
