import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { numberIn } from '@/core/numbers';
import { useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { fetchChallengeMessages, markMessagesSeen, sendMessageReaction, sendPollVote } from '../api';
import { hasId } from './channelMessageRules';
import type { ChallengeMessage, ChallengeMessagesPage, PinnedMessage, ReactionEmoji, RecordId } from './channelRecords';
import {
  applyPageInfo,
  findMessage,
  hasNextPage,
  initialPaging,
  jumpRequest,
  jumpTarget,
  mayVote,
  mergeMessages,
  messagesRequest,
  reactedMessage,
  replaceMessage,
  votedMessage,
  type PagingState,
} from './channelFeedRules';

/** A message to bring into view; a new object for every ask, so that asking twice scrolls twice. */
export type ScrollRequest = { id: number; at: number };

type ChannelFeed = {
  messages: readonly ChallengeMessage[];
  reactions: readonly ReactionEmoji[];
  pinned: readonly PinnedMessage[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  jumping: boolean;
  highlightedId: number | null;
  scrollRequest: ScrollRequest | null;
  refresh: () => void;
  loadNextPage: () => void;
  jumpToMessage: (entry: PinnedMessage) => void;
  reactToMessage: (messageId: RecordId | null | undefined, emojiId: RecordId | null | undefined) => void;
  voteInPoll: (messageId: RecordId | null | undefined, optionId: RecordId | null | undefined) => void;
  /** The scroll asked for has run: later changes of the list leave the list where the member puts it. */
  endScrollRequest: (request: ScrollRequest) => void;
  /** The flash of the message `id` is over, unless another jump has highlighted another since. */
  endHighlight: (id: number) => void;
};

/**
 * A challenge channel's messages and everything that changes them: the first
 * page, refreshes and further pages, the jump to a pinned message, and the
 * member's reactions and votes, shown at once and put back when the service
 * refuses them.
 */
export function useChannelFeed(challengeId: number | null): ChannelFeed {
  const { t } = useTranslation();
  const store = useAppStore();
  const isMounted = useIsMounted();

  // The handlers read the list, the reactions and the pinned list through these
  // mirrors, so that they keep their identity and see every change at once.
  const [messages, setMessages] = useState<readonly ChallengeMessage[]>([]);
  const list = useRef<readonly ChallengeMessage[]>([]);
  const [reactions, setReactions] = useState<readonly ReactionEmoji[]>([]);
  const offered = useRef<readonly ReactionEmoji[]>([]);
  const [pinned, setPinned] = useState<readonly PinnedMessage[]>([]);
  const pinnedList = useRef<readonly PinnedMessage[]>([]);

  // A channel without a challenge to ask about shows its blank state at once.
  const [loading, setLoading] = useState(challengeId !== null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [jumping, setJumping] = useState(false);
  const [highlightedId, setHighlightedId] = useState<number | null>(null);
  const [scrollRequest, setScrollRequest] = useState<ScrollRequest | null>(null);

  const paging = useRef<PagingState>(initialPaging());
  const loadMoreGuard = useRef(false);
  // Counts the times a first load, refresh or jump replaced the list: a further
  // page asked before the newest replacement continues a list no longer shown.
  const listGeneration = useRef(0);
  const reacting = useRef(new Set<number>());
  const voting = useRef(new Set<number>());
  const shownChallenge = useRef(challengeId);
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  /** Whether an answer asked for `askedFor` still belongs on the screen. */
  const stillShown = useCallback((askedFor: number) => isMounted() && shownChallenge.current === askedFor, [isMounted]);
  // A failure is told even once the channel has closed: only the screen's state waits on it being shown.
  const report = useCallback((error: unknown) => handleError(error, translate.current), []);

  const setList = useCallback((next: readonly ChallengeMessage[]) => {
    list.current = next;
    setMessages(next);
  }, []);

  const replaceList = useCallback(
    (page: readonly ChallengeMessage[]) => {
      listGeneration.current += 1;
      setList(mergeMessages([], page));
    },
    [setList],
  );

  const takePageInfo = useCallback((reply: ChallengeMessagesPage) => {
    const info = applyPageInfo(reply, { reactions: offered.current, pinned: pinnedList.current });
    paging.current = info.paging;
    offered.current = info.reactions;
    setReactions(info.reactions);
    pinnedList.current = info.pinned;
    setPinned(info.pinned);
  }, []);

  const highlightMessage = useCallback((id: number) => {
    setHighlightedId(id);
    setScrollRequest({ id, at: Date.now() });
  }, []);

  const loadMessages = useCallback(
    async ({ isRefresh = false, loadMore = false } = {}) => {
      if (challengeId === null) return;
      if (loadMore && loadMoreGuard.current) return;
      if (isRefresh) setRefreshing(true);
      else if (loadMore) {
        loadMoreGuard.current = true;
        setLoadingMore(true);
      } else setLoading(true);
      const generation = listGeneration.current;
      const request = messagesRequest(challengeId, loadMore ? paging.current : undefined);
      try {
        const reply = await fetchChallengeMessages(store.getState().auth.token, request);
        if (!stillShown(challengeId)) return;
        // A further page continues the list it was asked for, never the one that replaced it.
        if (loadMore && generation !== listGeneration.current) return;
        takePageInfo(reply);
        if (loadMore) {
          setList(mergeMessages(list.current, reply.data));
          return;
        }
        replaceList(reply.data);
        // What opens the channel or a refresh shows is the newest: only that is reported seen.
        markMessagesSeen(store.getState().auth.token, challengeId).catch(() => undefined);
      } catch (error) {
        report(error);
      } finally {
        if (stillShown(challengeId)) {
          setRefreshing(false);
          setLoading(false);
          setLoadingMore(false);
          loadMoreGuard.current = false;
        }
      }
    },
    [challengeId, store, stillShown, report, takePageInfo, setList, replaceList],
  );

  // Opening, and another challenge, start over from the first page.
  const latestLoad = useRef(loadMessages);
  useEffect(() => {
    latestLoad.current = loadMessages;
  }, [loadMessages]);
  useEffect(() => {
    shownChallenge.current = challengeId;
    paging.current = initialPaging();
    loadMoreGuard.current = false;
    if (challengeId !== null) void latestLoad.current();
  }, [challengeId]);

  const refresh = useCallback(() => {
    paging.current = initialPaging();
    void loadMessages({ isRefresh: true });
  }, [loadMessages]);

  const loadNextPage = useCallback(() => {
    if (loadMoreGuard.current || refreshing || loading) return;
    if (!hasNextPage(paging.current)) return;
    void loadMessages({ loadMore: true });
  }, [refreshing, loading, loadMessages]);

  const jumpToMessage = useCallback(
    async (entry: PinnedMessage) => {
      const target = jumpTarget(entry);
      if (target === null || challengeId === null) return;
      if (findMessage(list.current, target)) {
        highlightMessage(target);
        return;
      }
      setJumping(true);
      try {
        const reply = await fetchChallengeMessages(store.getState().auth.token, jumpRequest(challengeId, target));
        if (!stillShown(challengeId)) return;
        takePageInfo(reply);
        replaceList(reply.data);
        highlightMessage(target);
      } catch (error) {
        report(error);
      } finally {
        if (isMounted()) setJumping(false);
      }
    },
    [challengeId, store, stillShown, report, takePageInfo, replaceList, highlightMessage, isMounted],
  );

  /**
   * Applies a change to one message at once, sends it, and puts in what the
   * service answers, or the message as it was before the tap when it refuses.
   */
  const changeOptimistically = useCallback(
    async (
      inFlight: Set<number>,
      messageId: RecordId,
      change: (message: ChallengeMessage) => ChallengeMessage | null,
      send: (token: string | null) => Promise<ChallengeMessage | undefined>,
    ) => {
      const key = numberIn(messageId);
      if (inFlight.has(key) || challengeId === null) return;
      const saved = findMessage(list.current, messageId);
      if (!saved) return;
      const changed = change(saved);
      if (changed === null) return;
      inFlight.add(key);
      if (changed !== saved) setList(replaceMessage(list.current, changed));
      try {
        const answered = await send(store.getState().auth.token);
        if (answered && stillShown(challengeId)) setList(replaceMessage(list.current, answered));
      } catch (error) {
        if (stillShown(challengeId)) setList(replaceMessage(list.current, saved));
        report(error);
      } finally {
        inFlight.delete(key);
      }
    },
    [challengeId, store, stillShown, report, setList],
  );

  const reactToMessage = useCallback(
    (messageId: RecordId | null | undefined, emojiId: RecordId | null | undefined) => {
      if (!hasId(messageId) || !hasId(emojiId)) return;
      void changeOptimistically(
        reacting.current,
        messageId,
        (message) => reactedMessage(message, emojiId, offered.current),
        (token) => sendMessageReaction(token, messageId, emojiId),
      );
    },
    [changeOptimistically],
  );

  const voteInPoll = useCallback(
    (messageId: RecordId | null | undefined, optionId: RecordId | null | undefined) => {
      if (!hasId(messageId) || !hasId(optionId)) return;
      void changeOptimistically(
        voting.current,
        messageId,
        (message) => (mayVote(message) ? votedMessage(message, optionId) : null),
        (token) => sendPollVote(token, optionId),
      );
    },
    [changeOptimistically],
  );

  const endScrollRequest = useCallback((request: ScrollRequest) => {
    setScrollRequest((current) => (current === request ? null : current));
  }, []);

  const endHighlight = useCallback((id: number) => {
    setHighlightedId((current) => (current === id ? null : current));
  }, []);

  return {
    messages,
    reactions,
    pinned,
    loading,
    refreshing,
    loadingMore,
    jumping,
    highlightedId,
    scrollRequest,
    refresh,
    loadNextPage,
    jumpToMessage,
    reactToMessage,
    voteInPoll,
    endScrollRequest,
    endHighlight,
  };
}
