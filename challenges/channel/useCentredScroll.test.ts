/*
 * Tests the hook that scrolls a list to a requested message and centres it, including the retry
 * after a scroll to cells not yet measured. A fake list records the scroll calls, and its first
 * scrollToIndex reports a miss back to the handler the hook returns. Tests then move the fake
 * clock and rerender with new messages or requests, so that the list changes while a retry is
 * pending.
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { ChallengeMessage } from './channelRecords';
import { useCentredScroll } from './useCentredScroll';
import type { ScrollRequest } from './useChannelFeed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Messages stand in the order of the ids given, newest first as in the channel, so messages(3, 2,
 * 1) puts id 2 at index 1.
 */
const messages = (...ids: number[]): ChallengeMessage[] => ids.map((id) => ({ id, type: 'text' }));
type Shown = { messages: readonly ChallengeMessage[]; request: ScrollRequest | null };

/**
 * The centred scroll over a list whose first scroll to an index misses, as
 * when the cells up to it are not measured yet; later scrolls reach it.
 */
function scrollOver(initial: Shown) {
  const list = { scrollToIndex: jest.fn(), scrollToOffset: jest.fn() };
  const listRef = { current: list } as unknown as RefObject<FlatList<ChallengeMessage>>;
  const ends = { endScrollRequest: jest.fn(), endHighlight: jest.fn() };
  const hook = renderHook((shown: Shown) => useCentredScroll(listRef, shown.messages, shown.request, ends), {
    initialProps: initial,
  });
  // Set after renderHook because it needs the hook's result. That is early enough, as the first
  // scroll waits for the fake clock to move.
  list.scrollToIndex.mockImplementationOnce(({ index }: { index: number }) =>
    hook.result.current({ index, averageItemLength: 100 }),
  );
  const centredAt = () => list.scrollToIndex.mock.calls.map(([{ index }]) => index);
  return { hook, list, centredAt };
}

describe('the centred scroll to a message', () => {
  it('reaches an unmeasured message by an estimate, then centres it where it is when it retries', () => {
    const first = { id: 2, at: 1 };
    const { hook, list, centredAt } = scrollOver({ messages: messages(3, 2, 1), request: first });
    jest.advanceTimersByTime(70);
    // The estimate is the index times the average length: index 1 times 100 gives offset 100.
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 100, animated: false });
    // The ask has run; a refresh then puts newer messages below it before the retry.
    hook.rerender({ messages: messages(3, 2, 1), request: null });
    hook.rerender({ messages: messages(5, 4, 3, 2, 1), request: null });
    jest.advanceTimersByTime(120);

    // Two newer messages moved id 2 from index 1 to index 3, so the retry must look the id up
    // again; reusing the old index would centre id 4.
    expect(centredAt()).toEqual([1, 3]);
    expect(list.scrollToIndex).toHaveBeenLastCalledWith({ index: 3, viewPosition: 0.5, animated: true });
  });

  it('drops the retry of an earlier ask once another jump asks for a message', () => {
    const { hook, centredAt } = scrollOver({ messages: messages(3, 2, 1), request: { id: 1, at: 1 } });
    jest.advanceTimersByTime(70);
    hook.rerender({ messages: messages(3, 2, 1), request: null });
    // Stops while the retry is still pending; had it already run, index 2 would appear twice
    // below.
    jest.advanceTimersByTime(30);
    hook.rerender({ messages: messages(3, 2, 1), request: { id: 3, at: 2 } });
    jest.advanceTimersByTime(500);

    // One try for id 1 at index 2, then id 3 at index 0. Clearing the request is not what cancels
    // the retry, since the test above does that too and its retry still runs.
    expect(centredAt()).toEqual([2, 0]);
  });
});
