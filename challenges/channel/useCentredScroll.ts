import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { sameId } from './channelMessageRules';
import type { ChallengeMessage } from './channelRecords';
import type { ScrollRequest } from './useChannelFeed';

const SCROLL_AFTER_MS = 70;
const FLASH_FOR_MS = 1300;
const RETRY_AFTER_MS = 120;

type Ends = { endScrollRequest: (request: ScrollRequest) => void; endHighlight: (id: number) => void };

type IndexFailure = { index: number; averageItemLength: number };

/**
 * Brings the message a jump asked for to the middle of the list once it is in
 * the list, and ends its flash. The ask ends with its scroll, so that later
 * reactions, votes and pages leave the list where the member has moved it.
 * Gives the list's `onScrollToIndexFailed`: a message whose cells are not
 * measured yet is first reached by an estimate, then centred once more.
 */
export function useCentredScroll(
  listRef: RefObject<FlatList<ChallengeMessage> | null>,
  messages: readonly ChallengeMessage[],
  request: ScrollRequest | null,
  { endScrollRequest, endHighlight }: Ends,
) {
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retrying = useRef(false);
  // The message the last scroll went to, and the list as it is now: a retry
  // finds the message again, wherever the list has moved it since.
  const scrolledTo = useRef<number | null>(null);
  const shown = useRef(messages);
  useEffect(() => {
    shown.current = messages;
  }, [messages]);

  const cancelRetry = useCallback(() => {
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = null;
    retrying.current = false;
  }, []);

  useEffect(() => {
    if (!request) return;
    // A new ask, or the list changing under one, replaces what an earlier scroll still meant to retry.
    cancelRetry();
    const index = messages.findIndex((message) => sameId(message.id, request.id));
    if (index < 0) return;
    const scroll = setTimeout(() => {
      scrolledTo.current = request.id;
      retrying.current = false;
      listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      endScrollRequest(request);
    }, SCROLL_AFTER_MS);
    // The flash outlives the ask: only a new scroll schedules its end anew.
    if (flashTimer.current) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => endHighlight(request.id), FLASH_FOR_MS);
    return () => clearTimeout(scroll);
  }, [listRef, messages, request, endScrollRequest, endHighlight, cancelRetry]);

  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  return useCallback(
    ({ index, averageItemLength }: IndexFailure) => {
      listRef.current?.scrollToOffset({ offset: Math.max(0, averageItemLength * index), animated: false });
      // One more try once the cells near the estimate are drawn; a second miss stays at the estimate.
      if (retrying.current) {
        retrying.current = false;
        return;
      }
      cancelRetry();
      retrying.current = true;
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        const now = shown.current.findIndex((message) => sameId(message.id, scrolledTo.current));
        if (now >= 0) listRef.current?.scrollToIndex({ index: now, viewPosition: 0.5, animated: true });
        else retrying.current = false;
      }, RETRY_AFTER_MS);
    },
    [listRef, cancelRetry],
  );
}
