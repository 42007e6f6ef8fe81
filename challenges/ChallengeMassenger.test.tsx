/*
 * Exercises the channel screen with its page reads held, so a test decides when, and in which
 * order, the answers arrive. openChannel signs a user in, opens the screen and gathers the reads
 * in the order they were sent, so reads[0] is the first page. Small helpers play the gestures:
 * reaching the end of the list, pulling to refresh, jumping to a pinned message and touching a
 * reaction. The tests compare request bodies, listed texts, seen reports and toasts, and move time
 * with Jest's timer functions instead of waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Animated, FlatList, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { mediaVideoDouble } from '@/test/doubles/videoPlayer';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());
driveScrollingLists();
/**
 * Runs the timers already waiting but not the ones they start, so a repeating animation cannot
 * keep it going forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const FAILED = 'خطای غیر منتظره ای رخ داد!';
/**
 * Changes are spread last and so override the defaults. The default message is worded to match the
 * pattern in shownTexts.
 */
const text = (id: number, changes: object = {}) => ({
  id,
  type: 'text',
  message: `پیام ${id}`,
  created_at: '2024-03-20 10:30:00',
  ...changes,
});
const thumbs = { id: 1, emoji: '👍', title: 'عالی', is_active: true, sort_order: 1 };
const heart = { id: 2, emoji: '❤️', title: 'عشق', is_active: true, sort_order: 2 };
const chip = (emoji: typeof thumbs, count: number, mine: boolean) => ({
  emoji_id: emoji.id,
  emoji: emoji.emoji,
  title: emoji.title,
  count,
  is_active: true,
  reacted_by_me: mine,
});
/**
 * The paging object can also replace the defaults, as the tests with pinned messages do. Left out,
 * the page carries neither has_more nor a cursor.
 */
const page = (messages: object[], paging: object = {}) => ({
  data: messages,
  reaction_emojis: [thumbs, heart],
  pinned_messages: [],
  ...paging,
});

/**
 * Assigned anew by openChannel, so indexes start at zero in every test that opens the channel.
 */
let reads: HeldRequest[] = [];
async function openChannel() {
  reads = holdRequests(service.onPost('/challenge/fetch-messages'), settle);
  service.onPost('/challenge/mark-messages-seen').reply(200, {});
  const store = storeWithUser({ id: 51, gender: 'female' });
  store.dispatch(setToken('tok'));
  openScreen('ChallengeMassenger', { title: 'T', id: 7 }, store);
  await settle();
}

const asked = () => reads.map((request) => JSON.parse(request.config.data));
/**
 * Kept as raw strings, so the comparison covers the exact body that was sent.
 */
const seenReports = () =>
  service.history.post.filter((request) => request.url === '/challenge/mark-messages-seen').map((r) => r.data);
const posted = (path: string) =>
  service.history.post.filter((request) => request.url === path).map((request) => JSON.parse(request.data));
/**
 * The anchored pattern takes only whole message texts, which leaves out pinned previews and
 * reaction counts, and the result keeps the order on screen.
 */
const shownTexts = () => screen.queryAllByText(/^پیام \d+$/).map((shown) => shown.props.children as string);
const reachTop = async () => {
  // The list runs from the newest message to the oldest, so its end is where older messages are
  // asked for.
  await act(async () => fireEvent(screen.getByTestId('channel-messages'), 'onEndReached'));
  await settle();
};
const pull = async () => {
  // The gesture itself is not played: the refresh handler is called directly.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pressIn = async (name: string, index = 0) => {
  // Fires the start of a touch, not a full press, because that is the event the reaction is
  // expected to answer.
  await act(async () => fireEvent(screen.getAllByRole('button', { name })[index], 'pressIn'));
  await settle();
};

describe('the challenge channel', () => {
  it('reads the first page with the token, reports it seen, and goes on by cursor without reporting again', async () => {
    await openChannel();
    await reads[0].answer(200, page([text(2), text(1)], { has_more: true, next_cursor: 'c2' }));
    expect(reads[0].config.headers?.Authorization).toBe('Bearer tok');
    expect(seenReports()).toEqual([JSON.stringify({ challenge_id: 7 })]);

    await reachTop();
    expect(screen.getByTestId('channel-more')).toBeOnTheScreen();
    // Message 1 comes a second time and must be listed once. The null cursor ends the paging
    // although has_more is true, so the next reach sends nothing.
    await reads[1].answer(200, page([text(1, { message: 'پیام 1' }), text(0)], { has_more: true, next_cursor: null }));
    expect(screen.queryByTestId('channel-more')).toBeNull();
    await reachTop();

    expect(asked()).toEqual([
      { challenge_id: 7, per_page: 20 },
      { challenge_id: 7, per_page: 20, cursor: 'c2' },
    ]);
    expect(shownTexts()).toEqual(['پیام 2', 'پیام 1', 'پیام 0']);
    expect(seenReports()).toHaveLength(1);
  });

  it('shows the blank state and tells the failure when the first page fails, and reads again on a pull', async () => {
    await openChannel();
    await reads[0].answer(500, {});
    expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual([FAILED]);
    expect(seenReports()).toEqual([]);

    await pull();
    await reads[1].answer(200, page([text(1)]));
    // The pull starts over from the first page: no cursor is sent.
    expect(asked()[1]).toEqual({ challenge_id: 7, per_page: 20 });
    expect(shownTexts()).toEqual(['پیام 1']);
    expect(seenReports()).toHaveLength(1);
  });

  const jumpTo = async (preview: string) => {
    // The press is not awaited: the jump's answer is the test's to give.
    await act(async () => {
      fireEvent.press(screen.getByText(preview));
    });
    await settle();
  };

  // reads[1] is the further page and reads[2] the read that replaces the list. They are answered
  // in reverse, so the older request comes in last. Its message must not be added and its cursor
  // c1 must not be kept, which the final read with c41 proves.
  it.each<[string, () => Promise<void>]>([
    ['a refresh', pull],
    ['a jump', () => jumpTo('قانون')],
  ])('drops a further page that answers after %s replaced the list', async (_, replace) => {
    await openChannel();
    await reads[0].answer(
      200,
      page([text(3), text(2)], { has_more: true, next_cursor: 'c2', pinned_messages: [{ id: 40, preview: 'قانون' }] }),
    );
    await reachTop();
    await replace();
    await reads[2].answer(200, page([text(41), text(40)], { has_more: true, next_cursor: 'c41' }));
    await reads[1].answer(200, page([text(1)], { has_more: true, next_cursor: 'c1' }));

    expect(shownTexts()).toEqual(['پیام 41', 'پیام 40']);
    await reachTop();
    expect(asked()[3]).toEqual({ challenge_id: 7, per_page: 20, cursor: 'c41' });
  });

  it('jumps to a pinned message not loaded: asks for its page, shows it, centres and flashes it', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const flashes = jest.spyOn(Animated, 'sequence');
    try {
      await openChannel();
      // The pinned id comes as the text '12', yet the request must carry the number 12 and the row
      // with that number must be found.
      await reads[0].answer(200, page([text(60)], { pinned_messages: [{ id: '12', preview: 'قانون' }] }));
      await jumpTo('قانون');
      expect(screen.getByTestId('channel-jumping')).toBeOnTheScreen();
      await reads[1].answer(200, page([text(14), text(13), text(12), text(11)], { pinned_messages: [] }));
      await passTime(200);

      // A jump asks for 30 messages around a target, where ordinary reading asks for 20 and may
      // send a cursor.
      expect(asked()[1]).toEqual({ challenge_id: 7, per_page: 30, target_message_id: 12 });
      // The answer takes the place of message 60 instead of joining it. Message 12 now stands
      // third, hence index 2 in the scrolls below.
      expect(shownTexts()).toEqual(['پیام 14', 'پیام 13', 'پیام 12', 'پیام 11']);
      expect(screen.queryByTestId('channel-jumping')).toBeNull();
      expect(flashes).toHaveBeenCalledTimes(1);
      // The cells are not measured here: an estimate first, then the centred scroll once more.
      expect(scrolls.mock.calls).toEqual([
        [{ index: 2, viewPosition: 0.5, animated: true }],
        [{ index: 2, viewPosition: 0.5, animated: true }],
      ]);
      // The single report comes from the first page: the page fetched by the jump is not reported
      // again.
      expect(seenReports()).toHaveLength(1);
    } finally {
      // The spies sit on shared objects, so they are restored even when an assertion fails, or
      // later tests would inherit them.
      scrolls.mockRestore();
      flashes.mockRestore();
    }
  });

  it('jumps to a listed message without a request, and a later reaction leaves the list where it is', async () => {
    // With the scroll replaced by an empty function it cannot fail for want of measured cells, so
    // one call is expected here and not two.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const flashes = jest.spyOn(Animated, 'sequence');
    service.onPost('/challenge/message/reaction').reply(200, {});
    try {
      await openChannel();
      await reads[0].answer(
        200,
        page([text(2, { reactions: [chip(thumbs, 1, false)] }), text(1)], {
          pinned_messages: [{ id: 1, preview: 'قانون' }],
        }),
      );
      await jumpTo('قانون');
      await passTime(200);
      expect(reads).toHaveLength(1);
      expect(scrolls.mock.calls).toEqual([[{ index: 1, viewPosition: 0.5, animated: true }]]);

      // A reaction changes the list's data, and the long wait after it shows that this does not
      // repeat the finished jump.
      await pressIn('عالی');
      await passTime(2000);
      expect(scrolls).toHaveBeenCalledTimes(1);
      // The same target a second time must still scroll and flash, so a jump cannot be told by a
      // change of target alone.
      await jumpTo('قانون');
      await passTime(200);
      expect(scrolls).toHaveBeenCalledTimes(2);
      expect(flashes).toHaveBeenCalledTimes(2);
    } finally {
      scrolls.mockRestore();
      flashes.mockRestore();
    }
  });

  it('applies a reaction at once, takes the service’s message, and ignores a tap while it is away', async () => {
    const reactions = holdRequests(service.onPost('/challenge/message/reaction'), settle);
    await openChannel();
    // The user's own reaction is among the 3, so a tap takes it back and the count drops to 2.
    await reads[0].answer(200, page([text(5, { reactions: [chip(thumbs, 3, true)] })]));

    await pressIn('عالی');
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Had this tap counted, the number would have gone back up to 3.
    await pressIn('عالی');
    expect(screen.getByText('2')).toBeOnTheScreen();
    // The answer differs on purpose from the local result: the heart with 9 appears and the thumb
    // goes, so the service's message replaces the one on screen.
    await reactions[0].answer(200, { data: text(5, { reactions: [chip(heart, 9, false)] }) });

    expect(reactions.map((request) => JSON.parse(request.config.data))).toEqual([
      { challenge_message_id: 5, reaction_emoji_id: 1 },
    ]);
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'عالی' })).toBeNull();
  });

  it('counts a vote at once, and puts the poll back as it was when the vote fails', async () => {
    const votes = holdRequests(service.onPost('/challenge/poll/vote'), settle);
    const poll = {
      question: 'کدام روز؟',
      total_votes: 1,
      options: [
        { id: 31, title: 'شنبه', votes_count: 1, percentage: 100 },
        { id: 32, title: 'یکشنبه', votes_count: 0, percentage: 0 },
      ],
    };
    await openChannel();
    await reads[0].answer(200, page([{ id: 9, type: 'poll', poll }]));

    await act(async () => fireEvent.press(screen.getByText('یکشنبه')));
    // One vote of one becomes one of two for both options, so 100% and 0% each turn into 50%.
    expect(screen.getAllByText('50%')).toHaveLength(2);
    // Pressed while the first vote is still away, so it must send nothing; the single request
    // below confirms it.
    await act(async () => fireEvent.press(screen.getByText('شنبه')));
    await votes[0].answer(500, {});

    expect(votes.map((request) => JSON.parse(request.config.data))).toEqual([{ poll_option_id: 32 }]);
    expect(posted('/challenge/poll/vote')).toHaveLength(1);
    // The failure brings back the old shares of 100% and 0%, so no 50% is left.
    expect(screen.queryByText('50%')).toBeNull();
    expect(toastDouble.messages).toEqual([FAILED]);
  });

  it('pauses a playing video once the list stops reporting it viewable', async () => {
    const video = { id: 8, type: 'video', file_path: 'channel/clip.mp4', message: 'حرکت امروز' };
    await openChannel();
    await reads[0].answer(200, page([video, text(1)]));
    // Calls the list's handler directly with rows made up to look like its own reports, so no
    // layout or scrolling is needed.
    const report = (viewable: object[]) =>
      act(() =>
        screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
          viewableItems: viewable.map((item, index) => ({ item, index, key: String(index), isViewable: true })),
          changed: [],
        }),
      );
    // Looks the view up again on each call, so paused is read from the latest render.
    const inline = () => mediaVideoDouble.views()[0];

    report([video]);
    act(() => inline().onLoad?.({ duration: 90 }));
    fireEvent.press(screen.getByRole('button', { name: 'پخش ویدیو' }));
    // The report changes but still holds the video, so a new row coming into view must not stop
    // it.
    report([text(1), video]);
    expect(inline().paused).toBe(false);
    report([text(1)]);
    expect(inline().paused).toBe(true);
  });
});
