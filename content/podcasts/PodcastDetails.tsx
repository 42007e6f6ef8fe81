/*
 * Draws the full player for a podcast and keeps it in step with the app-wide player. A record
 * passed through the route is drawn at once while the details are loaded; the answer replaces it
 * and also updates the player if the same podcast is playing there. Position and length come from
 * the player when it holds the shown podcast, otherwise from the record. They reach the slider
 * through a ref, with two holds deciding in `syncSlider` when player reports may move it after a
 * seek or a switch. Skipping by hand and the player's own move to the next podcast both end in
 * `moveTo`, which swaps the record and the route params together.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { downloadFileUrl } from '@/core/addresses';
import { getApiErrorMessage } from '@/core/errors';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { isCancellation } from '@/core/requestFailure';
import { useAppSelector, useAppStore } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import PullToRefresh from '@/kit/PullToRefresh';
import { deviceWidth } from '@/kit/windowConstants';
import { getPodcastDetails, likePodcast, readPodcastRecord, unlikePodcast, type PodcastRecord } from '../api/podcasts';
import { useGlobalAudio } from '../GlobalAudioProvider';
import PodcastCoverPulse from './PodcastCoverPulse';
import PositionSlider from './PositionSlider';
import type { PositionSliderHandle } from './positionSliderTypes';
import {
  coverGeometry,
  formatCount,
  formatPlayerTime,
  shareText,
  syncSlider,
  type SeekHold,
  type SwitchHold,
} from './playerScreenRules';
import { adjacentId, idText, recordNumber } from './podcastRecordRules';

type Route = RouteProp<RootStackParamList, 'PodcastDetails'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'PodcastDetails'>;
/**
 * Serves both as the argument of `switchTo` and as the state that says which skip button shows its
 * spinner.
 */
type Direction = 'next' | 'previous';

/**
 * Milliseconds for one full turn of the cover.
 */
const TURN_MS = 18000;
/**
 * Floor for the first, partial turn. A cover stopped at 0.99 has 180 ms left by proportion and
 * gets 250 instead.
 */
const SHORTEST_TURN_MS = 250;
const NO_ID_MESSAGE = 'شناسه پادکست مشخص نیست.';
/**
 * This text and the next are fallbacks handed to `getApiErrorMessage` along with the failure.
 */
const LOAD_FAILED_MESSAGE = 'دریافت جزئیات پادکست با خطا مواجه شد.';
const SKIP_FAILED_MESSAGE = 'دریافت پادکست موردنظر با خطا مواجه شد.';

/** The turn of the cover while playing, carried on from where it stopped. */
function useCoverTurn(playing: boolean) {
  // The lazy initialiser creates one animated value and keeps it across renders, so a redraw does
  // not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  // Fraction of a turn, from 0 up to but not including 1, at which the cover last stopped. It is a
  // ref because changing it needs no redraw.
  const stoppedAt = useRef(0);
  useEffect(() => {
    if (!playing) return;
    // The sequence first finishes the interrupted turn at the normal speed, then loops whole
    // turns. Stopped at 0.25, the rest is 0.75, so the first leg takes 13500 ms and the loop
    // follows with 18000 ms a turn.
    const rest = 1 - stoppedAt.current;
    turn.setValue(stoppedAt.current);
    const animation = Animated.sequence([
      Animated.timing(turn, {
        toValue: 1,
        duration: Math.max(SHORTEST_TURN_MS, TURN_MS * rest),
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      Animated.loop(
        Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
        { resetBeforeIteration: true },
      ),
    ]);
    animation.start();
    return () => {
      // Runs on pause and on unmount. The final value is read through the `stopAnimation` callback
      // because the native driver runs the animation outside JavaScript.
      animation.stop();
      turn.stopAnimation((value) => {
        // The remainder turns a stop at exactly 1 into 0, so the next start has a whole turn ahead
        // instead of none.
        stoppedAt.current = value % 1;
      });
    };
  }, [playing, turn]);
  return useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
}

/** The full player of one podcast, driving the app-wide player. */
export default function PodcastDetails() {
  const route = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  const { colors, styles: shared } = useTheme();
  const insets = useSafeAreaInsets();
  const token = useAppSelector((state) => state.auth.token);
  const store = useAppStore();
  const isMounted = useIsMounted();
  const audio = useGlobalAudio();

  // Memoised on the route param, so the param is parsed again when it changes and not at each
  // report of the player.
  const passed = useMemo(() => readPodcastRecord(route.params?.podcast), [route.params?.podcast]);
  // The explicit id wins over the id inside the passed record. Null means neither gave a usable
  // one, and `loadDetails` then makes no request.
  const podcastId = positiveIdOrNull(route.params?.podcastId ?? passed?.id);

  const [shown, setShown] = useState<PodcastRecord | null>(passed);
  // Starts true when there is no record to draw, which keeps the blank screen from flashing before
  // the first load begins.
  const [loading, setLoading] = useState(passed === null);
  const [refreshing, setRefreshing] = useState(false);
  const [likeBusy, setLikeBusy] = useState(false);
  const [switching, setSwitching] = useState<Direction | null>(null);
  const [error, setError] = useState('');
  // Value under the user's finger, or null when no drag is under way; `dragging` is derived from
  // it.
  const [dragValue, setDragValue] = useState<number | null>(null);
  // Time written in place of the player's position after a seek or a switch, until `syncSlider`
  // releases it or another podcast is shown.
  const [heldLabel, setHeldLabel] = useState<number | null>(null);

  // The slider is moved directly, so that the screen need not draw it at every report.
  const slider = useRef<PositionSliderHandle>(null);
  // Last value sent to the slider by `moveSlider`. `syncSlider` needs it for comparison, since the
  // slider's position is not in React state.
  const sliderValue = useRef(0);
  const seekHold = useRef<SeekHold | null>(null);
  const switchHold = useRef<SwitchHold | null>(null);
  const loadAbort = useRef<AbortController | null>(null);
  const skipAbort = useRef<AbortController | null>(null);
  // Id of a record that `moveTo` has just put on screen. The loading effect uses it up to skip one
  // request.
  const alreadyLoaded = useRef<string | null>(null);
  // Id on screen at this moment. An awaited like request compares against it, because its own
  // closure still holds the podcast that was tapped.
  const shownIdNow = useRef(idText(shown?.id));
  useEffect(() => {
    shownIdNow.current = idText(shown?.id);
  }, [shown?.id]);

  const current = audio.isCurrentPodcast(shown?.id ?? null) && shown !== null;
  const playing = current && !audio.paused;
  // When the player holds another podcast, its clock says nothing about this one, so the saved
  // progress and the recorded duration are used.
  const position = current ? audio.currentTime : recordNumber(shown, ['user_state', 'progress']);
  const length = current ? audio.duration : recordNumber(shown, ['duration']);
  // The player's copy is spread last, so its fields win over those of the shown record. With
  // another podcast in the player this is simply `shown`.
  const playable = useMemo(
    () => (current && shown && audio.currentPodcast ? { ...shown, ...audio.currentPodcast } : shown),
    [current, shown, audio.currentPodcast],
  );
  const nextId = adjacentId(shown, 'next');
  const previousId = adjacentId(shown, 'previous');
  // A seek goes to the app-wide player, so it is allowed only when that player has this podcast
  // loaded and its length is known.
  const seekable = current && audio.loaded && length > 0;

  // The one way the screen moves the slider: the ref and the slider change together, so the value
  // given to `syncSlider` matches what was set.
  const moveSlider = useCallback((value: number) => {
    sliderValue.current = value;
    slider.current?.set(value);
  }, []);

  // Puts slider and label at zero at once and drops any drag or seek hold of the podcast left
  // behind. The hold records the new id, so later code can tell whether it belongs to the podcast
  // on screen.
  const beginSwitchHold = useCallback(
    (id: unknown) => {
      switchHold.current = { podcastId: idText(id), startedAt: Date.now(), confirmedSamples: 0 };
      seekHold.current = null;
      setDragValue(null);
      moveSlider(0);
      setHeldLabel(0);
    },
    [moveSlider],
  );

  /** Makes `record` the shown podcast without loading it again. */
  const moveTo = useCallback(
    (record: PodcastRecord) => {
      beginSwitchHold(record.id);
      setShown(record);
      // Must be set before `setParams`: the new params change `podcastId`, which runs the loading
      // effect, and that effect looks for this mark.
      alreadyLoaded.current = idText(record.id);
      const id = positiveIdOrNull(record.id);
      // Keeps the route in agreement with the screen, so a pull to refresh and sharing use the new
      // podcast's id. A record without a valid id leaves the params as they were.
      if (id !== null) navigation.setParams({ podcastId: id, podcast: record });
    },
    [beginSwitchHold, navigation],
  );

  // Loads the podcast named by the route. `refresh` chooses between the pull indicator and the
  // loading flag; the request is the same. On failure the record already shown stays, with the
  // error text below it.
  const loadDetails = useCallback(
    async (refresh: boolean) => {
      if (podcastId === null) {
        setLoading(false);
        setError(NO_ID_MESSAGE);
        return;
      }
      // Newer loads cancel older ones, so a late answer cannot overwrite a more recent one.
      loadAbort.current?.abort();
      const abort = new AbortController();
      loadAbort.current = abort;
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setError('');
      try {
        const answer = await getPodcastDetails({ podcastId, token, signal: abort.signal });
        // The signal is checked again after the await because a cancelled load may still deliver
        // its answer.
        if (!isMounted() || abort.signal.aborted) return;
        setShown(answer);
        if (answer && audio.isCurrentPodcast(answer.id)) audio.updateCurrentPodcast(answer);
      } catch (failure) {
        if (isCancellation(failure) || !isMounted() || abort.signal.aborted) return;
        setError(getApiErrorMessage(failure, LOAD_FAILED_MESSAGE));
      } finally {
        // Only the latest load may clear the flags. If a pull to refresh replaces the first load,
        // the first one finds another controller here and leaves both flags to the second. A load
        // cancelled by `switchTo` is still the latest, so it does clear them.
        if (isMounted() && loadAbort.current === abort) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    // The player's operations never change; its state is read at the answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [podcastId, token, isMounted],
  );

  useEffect(() => {
    // The mark holds text, hence the `String`. It is cleared on use, so a later run for the same
    // id, for instance after a token change, loads as usual.
    if (podcastId !== null && alreadyLoaded.current === String(podcastId)) {
      alreadyLoaded.current = null;
      return;
    }
    void loadDetails(false);
  }, [loadDetails, podcastId]);

  // The empty dependency list makes this cleanup run on unmount, where it reads whichever
  // controllers are current and cancels their requests.
  useEffect(
    () => () => {
      loadAbort.current?.abort();
      skipAbort.current?.abort();
    },
    [],
  );

  // The seek hold belongs to the podcast it was made for.
  useEffect(() => {
    seekHold.current = null;
    // After `moveTo` the switch hold names the new podcast, so its zero label survives this
    // effect. When the id changes by another path, the label belongs to the old podcast and goes.
    if (!switchHold.current || switchHold.current.podcastId !== idText(shown?.id)) setHeldLabel(null);
  }, [shown?.id]);

  // Following the player when it moves on to the next podcast by itself.
  const transition = audio.playbackTransition;
  const currentPodcast = audio.currentPodcast;
  // Moves only if the screen was showing the podcast the player left and the player now holds the
  // one it went to. With a transition from 4 to 5 and 4 on screen it moves to 5; on the next run 5
  // no longer equals the starting id, so it does not repeat. Manual skips carry other reasons and
  // are moved by `switchTo`.
  useLayoutEffect(() => {
    if (transition?.reason !== 'auto-next' || !currentPodcast || !shown) return;
    if (idText(transition.fromPodcastId) !== idText(shown.id)) return;
    if (idText(transition.toPodcastId) !== idText(currentPodcast.id)) return;
    // The switch is the player's, known only once drawn; the move lands before the frame shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    moveTo(currentPodcast);
  }, [transition, currentPodcast, shown, moveTo]);

  const dragging = dragValue !== null;
  const currentId = currentPodcast?.id;
  useEffect(() => {
    // While the finger is down the player must not pull the slider away. The end of the drag
    // changes `dragging`, which runs this effect again.
    if (dragging) return;
    const outcome = syncSlider({
      position,
      length,
      loaded: audio.loaded,
      shownId: shown?.id,
      currentId,
      now: Date.now(),
      sliderValue: sliderValue.current,
      seekHold: seekHold.current,
      switchHold: switchHold.current,
    });
    // The returned holds replace the old ones, so a hold lasts across reports for as long as
    // `syncSlider` hands it back. This effect is declared after the one that clears the seek hold,
    // so on a change of podcast it sees the cleared value.
    seekHold.current = outcome.seekHold;
    switchHold.current = outcome.switchHold;
    // Null means the slider stays where it is.
    if (outcome.set !== null) moveSlider(outcome.set);
    if (outcome.releaseLabel) setHeldLabel(null);
  }, [position, length, audio.loaded, currentId, shown?.id, dragging, moveSlider]);

  // Toggles the player if it already holds this podcast; otherwise hands it the record, which
  // replaces what was playing.
  const play = () => {
    if (!playable) return;
    if (current) audio.togglePlayback();
    else audio.playPodcast(playable);
  };

  // Fetches the neighbour's full record first and touches the player and the screen only once it
  // has arrived, so the present podcast stays in place if the request fails.
  const switchTo = async (direction: Direction) => {
    const targetId = direction === 'next' ? nextId : previousId;
    // One switch at a time: further taps in either direction are ignored until `switching` is null
    // again.
    if (targetId === null || switching !== null || !shown) return;
    skipAbort.current?.abort();
    const abort = new AbortController();
    skipAbort.current = abort;
    setSwitching(direction);
    setError('');
    // Taken before the await so that the transition names the podcast the user left.
    const fromId = shown.id;
    try {
      const answer = await getPodcastDetails({ podcastId: targetId, token, signal: abort.signal });
      // Leaving the screen during the request must not start playback, so this check comes before
      // the player is called.
      if (!isMounted() || !answer || idText(answer.id) === '') return;
      // The load of the podcast left behind must not replace the new one.
      loadAbort.current?.abort();
      audio.playPodcast(answer, {
        startAt: 0,
        transition: { fromPodcastId: fromId, reason: direction === 'next' ? 'manual-next' : 'manual-previous' },
      });
      moveTo(answer);
    } catch (failure) {
      if (isCancellation(failure) || !isMounted()) return;
      setError(getApiErrorMessage(failure, SKIP_FAILED_MESSAGE));
    } finally {
      if (isMounted()) setSwitching(null);
    }
  };

  // Shows the new like state at once, then settles it with the server's answer or puts the old
  // fields back on failure.
  const toggleLike = async () => {
    if (!shown || likeBusy) return;
    // The id goes into the request's path.
    const pathId = positiveIdOrNull(shown.id);
    if (pathId === null) return;
    // The record before the tap, kept as the source for undoing the change and for the other
    // `user_state` fields.
    const before = shown;
    const tappedId = idText(shown.id);
    const wasCurrent = audio.isCurrentPodcast(shown.id);
    const liked = shown.user_state?.is_liked === true;
    const count = recordNumber(shown, ['like_count']);
    // An unliked podcast with 12 likes shows 13. A liked one whose count is 0 or missing stays at
    // 0 rather than showing -1.
    const optimistic = {
      like_count: Math.max(0, count + (liked ? -1 : 1)),
      user_state: { ...shown.user_state, is_liked: !liked },
    };
    const apply = (fields: Partial<PodcastRecord>) => {
      // The functional update sees the newest record and changes it only if it is still the tapped
      // podcast, so another podcast is not given these counts.
      setShown((record) => (record && idText(record.id) === tappedId ? { ...record, ...fields } : record));
      // The player is updated only if it held this podcast at the tap and still does.
      if (wasCurrent && audio.isCurrentPodcast(tappedId)) audio.updateCurrentPodcast(fields);
    };
    apply(optimistic);
    setLikeBusy(true);
    // The token is read from the store at the moment of the tap, not from the last render.
    const request = { podcastId: pathId, token: store.getState().auth.token };
    try {
      const answer = await (liked ? unlikePodcast(request) : likePodcast(request));
      if (!isMounted() || shownIdNow.current !== tappedId) return;
      // Server values win where present; a missing one falls back to the optimistic value.
      apply({
        like_count: answer?.like_count ?? optimistic.like_count,
        user_state: { ...before.user_state, is_liked: answer?.is_liked ?? !liked },
      });
    } catch {
      if (!isMounted() || shownIdNow.current !== tappedId) return;
      apply({ like_count: before.like_count, user_state: before.user_state });
    } finally {
      if (isMounted()) setLikeBusy(false);
    }
  };

  // A rejected share is swallowed, so it causes no unhandled rejection and no message on screen.
  const share = () => {
    Share.share({ message: shareText(podcastId ?? shown?.id) }).catch(() => undefined);
  };

  // The slider's handlers read these when the user moves it, so that they stay
  // the same and the slider is not drawn again at every report of the player.
  const sliderNow = useRef({ dragging, seekable, length });
  // Without a dependency list this runs after each render, so the handlers see the state of the
  // latest one.
  useEffect(() => {
    sliderNow.current = { dragging, seekable, length };
  });
  const { seekTo } = audio;

  const startDrag = useCallback((value: number) => {
    if (!sliderNow.current.seekable) return;
    // Written straight into the ref because the state shows up only after the next render, and
    // `drag` would ignore value changes arriving before that.
    sliderNow.current.dragging = true;
    setDragValue(value);
  }, []);

  const drag = useCallback((value: number) => {
    // Drops value changes when no drag was accepted, as when `startDrag` refused because seeking
    // was not possible.
    if (sliderNow.current.dragging) setDragValue(value);
  }, []);

  // Ends the drag and asks the player to seek, holding slider and label at the target meanwhile so
  // that they need not follow a report from before the seek.
  const release = useCallback(
    (value: number) => {
      const { length: heldLength, seekable: canSeek } = sliderNow.current;
      sliderNow.current.dragging = false;
      // Keeps the target within the podcast: with a length of 120, a value of 130 becomes 120 and
      // -3 becomes 0. An unknown length gives 0.
      const target = heldLength > 0 ? Math.min(Math.max(value, 0), heldLength) : 0;
      setDragValue(null);
      seekHold.current = { target, requestedAt: Date.now(), confirmedSamples: 0 };
      moveSlider(target);
      setHeldLabel(target);
      if (canSeek) seekTo(target);
      else {
        // No seek was sent, so there is nothing to wait for; the hold is withdrawn and the label
        // follows the position again.
        seekHold.current = null;
        setHeldLabel(null);
      }
    },
    [moveSlider, seekTo],
  );

  const turn = useCoverTurn(playing);
  const geometry = coverGeometry(deviceWidth);
  const accent = colors.themeColor0.color;

  // The loader appears only with nothing to draw; a reload keeps the present record visible. These
  // returns must stay below the hooks, whose order may not vary between renders.
  if (loading && !shown) return <Loader />;
  if (!shown) return <BlankScreen />;

  const busyPlay = current && audio.buffering;
  const playIcon = playing ? 'pause' : 'play';
  const playLabel = playing ? 'توقف پادکست' : 'پخش پادکست';
  const cover = downloadFileUrl(shown.image_url);
  // The finger comes first, then a held time, then the player. A drag at 90 shows 90 even if the
  // player reports 42. Nullish checks let a held 0 count as a value.
  const label = dragValue ?? heldLabel ?? position;
  const liked = shown.user_state?.is_liked === true;

  // Both buttons are disabled during a switch, but the spinner appears only on the one for the
  // direction being fetched.
  const skipButton = (direction: Direction, id: number | null, icon: 'play-skip-forward' | 'play-skip-back') => {
    const disabled = id === null || switching !== null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={direction === 'next' ? 'پادکست بعدی' : 'پادکست قبلی'}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => void switchTo(direction)}
        style={[look.skip, disabled && look.dimmed]}
      >
        {switching === direction ? (
          <ActivityIndicator size="small" color={accent} />
        ) : (
          <Ionicons name={icon} size={24} color={colors.themeColor10.color} />
        )}
      </Pressable>
    );
  };

  // The counts come from `playable` and so follow the player's copy, while texts and heart come
  // from `shown`. The slider's maximum falls back to 1 when the length is unknown, which avoids an
  // empty range from 0 to 0.
  return (
    <View style={[shared.container, { paddingTop: insets.top }]}>
      <View style={look.header}>
        <View style={look.headerGroup}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={liked ? 'پسندیده' : 'پسندیدن'}
            accessibilityState={{ disabled: likeBusy, selected: liked }}
            disabled={likeBusy}
            onPress={() => void toggleLike()}
            style={look.iconButton}
          >
            {likeBusy ? (
              <ActivityIndicator size="small" color={accent} />
            ) : (
              <Ionicons name={liked ? 'heart' : 'heart-outline'} size={24} color={accent} testID="like-heart" />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="اشتراک‌گذاری"
            onPress={share}
            style={look.iconButton}
          >
            <Ionicons name="share-social-outline" size={23} color={colors.themeColor10.color} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={() => navigation.goBack()}
          style={look.iconButton}
        >
          <Ionicons name="arrow-back" size={24} color={colors.themeColor10.color} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={look.body}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void loadDetails(true)} />}
      >
        <View style={[look.coverArea, { height: geometry.area }]}>
          <PodcastCoverPulse size={geometry.rings} coverSize={geometry.cover} color={accent} isPlaying={playing} />
          <Animated.View
            style={[
              look.cover,
              { width: geometry.cover, height: geometry.cover, borderRadius: geometry.cover / 2 },
              { transform: [{ rotate: turn }] },
            ]}
          >
            {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
          </Animated.View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playLabel}
            onPress={play}
            style={[look.coverButton, { backgroundColor: accent }]}
          >
            {busyPlay ? <ActivityIndicator color="#FFFFFF" /> : <Ionicons name={playIcon} size={30} color="#FFFFFF" />}
          </Pressable>
        </View>
        <Text style={[shared.heading, look.centred]}>{shown.title ?? ''}</Text>
        {shown.category?.title ? (
          <Text style={[shared.text3, look.centred, look.small]}>{shown.category.title}</Text>
        ) : null}
        {shown.short_description ? <Text style={[shared.text10, look.centred]}>{shown.short_description}</Text> : null}
        <View style={look.counts}>
          <View style={look.count}>
            <Ionicons name="headset-outline" size={16} color={colors.themeColor3.color} />
            <Text style={shared.text3}>{formatCount(playable?.play_count)}</Text>
          </View>
          <View style={look.count}>
            <Ionicons name="heart-outline" size={16} color={colors.themeColor3.color} />
            <Text style={shared.text3} testID="like-count">
              {formatCount(playable?.like_count)}
            </Text>
          </View>
          <View style={look.count}>
            <Ionicons name="time-outline" size={16} color={colors.themeColor3.color} />
            <Text style={shared.text3}>{formatPlayerTime(recordNumber(shown, ['duration']))}</Text>
          </View>
        </View>
        <View style={[look.card, { backgroundColor: colors.themeColor4.color }]}>
          <View style={look.controls}>
            {skipButton('next', nextId, 'play-skip-forward')}
            <Pressable onPress={play} accessibilityRole="button" style={[look.mainButton, { backgroundColor: accent }]}>
              {busyPlay ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Ionicons name={playIcon} size={26} color="#FFFFFF" />
              )}
            </Pressable>
            {skipButton('previous', previousId, 'play-skip-back')}
          </View>
          <View style={look.times}>
            <Text style={shared.text10}>{` ${formatPlayerTime(length)} `}</Text>
            <Text style={shared.text10} testID="podcast-position">{` ${formatPlayerTime(label)} `}</Text>
          </View>
          <PositionSlider
            ref={slider}
            testID="podcast-slider"
            style={look.slider}
            minimumValue={0}
            maximumValue={length > 0 ? length : 1}
            disabled={!seekable}
            inverted
            minimumTrackTintColor={accent}
            maximumTrackTintColor={colors.themeColor3.color}
            thumbTintColor={accent}
            onSlidingStart={startDrag}
            onValueChange={drag}
            onSlidingComplete={release}
          />
        </View>
        {shown.description ? (
          <View style={look.about}>
            <Text style={shared.title}>درباره این پادکست</Text>
            <Text style={shared.text10}>{shown.description}</Text>
          </View>
        ) : null}
        {error ? <Text style={[shared.text6, look.centred]}>{error}</Text> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The cover's size and radius are set inline from `coverGeometry`. The fixed round buttons need a
 * radius of half their side, as with 64 and 32 or 56 and 28.
 */
const look = StyleSheet.create({
  header: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  headerGroup: { flexDirection: 'row-reverse', gap: 4 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 40, gap: 10 },
  coverArea: { alignItems: 'center', justifyContent: 'center' },
  cover: { overflow: 'hidden', backgroundColor: '#E9E9E9' },
  coverButton: {
    position: 'absolute',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
  counts: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 22 },
  count: { flexDirection: 'row-reverse', alignItems: 'center', gap: 5 },
  card: { borderRadius: 16, padding: 14, gap: 8 },
  controls: { flexDirection: 'row-reverse', justifyContent: 'center', alignItems: 'center', gap: 28 },
  skip: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.35 },
  mainButton: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  times: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  slider: { width: '100%', height: 36 },
  about: { gap: 6 },
});
