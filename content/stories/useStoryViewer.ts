/*
 * Runs one opening of the viewer, from the stored feed to the closing of the screen. The feed is
 * turned into a local list, and the index into it picks the shown story. Taps, a picture's timer
 * and a video's end all go through `move`, which reports the view before it steps on or closes.
 * Each new story id resets the timing refs, so a report must be made before the index changes.
 * Likes change the local list at once and are undone on a refusal.
 */
import { useNavigation } from '@react-navigation/native';
import { isFulfilled } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { positiveIdOrNull } from '@/core/ids';
import {
  deleteStoryLike,
  fetchStories,
  postStoryComment,
  postStoryLike,
  postStoryView,
} from '@/core/slices/storySlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import type { StoryProgressHandle } from './components/StoryProgressBars';
import { createLikeTaps } from './likeTaps';
import { runPictureTimer, type PictureWatch } from './pictureTimer';
import { buildStoryList, isVideoStory, pictureDurationMs, stepFrom, watchedMs, type StoryRecord } from './storyList';

/** The story a view report is about, taken when it is shown. */
type ReportSnapshot = { storyId: number; isVideo: boolean; pictureMs: number };

/**
 * Only true and 1 count as liked; a missing story or field reads as not liked.
 */
function isLiked(story: StoryRecord | undefined): boolean {
  return story?.liked_by_me === true || story?.liked_by_me === 1;
}

/**
 * One opening of the story viewer: the list, the shown story and its timing,
 * the view reports, likes and the comment. The timing lives in refs, so the
 * 50 ms ticks and the player's reports redraw only the progress bars.
 */
export function useStoryViewer(bars: RefObject<StoryProgressHandle | null>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const token = useAppSelector((state) => state.auth.token);
  const feed = useAppSelector((state) => state.story.data);
  const feedLoading = useAppSelector((state) => state.story.loading);

  // The feed the list was built from, compared by identity to notice when the store brings another
  // one.
  const [builtFrom, setBuiltFrom] = useState(feed);
  const [list, setList] = useState(() => buildStoryList(feed?.stories).list);
  const [index, setIndex] = useState(() => buildStoryList(feed?.stories).startIndex);
  const [holding, setHolding] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [sending, setSending] = useState(false);
  const [comment, setComment] = useState('');
  const [mediaLoading, setMediaLoading] = useState(true);

  const watch = useRef<PictureWatch>({ elapsedMs: 0 });
  const videoLengthMs = useRef(0);
  const videoPositionMs = useRef(0);
  const snapshot = useRef<ReportSnapshot | null>(null);
  // Ids already reported in this opening. None is ever taken out, so going back to a story doesn't
  // report it again.
  const reported = useRef(new Set<string>());
  const [likeTaps] = useState(createLikeTaps);
  // A ref beside the `sending` state, because the state changes only with the next draw and a
  // second press could come before it.
  const sendingNow = useRef(false);
  const closing = useRef(false);

  // Each list the store brings is the viewer's anew, from its first unseen story.
  if (feed !== builtFrom) {
    const next = buildStoryList(feed?.stories);
    setBuiltFrom(feed);
    setList(next.list);
    setIndex(next.startIndex);
    setComment('');
  }

  const story: StoryRecord | undefined = list[index];
  const storyId = story?.id;
  const paused = holding || keyboardShown;

  // A story shown afresh starts from nothing; a like, or a fresh list that keeps it, does not restart it.
  const [shownId, setShownId] = useState<unknown>(undefined);
  // Setting state while drawing makes React draw again at once, before the children see the new
  // story with the old one's comment or pause.
  if (shownId !== storyId) {
    setShownId(storyId);
    setHolding(false);
    setKeyboardShown(false);
    setMediaLoading(true);
    setComment('');
  }
  // An effect event reads the latest story without being a dependency, so a like, which replaces
  // the story object, doesn't reset the time.
  const startTiming = useEffectEvent(() => {
    bars.current?.setProgress(0);
    videoLengthMs.current = 0;
    videoPositionMs.current = 0;
    watch.current = { elapsedMs: 0 };
    // Without a usable id the snapshot is null, and `reportView` then sends nothing.
    const id = positiveIdOrNull(story?.id);
    snapshot.current =
      story && id !== null ? { storyId: id, isVideo: isVideoStory(story), pictureMs: pictureDurationMs(story) } : null;
  });
  useEffect(() => startTiming(), [storyId]);

  useEffect(() => {
    if (token) void dispatch(fetchStories(token));
  }, [dispatch, token]);

  function reportView() {
    const shown = snapshot.current;
    if (!token || !shown || reported.current.has(String(shown.storyId))) return;
    reported.current.add(String(shown.storyId));
    const progress = watchedMs({
      isVideo: shown.isVideo,
      pictureMs: shown.pictureMs,
      elapsedMs: watch.current.elapsedMs,
      videoPositionMs: videoPositionMs.current,
    });
    void dispatch(postStoryView({ token, storyId: shown.storyId, progress }));
  }

  function move(side: 'prev' | 'next') {
    // Once closing, further taps or a late end of the video must not go back a second time.
    if (closing.current) return;
    // Comes before the step, since the next story's draw replaces the snapshot and clears the
    // times.
    reportView();
    bars.current?.setProgress(0);
    // With the length at 0, `onProgress` ignores the player's reports until a load sets it again.
    videoLengthMs.current = 0;
    setHolding(false);
    const step = stepFrom(index, list.length, side);
    if (step !== 'close') {
      setIndex(step);
      return;
    }
    closing.current = true;
    navigation.goBack();
  }

  // The story shown when the screen closes, by any means, is reported too.
  const reportOnClose = useEffectEvent(() => reportView());
  // After a close through `move` the story is already in `reported`, so this sends nothing twice.
  useEffect(() => () => reportOnClose(), []);

  const isPicture = story !== undefined && !isVideoStory(story);
  const pictureMs = story ? pictureDurationMs(story) : 0;
  const timeUp = useEffectEvent(() => move('next'));
  // Pausing stops the timer through the cleanup and resuming starts it on the same watch: a 10000
  // ms picture paused at 4000 has 6000 left. This effect must stay below the `startTiming` one,
  // which puts a new watch in place for a new story before the timer takes hold of it.
  useEffect(() => {
    if (!isPicture || paused) return undefined;
    return runPictureTimer(watch.current, {
      durationMs: pictureMs,
      now: () => Date.now(),
      onFill: (fraction) => bars.current?.setProgress(fraction),
      onFull: timeUp,
    });
  }, [bars, isPicture, paused, pictureMs, storyId]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardShown(true);
      setKeyboardHeight(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const video = {
    onLoadStart: () => setMediaLoading(true),
    onLoad: ({ duration }: { duration: number }) => {
      // The player's seconds become milliseconds: a length of 12.5 is 12500, and a position of 5
      // then fills the bar to 0.4. A length that isn't finite counts as 0.
      videoLengthMs.current = Number.isFinite(duration) ? duration * 1000 : 0;
      setMediaLoading(false);
    },
    onProgress: ({ currentTime }: { currentTime: number }) => {
      if (videoLengthMs.current <= 0 || paused) return;
      videoPositionMs.current = Math.max(0, currentTime * 1000);
      bars.current?.setProgress(Math.min(1, videoPositionMs.current / videoLengthMs.current));
    },
    onEnd: () => move('next'),
  };

  // The request goes by the id read as a number; the list keeps each id as sent.
  function setStoryLiked(id: number, liked: boolean) {
    setList((stories) =>
      stories.map((each) => (positiveIdOrNull(each.id) === id ? { ...each, liked_by_me: liked } : each)),
    );
  }

  function like() {
    const id = positiveIdOrNull(story?.id);
    if (!token || id === null) return;
    // The state before this tap picks the request and is also what a refusal restores.
    const wasLiked = isLiked(story);
    setStoryLiked(id, !wasLiked);
    const tap = likeTaps.tap(id);
    void dispatch(wasLiked ? deleteStoryLike({ token, storyId: id }) : postStoryLike({ token, storyId: id })).then(
      (action) => {
        // A refusal turns the heart back only while no later tap has changed it.
        const accepted = isFulfilled(action) && action.payload.accepted;
        // An accepted answer changes nothing, as the heart was already turned before the request
        // went out.
        if (!accepted && likeTaps.isLatest(id, tap) && isMounted()) setStoryLiked(id, wasLiked);
      },
    );
  }

  async function sendComment() {
    const text = comment.trim();
    const id = positiveIdOrNull(story?.id);
    if (!text || id === null || !token || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    // Keeps the story paused until the answer, even if the keyboard closes meanwhile.
    setHolding(true);
    const action = await dispatch(postStoryComment({ token, storyId: id, comment: text }));
    sendingNow.current = false;
    if (!isMounted()) return;
    // Anything but an `ok` of true leaves the text in the field, so it can be sent again.
    if (isFulfilled(action) && action.payload?.ok === true) {
      setComment('');
      showToastOrAlert('نظر شما با موفقیت ارسال شد');
      Keyboard.dismiss();
    }
    setSending(false);
    setHolding(false);
  }

  return {
    story,
    count: list.length,
    index,
    feedLoading,
    mediaLoading,
    setMediaLoading,
    paused,
    move,
    hold: () => setHolding(true),
    release: () => setHolding(false),
    video,
    like,
    liked: isLiked(story),
    comment,
    setComment,
    sendComment,
    sending,
    keyboardHeight,
    // Focus pauses the story on its own, before or even without a keyboard event.
    commentFocused: () => setKeyboardShown(true),
    commentBlurred: () => setKeyboardShown(false),
  };
}
