/*
 * Runs one screen through its states: a loader, the choice of pattern, the time setting and the
 * running timer. Two sources decide which one shows: the fast in the Redux store, and the start
 * and end times held in local state, which the service's answer can fill. Starting puts the fast
 * in the store first, then submits it, then schedules notifications; ending tells the service,
 * then clears notifications, store and local times. The handlers read the store afresh, because it
 * can change while they wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { handleError, showToastOrAlert, type Translate } from '@/core/errors';
import { FASTING_META_KEY } from '@/core/storageKeys';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { apiFetchActiveFasting, apiSubmitFasting, apiUpdateFastingStatus } from '@/trackers/api/fasting';
import {
  cancelActiveFasting,
  selectActiveFasting,
  setFastingServerId,
  startFastingSession,
} from '@/trackers/slices/fastingSlice';
import ChooseTypeOfFasting from './ChooseTypeOfFasting';
import { formatTimeOfDate, type TimeOfDay } from './fastingClock';
import FastingProgressCircle from './FastingProgressCircle';
import { useFastingNotifications } from './fastingNotifications';
import type { FastingPattern } from './fastingPatterns';
import { submittedStartTime } from './fastingStartRule';
import TimeSetting from './TimeSetting';

const REGISTERED = 'فستینگ ثبت شد';

// The service's own words reach the user as they are; the fixed fallbacks stay in English.
const untranslated: Translate = (text) => text;

/**
 * A string is shown exactly as it came; any other value goes through the formatter, with undefined
 * turned into null first.
 */
const shownTime = (time: TimeOfDay) => (typeof time === 'string' ? time : formatTimeOfDate(time ?? null));

async function writeFastingMeta(active: string | null): Promise<void> {
  try {
    await AsyncStorage.setItem(FASTING_META_KEY, JSON.stringify({ active }));
  } catch {
    // Nothing reads the mark back; a full storage must not disturb the fast.
  }
}

const timerStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    content: { paddingHorizontal: '5%', paddingVertical: 24, alignItems: 'center', gap: 20 },
    boxes: { gap: 12, alignSelf: 'stretch', justifyContent: 'center' },
    box: {
      flex: 1,
      maxWidth: 200,
      paddingVertical: 14,
      paddingHorizontal: 8,
      gap: 6,
      alignItems: 'center',
      backgroundColor: colors.themeColor4.color,
    },
    boxTitle: { textAlign: 'center' },
    boxTime: { textAlign: 'center', writingDirection: 'ltr' },
    end: { alignSelf: 'stretch', height: 48, marginVertical: 0 },
  });
  return {
    screen: styles.container,
    content: own.content,
    boxes: [styles.row, own.boxes],
    box: [styles.border15, styles.shadow, own.box],
    boxTitle: [styles.text3, own.boxTitle],
    boxTime: [styles.title10, own.boxTime],
    end: own.end,
  };
});

function TimeBox({ title, time }: { title: string; time: TimeOfDay }) {
  const look = timerStyles(useTheme());
  return (
    <View style={look.box}>
      <Text style={look.boxTitle}>{title}</Text>
      <Text style={look.boxTime}>{shownTime(time)}</Text>
    </View>
  );
}

/** Intermittent fasting: choose a pattern, choose the daily start, follow the fast and end it. */
export default function Fasting() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.auth.token);
  const running = useAppSelector(selectActiveFasting);
  const notifications = useFastingNotifications();
  const look = timerStyles(useTheme());

  const [selectedOption, setSelectedOption] = useState<FastingPattern | null>(null);
  // The hour and minute live here rather than in TimeSetting, so a choice survives going back to
  // the pattern list. The first proposal is 20:00.
  const [selectedHour, setSelectedHour] = useState(20);
  const [selectedMinute, setSelectedMinute] = useState(0);
  const [fastingStartTime, setFastingStartTime] = useState<TimeOfDay>(null);
  const [fastingEndTime, setFastingEndTime] = useState<TimeOfDay>(null);
  // Without a token there is nothing to ask the service, so nothing to wait for.
  const [loading, setLoading] = useState(() => !!token);
  // Set once an end request has gone through, so a second tap while the end
  // steps still run does not end the fast on the service twice.
  const endGuard = useRef(false);

  // As an effect event this uses the current notifications object without being a dependency, so
  // the effect below runs on mount and not again when that object changes.
  const onFirstShow = useEffectEvent(() => {
    notifications.presentInForeground();
    void notifications.hydrate();
  });
  useEffect(() => onFirstShow(), []);

  // Depending on the id rather than the whole fast means the mark is rewritten when a fast starts,
  // ends or is replaced, not when another of its fields changes, such as the server id.
  const runningId = running?.id ?? null;
  useEffect(() => {
    void writeFastingMeta(runningId);
  }, [runningId]);

  // The service's running fast only sets the times shown; the store keeps the device's own.
  useEffect(() => {
    if (!token) return;
    // The cleanup clears this flag on unmount or a change of token, so an answer that arrives late
    // cannot put an outdated fast's times on the screen.
    let current = true;
    apiFetchActiveFasting({ token })
      .then((record) => {
        if (current && record?.status === 'active') {
          setFastingStartTime(record.start_time);
          setFastingEndTime(record.end_time);
        }
      })
      .catch(() => {
        // Without the service's answer the screen goes on with what the device knows.
      })
      .finally(() => setLoading(false));
    return () => {
      current = false;
    };
  }, [token]);

  // Never rejects, so starting and ending a fast can await it and go on even when clearing the
  // notifications fails.
  const cancelNotifications = async () => {
    try {
      await notifications.cancelFastingNotifications();
    } catch {
      // A notification left behind is cleared the next time the screen opens.
    }
  };

  // The order matters: old notifications go first so they cannot mix with the new ones, and the
  // fast enters the store before the network call, so the timer appears without waiting for the
  // service.
  const onStart = async (start: number, end: number) => {
    const pattern = selectedOption;
    if (!pattern) return;
    await cancelNotifications();
    dispatch(startFastingSession({ pattern: pattern.id, hours: pattern.hours, start, end }));
    // Read from the store itself, since the running value in this closure still belongs to the
    // render before the dispatch.
    const startedId = store.getState().fasting.active;
    // The user may end this fast, or end it and start another, while the submission is under way.
    const stillRunning = () => startedId !== null && store.getState().fasting.active === startedId;
    if (token) {
      try {
        const serverId = await apiSubmitFasting({
          token,
          fasting_type: pattern.id,
          start_time: submittedStartTime(start),
        });
        // Comparing with null and undefined lets an id of 0 through. The id is dropped if the fast
        // has ended meanwhile, as it would otherwise be attached to whichever fast is active now.
        if (serverId !== null && serverId !== undefined && stillRunning()) dispatch(setFastingServerId(serverId));
        showToastOrAlert(REGISTERED);
      } catch (error) {
        // A failed submission is only reported: the fast stays in the store and its notifications
        // are still scheduled below.
        handleError(error, untranslated);
      }
    }
    // Asked again after the wait, because an end during the submission has already cleared the
    // notifications, and scheduling now would bring them back for a fast that is over.
    if (stillRunning()) await notifications.scheduleRecurringNotifications(start, end);
  };

  const stopFasting = async () => {
    if (token && !endGuard.current) {
      // May be empty when the timer shows only the service's times; the request then goes out
      // without a fasting_id.
      const fast = selectActiveFasting(store.getState());
      try {
        await apiUpdateFastingStatus({
          token,
          ...(fast ? { fasting_id: fast.serverId } : {}),
          status: 'completed',
        });
        endGuard.current = true;
      } catch (error) {
        // The steps below run after a failure too, so the fast ends on the device even when the
        // service could not be told.
        handleError(error, untranslated);
      }
    }
    await cancelNotifications();
    // The store and both local times must all be cleared, because either source alone keeps the
    // timer on screen.
    dispatch(cancelActiveFasting());
    setFastingStartTime(null);
    setFastingEndTime(null);
    endGuard.current = false;
  };

  if (loading) return <Loader />;

  const noTimeShown = fastingStartTime === null || fastingStartTime === undefined;
  // Setting up a fast is offered only when neither source knows of one. Ending a fast leaves
  // selectedOption alone, so a pattern chosen in this visit leads back to its time setting.
  if (noTimeShown && !running) {
    if (!selectedOption) return <ChooseTypeOfFasting setSelectedOption={setSelectedOption} />;
    return (
      <TimeSetting
        selectedOption={selectedOption}
        setSelectedOption={setSelectedOption}
        selectedHour={selectedHour}
        setSelectedHour={setSelectedHour}
        selectedMinute={selectedMinute}
        setSelectedMinute={setSelectedMinute}
        setFastingStartTime={setFastingStartTime}
        setFastingEndTime={setFastingEndTime}
        onStart={(start, end) => void onStart(start, end)}
      />
    );
  }

  const hasTime = (time: TimeOfDay) => time !== null && time !== undefined;
  return (
    <ScrollView style={look.screen} contentContainerStyle={look.content} testID="fasting-timer">
      <FastingProgressCircle fastingStartTime={fastingStartTime} fastingEndTime={fastingEndTime} strokeWidth={18} />
      <View style={look.boxes}>
        {hasTime(fastingStartTime) && <TimeBox title="شروع" time={fastingStartTime} />}
        {hasTime(fastingEndTime) && <TimeBox title="پایان فست" time={fastingEndTime} />}
      </View>
      <Button title="پایان" onPress={() => void stopFasting()} customStyle={look.end} />
    </ScrollView>
  );
}
