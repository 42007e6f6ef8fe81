/*
 * Lists a mission's published results page by page and sends the user's score for one of them. The
 * focus load, `refresh` and `loadMore` all go through `load`, where `round` numbers the first
 * pages and two refs tell `loadMore` when a page is already out. A vote passes through `openVote`,
 * `chooseScore` and `sendVote`; its success rewrites the rating in the list already held instead
 * of loading it again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/useIsMounted';
import { missionApi, type MissionPageMeta, type MissionRecord, type PublishedResult } from './missionApi';
import { nextMissionPage } from './missionListRules';
import { extractApiError } from './missionRules';
import { RESULTS_PER_PAGE, ratingAfterVote } from './missionSubmissionRules';
import { showMissionMessage } from './missionToast';

const LOAD_FAILED = 'دریافت نتایج کاربران ناموفق بود.';
const VOTE_FAILED = 'ثبت رأی ناموفق بود.';
const VOTED = 'رأی شما با موفقیت ثبت شد.';

/**
 * A `score` of 0 means none is chosen yet; `sendVote` accepts 1 to 5.
 */
export type VoteTarget = { result: PublishedResult; score: number };

export type MissionSubmissions = {
  mission: MissionRecord | null;
  results: PublishedResult[];
  /**
   * Raised again by every focus load, not just the first one; `refresh` loads silently and leaves
   * it alone.
   */
  firstLoad: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => void;
  loadMore: () => void;
  target: VoteTarget | null;
  sending: boolean;
  openVote: (result: PublishedResult) => void;
  chooseScore: (score: number) => void;
  closeVote: () => void;
  sendVote: () => void;
};

/**
 * A mission's published results ten at a time, the mission read with every
 * first page, and the one vote at a time. Every first-page load starts a new
 * round: a further page asked in an older round is dropped when it answers,
 * so a refresh never ends with a page appended twice.
 */
export function useMissionSubmissions(token: string | null, id: number | null): MissionSubmissions {
  const isMounted = useIsMounted();
  const [mission, setMission] = useState<MissionRecord | null>(null);
  const [results, setResults] = useState<PublishedResult[]>([]);
  const [meta, setMeta] = useState<MissionPageMeta | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [target, setTarget] = useState<VoteTarget | null>(null);
  const [sending, setSending] = useState(false);
  const round = useRef(0);
  const furtherPageRunning = useRef(false);
  // While a first page is out, the paging known is the old round's: a further page asked now could skip one.
  const firstPageRunning = useRef(false);
  const voteRunning = useRef(false);

  const load = useCallback(
    async (page: number, append: boolean, silent: boolean) => {
      if (!token || id === null) return;
      if (page === 1) {
        round.current += 1;
        firstPageRunning.current = true;
        // A further page of the old round no longer clears its own flag when it ends, so it is
        // cleared here; otherwise `loadMore` would stay blocked.
        furtherPageRunning.current = false;
        setLoadingMore(false);
        if (!silent) setFirstLoad(true);
      } else {
        furtherPageRunning.current = true;
        setLoadingMore(true);
      }
      // Taken before the await. If page 2 is asked in round 1 and a refresh starts round 2, the
      // comparison 1 with 2 fails and page 2 is dropped.
      const asked = round.current;
      const stillWanted = () => isMounted() && (page === 1 || asked === round.current);
      try {
        // Mission and results are applied together: if either request fails, both keep their old
        // values. A further page resolves the mission to null and leaves the shown one in place.
        const [detail, answer] = await Promise.all([
          page === 1 ? missionApi.detail(token, id) : Promise.resolve(null),
          missionApi.submissions(token, id, { page, perPage: RESULTS_PER_PAGE }),
        ]);
        if (!stillWanted()) return;
        if (detail) setMission(detail);
        setResults((listed) => (append ? [...listed, ...answer.items] : answer.items));
        setMeta(answer.meta);
      } catch (error) {
        if (stillWanted()) showMissionMessage(extractApiError(error, LOAD_FAILED));
      } finally {
        // Only the newest first page reopens paging: when round 1 ends while round 2 is still out,
        // the flag stays up.
        if (page === 1 && asked === round.current) firstPageRunning.current = false;
        if (stillWanted()) {
          // A first page must not release this lock, since a further page may be running when it
          // ends.
          if (page > 1) furtherPageRunning.current = false;
          setFirstLoad(false);
          setRefreshing(false);
          setLoadingMore(false);
        }
      }
    },
    [token, id, isMounted],
  );

  useFocusEffect(
    useCallback(() => {
      void load(1, false, false);
    }, [load]),
  );

  const refresh = useCallback(() => {
    if (!token || id === null) return;
    setRefreshing(true);
    void load(1, false, true);
  }, [token, id, load]);

  // Follows the last applied `meta`, so a dropped or failed page moves nothing and the same page
  // can be asked again.
  const next = nextMissionPage(meta);
  const loadMore = useCallback(() => {
    if (next === null || firstPageRunning.current || furtherPageRunning.current) return;
    void load(next, true, true);
  }, [next, load]);

  // Starting at 0, below the accepted range, makes `sendVote` do nothing until a score is chosen.
  const openVote = useCallback((result: PublishedResult) => setTarget({ result, score: 0 }), []);

  const chooseScore = useCallback((score: number) => {
    // While a vote is out, the score shown stays the one that was sent.
    if (voteRunning.current) return;
    setTarget((current) => (current ? { ...current, score } : current));
  }, []);

  const closeVote = useCallback(() => {
    if (!voteRunning.current) setTarget(null);
  }, []);

  const sendVote = useCallback(async () => {
    if (!token || id === null || !target || voteRunning.current) return;
    // Fixed before the request, so the row patched afterwards is the one voted on.
    const { result: voted, score } = target;
    if (score < 1 || score > 5) return;
    voteRunning.current = true;
    setSending(true);
    try {
      const reply = await missionApi.vote(token, id, voted.id, score);
      if (!isMounted()) return;
      // Works on the list as it stands when the answer arrives; if a refresh has removed the row,
      // no rating changes.
      setResults((listed) =>
        listed.map((result) =>
          result.id === voted.id ? { ...result, rating: ratingAfterVote(result.rating, score) } : result,
        ),
      );
      // Reached only on success: after a failure the target and its score remain for another try.
      setTarget(null);
      showMissionMessage(reply.message ?? VOTED);
    } catch (error) {
      if (isMounted()) showMissionMessage(extractApiError(error, VOTE_FAILED));
    } finally {
      voteRunning.current = false;
      if (isMounted()) setSending(false);
    }
  }, [token, id, target, isMounted]);

  return {
    mission,
    results,
    firstLoad,
    refreshing,
    loadingMore,
    refresh,
    loadMore,
    target,
    sending,
    openVote,
    chooseScore,
    closeVote,
    sendVote: () => void sendVote(),
  };
}
