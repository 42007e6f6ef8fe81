/*
 * Draws one channel message card with jest mocks as its handlers and doubles for the system
 * browser, the audio player and the video player. The cases go through the body for each message
 * type, the meta row and what a tap sends out. The closing cases count calls to a spied function
 * to tell how often the card redraws or flashes, as neither can be read from the finished tree.
 * The media registry is shared by the module, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Animated } from 'react-native';

import { imageUri } from '@/core/addresses';
import * as formatting from '@/core/formatting';
import { formatDateTime } from '@/core/formatting';
import { logger } from '@/core/logger';
import { themeForGender } from '@/core/theme/useTheme';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { audioDouble } from '@/test/doubles/audioPlayer';
import { mediaVideoDouble } from '@/test/doubles/videoPlayer';
import { appProviders } from '@/test/renderWithProviders';
import { ChallengeMessageItem, type ChallengeMessageItemProps } from './ChallengeMessageItem';
import type { ChallengeMessage, ReactionEmoji } from './channelRecords';
import { resetMediaRegistry } from './mediaRegistry';

const theme = themeForGender('female');
const offered: ReactionEmoji[] = [{ id: 1, emoji: '👍', title: 'عالی', is_active: true }];

// Players register in state that outlives a render, so one test's player would otherwise still be
// known in the next.
afterEach(() => resetMediaRegistry());

/**
 * Props given here override the defaults, but the returned `onReact`, `onVote` and `navigation`
 * are the mocks made here; a test that passes its own must watch its own.
 */
function renderCard(item: ChallengeMessage, props: Partial<ChallengeMessageItemProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const onReact = jest.fn();
  const onVote = jest.fn();
  const inputs: ChallengeMessageItemProps = {
    item,
    isActiveVideo: false,
    availableReactions: offered,
    onReact,
    onVote,
    navigation,
    theme,
    ...props,
  };
  const utils = render(<ChallengeMessageItem {...inputs} />, { wrapper: appProviders() });
  // Each call starts again from the first inputs, so changes do not add up: a test that wants to
  // keep a changed item has to pass it again.
  const change = (next: Partial<ChallengeMessageItemProps>) =>
    utils.rerender(<ChallengeMessageItem {...inputs} {...next} />);
  return { ...utils, navigation, onReact, onVote, change };
}

/**
 * No `type` is set here, so each case names its own, and the bare record doubles as the message
 * without a type.
 */
const base: ChallengeMessage = { id: 7, created_at: '2024-03-20T10:30:00', seens_count: 12 };

describe('ChallengeMessageItem', () => {
  // Each row lacks something its body needs, or has a type the card does not know. The body then
  // draws nothing, not even the caption, while the rest of the card stays.
  it.each<[string, ChallengeMessage]>([
    ['an empty text message', { ...base, type: 'text', message: '' }],
    ['a type not known', { ...base, type: 'sticker', message: 'سلام', file_path: 'a/b.png' }],
    ['no type', { ...base, message: 'سلام' }],
    ['a picture without a path', { ...base, type: 'image', message: 'سلام' }],
    ['a poll without its poll', { ...base, type: 'poll', message: 'سلام' }],
  ])('%s shows only the reactions row and the meta row', (_, item) => {
    renderCard(item);
    expect(screen.queryByText('سلام')).toBeNull();
    expect(screen.queryByTestId('message-picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'افزودن واکنش' })).toBeOnTheScreen();
    expect(screen.getByTestId('message-seen')).toHaveTextContent('12');
  });

  it('a text message shows its text and the Jalali time of posting', () => {
    renderCard({ ...base, type: 'text', message: 'امروز تمرین پا داریم' });
    expect(screen.getByText('امروز تمرین پا داریم')).toBeOnTheScreen();
    const posted = formatDateTime(base.created_at);
    // The expected text comes from the same formatter the card uses, so this pattern pins the
    // clock part independently: 10:30 in the record has to end the line as 10:30.
    expect(posted).toMatch(/ - 10:30$/);
    expect(screen.getByText(posted)).toBeOnTheScreen();
  });

  // 1500 shortens to 1.5k and 2000 to 2k without a decimal, 999 stays in full, and a missing count
  // leaves the text empty instead of showing 0.
  it.each([
    [999, '999'],
    [1500, '1.5k'],
    [2000, '2k'],
    [undefined, ''],
  ])('a seen count of %p reads %p', (seens_count, text) => {
    renderCard({ ...base, type: 'text', message: 'سلام', seens_count });
    // The exact match matters for the empty row, since an empty string is contained in every text.
    expect(screen.getByTestId('message-seen')).toHaveTextContent(text, { exact: true });
  });

  it('marks a pinned message', () => {
    renderCard({ ...base, type: 'text', message: 'سلام', is_pinned: true });
    expect(screen.getByTestId('message-pinned')).toBeOnTheScreen();
  });

  // The label is the extension in capitals, else the last part of the path, else FILE when the
  // path ends in a slash.
  it.each([
    ['files/2024/report.pdf', 'PDF'],
    ['files/report', 'REPORT'],
    ['files/', 'FILE'],
  ])('a file at %p is a %p under "دانلود فایل", handed to the system on a tap', async (file_path, type) => {
    renderCard({ ...base, type: 'file', file_path, message: 'گزارش ماه' });
    expect(screen.getByText('دانلود فایل')).toBeOnTheScreen();
    expect(screen.getByText(type)).toBeOnTheScreen();
    expect(screen.getByText('گزارش ماه')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('دانلود فایل'));
    expect(appLinksDouble.opened).toEqual([`${imageUri}/${file_path}`]);
  });

  // A leading slash is not doubled when the path is joined to the storage address. An https
  // address goes out unchanged, while the `javascript:` and plain http rows open nothing.
  it.each([
    ['/files/report.pdf', `${imageUri}/files/report.pdf`],
    ['https://dl.nirabel.com/files/report.pdf', 'https://dl.nirabel.com/files/report.pdf'],
    ['javascript:alert(1)', null],
    ['http://cdn.example/report.pdf', null],
  ])('a file path %p opens %p, nothing but a stored file or an https address', (file_path, address) => {
    renderCard({ ...base, type: 'file', file_path });
    fireEvent.press(screen.getByText('دانلود فایل'));
    expect(appLinksDouble.opened).toEqual(address === null ? [] : [address]);
  });

  it('a file no app can open is not an unhandled failure: the failure is logged', async () => {
    const warn = jest.spyOn(logger, 'warn');
    try {
      appLinksDouble.openFailure = new Error('no app');
      renderCard({ ...base, type: 'file', file_path: 'files/report.pdf' });
      fireEvent.press(screen.getByText('دانلود فایل'));
      // The failed opening rejects a promise; this empty async act gives the card's catch time to
      // run before the log is checked.
      await act(async () => undefined);
      expect(appLinksDouble.opened).toHaveLength(1);
      expect(warn).toHaveBeenCalledWith('no app opened the channel file');
    } finally {
      warn.mockRestore();
    }
  });

  it('a picture opens in full on a tap, of the picture or of its caption', () => {
    const { navigation } = renderCard({ ...base, type: 'image', file_path: 'channel/p.jpg', message: 'قبل و بعد' });
    const picture = screen.getByTestId('message-picture');
    expect(JSON.stringify(picture.props.source)).toContain(`"${imageUri}/channel/p.jpg"`);
    // The hash holds a `#`, which would begin a fragment inside a URI, so it has to arrive as
    // `%23`.
    expect(picture.props.placeholder[0].uri).toBe('blurhash:/L6PZfSjE.AyE_3t7t7R**0o%23DgR4');
    // The caption lies inside the picture's pressable, so a press on it reaches the same handler
    // and both taps open the same path.
    fireEvent.press(screen.getByText('قبل و بعد'));
    fireEvent.press(screen.getByTestId('message-picture'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ImageFull', { file: 'channel/p.jpg' }],
      ['ImageFull', { file: 'channel/p.jpg' }],
    ]);
  });

  it('draws a video and a voice message from the storage', () => {
    renderCard({ ...base, type: 'video', file_path: 'channel/v.mp4' });
    expect(mediaVideoDouble.view().uri).toBe(`${imageUri}/channel/v.mp4`);
    // The first card is taken down so that the voice message is drawn on its own.
    screen.unmount();
    renderCard({ ...base, type: 'audio', file_path: 'channel/a.mp3', message: 'صدای مربی' });
    expect(audioDouble.view().uri).toBe(`${imageUri}/channel/a.mp3`);
    expect(screen.getByText('صدای مربی')).toBeOnTheScreen();
  });

  it("a poll's vote goes out with the message id, a reaction with the message id", () => {
    // The poll knows only its option, 31, and the card adds the message id, 7. The picker stays
    // closed, so the chip is the one button with its title.
    const { onVote, onReact } = renderCard({
      ...base,
      type: 'poll',
      poll: { question: 'کدام؟', options: [{ id: 31, title: 'الف' }] },
      reactions: [{ emoji_id: 1, emoji: '👍', title: 'عالی', count: 2, is_active: true }],
    });
    fireEvent.press(screen.getByRole('radio', { name: 'الف' }));
    expect(onVote).toHaveBeenCalledWith(7, 31);
    // Reactions act at touch-down, so the event is `pressIn` and not a full press.
    fireEvent(screen.getByRole('button', { name: 'عالی' }), 'pressIn');
    expect(onReact).toHaveBeenCalledWith(7, 1);
  });

  it('redraws only when one of its inputs is a new value', () => {
    const item: ChallengeMessage = { ...base, type: 'text', message: 'سلام' };
    const { change } = renderCard(item);
    // The meta row writes the seen count on every draw of the card.
    const draws = jest.spyOn(formatting, 'formatCompactNumber');
    // The spy was set after the first draw, so the counts below cover redraws alone.
    try {
      change({});
      change({ item, isActiveVideo: false });
      expect(draws).not.toHaveBeenCalled();
      // A copy is a new object, which is what the card compares. Passing the same copy again must
      // not draw a third time.
      const seenAgain = { ...item, seens_count: 13 };
      change({ item: seenAgain });
      expect(draws).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('message-seen')).toHaveTextContent('13');
      change({ item: seenAgain });
      expect(draws).toHaveBeenCalledTimes(1);
      // The item is unchanged here, so the new handler alone has to cause the second redraw;
      // otherwise the card would go on calling the old one.
      change({ item: seenAgain, onReact: jest.fn() });
      expect(draws).toHaveBeenCalledTimes(2);
    } finally {
      draws.mockRestore();
    }
  });

  it('flashes when highlighted at creation and each time it becomes so, not when it stops', () => {
    // The card starts one sequence per flash, so the number of calls is the number of flashes. The
    // spy still runs the real function.
    const flashes = jest.spyOn(Animated, 'sequence');
    try {
      const { change } = renderCard({ ...base, type: 'text', message: 'سلام' }, { isHighlighted: true });
      expect(flashes).toHaveBeenCalledTimes(1);
      change({ isHighlighted: false });
      expect(flashes).toHaveBeenCalledTimes(1);
      change({ isHighlighted: true });
      expect(flashes).toHaveBeenCalledTimes(2);
      // The wash covers the whole card, so it must let touches through to the body and the
      // reactions.
      expect(screen.getByTestId('message-flash')).toHaveProp('pointerEvents', 'none');
    } finally {
      flashes.mockRestore();
    }
  });

  it('a card not highlighted does not flash', () => {
    const flashes = jest.spyOn(Animated, 'sequence');
    try {
      renderCard({ ...base, type: 'text', message: 'سلام' });
      expect(flashes).not.toHaveBeenCalled();
    } finally {
      flashes.mockRestore();
    }
  });
});
