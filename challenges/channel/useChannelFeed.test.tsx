/*
 * Runs the channel hook against a mocked HTTP client and checks what becomes of votes and
 * reactions whose answers are held back. openFeed registers the first page and the seen report,
 * signs a user in, mounts the hook for challenge 7 and waits for the page to arrive. A test then
 * taps through the hook's own handlers, reads the posted bodies from the mock's history, and
 * answers the held request at the moment it chooses.
 */
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests } from '@/test/heldAnswer';
import { appProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import { useChannelFeed } from './useChannelFeed';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());
/**
 * The zero timeout fires after the promise callbacks already queued, and act flushes the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const FAILED = 'خطای غیر منتظره ای رخ داد!';
const thumbs = { id: 1, emoji: '👍', title: 'عالی', is_active: true, sort_order: 1 };
const closedPoll = {
  id: 9,
  type: 'poll',
  poll: {
    question: 'کدام روز؟',
    is_closed: true,
    total_votes: 1,
    options: [
      { id: 31, title: 'شنبه', votes_count: 1, percentage: 100 },
      { id: 32, title: 'یکشنبه', votes_count: 0, percentage: 0 },
    ],
  },
};
const reacted = {
  id: 5,
  type: 'text',
  message: 'پیام 5',
  reactions: [{ emoji_id: 1, emoji: '👍', title: 'عالی', count: 3, is_active: true, reacted_by_me: true }],
};

async function openFeed(messages: object[]) {
  service.onPost('/challenge/fetch-messages').reply(200, { data: messages, reaction_emojis: [thumbs] });
  service.onPost('/challenge/mark-messages-seen').reply(200, {});
  const store = storeWithUser({ id: 51, gender: 'female' });
  store.dispatch(setToken('tok'));
  const feed = renderHook(() => useChannelFeed(7), { wrapper: appProviders(store) });
  await settle();
  return feed;
}
const posted = (path: string) =>
  service.history.post.filter((request) => request.url === path).map((request) => JSON.parse(request.data));

describe('the channel feed', () => {
  it('sends one vote in a closed poll while the first is away, changes nothing at once, and lets the next go after', async () => {
    const votes = holdRequests(service.onPost('/challenge/poll/vote'), settle);
    const { result } = await openFeed([closedPoll]);
    // Kept by reference: the toBe below fails even on an equal copy, so it proves the tap put no
    // new list in place.
    const shown = result.current.messages;

    act(() => result.current.voteInPoll(9, 31));
    // The in-flight guard is keyed by message 9, not by option, so this different choice is
    // dropped while the vote for 31 is unanswered.
    act(() => result.current.voteInPoll(9, 32));
    await settle();
    expect(posted('/challenge/poll/vote')).toEqual([{ poll_option_id: 31 }]);
    expect(result.current.messages).toBe(shown);

    // The refusal also runs the finally that takes 9 out of the in-flight set; without that the
    // vote for 32 below would be dropped as well.
    await votes[0].answer(500, {});
    act(() => result.current.voteInPoll(9, 32));
    await settle();
    expect(posted('/challenge/poll/vote')).toEqual([{ poll_option_id: 31 }, { poll_option_id: 32 }]);
  });

  it.each<[string, string, object, (feed: ReturnType<typeof useChannelFeed>) => void]>([
    ['a reaction', '/challenge/message/reaction', reacted, (feed) => feed.reactToMessage(5, 1)],
    ['a vote', '/challenge/poll/vote', closedPoll, (feed) => feed.voteInPoll(9, 31)],
  ])('still tells %s refused after the channel has closed', async (_, path, message, tap) => {
    const sent = holdRequests(service.onPost(path), settle);
    const { result, unmount } = await openFeed([message]);
    act(() => tap(result.current));
    await settle();
    // Unmounting first makes stillShown false, so the old message is not put back, while the error
    // is reported outside that check.
    unmount();

    await sent[0].answer(500, {});
    expect(toastDouble.messages).toEqual([FAILED]);
  });
});
