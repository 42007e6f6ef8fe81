import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { logger } from '@/core/logger';
import { showAlert } from '@/core/platform/alert';
import type { MealName } from './constants';
import { localDateKey } from '@/core/localDate';
import { CORVENA_WELLNESS_KEY } from '@/core/storageKeys';
import {
  addWater,
  appendFoods,
  applyDayChange,
  buildFoodEntry,
  withWeightEntry,
  type DayChange,
  type LoggableFood,
} from './dayUpdates';
import { emptyWellnessData, readDay, readNumber, stepsOfDay, type WellnessData, type WellnessProfile } from './records';
import { readStartRecords, takeStartRecordsAhead, type StartRecords } from './startRecords';
import { clearAllLocalData, saveProfile, saveWellnessData } from './storage';
import { computeNutritionTargets } from './targets';
import { createWriteQueue, flushWhenPageHidden } from './writeQueue';

export type StepStatus = 'loading' | 'unavailable';

function warnWhenUnread({ profile, wellness }: StartRecords) {
  if (profile.writable && wellness.writable) return;
  showAlert(
    'Could not read your records',
    'Changes you make now will not be saved. Please close and reopen the app to try again.',
  );
}

/** Raised instead of writing over a stored record that this start could not read. */
class UnreadRecordError extends Error {
  constructor(what: string) {
    super(`The stored ${what} could not be read at start, so it is not written over.`);
    this.name = 'UnreadRecordError';
  }
}

/**
 * The edition's records in memory and every operation that changes them. The
 * copy in memory is the truth once loaded; storage is only written, each time
 * with the whole record, through one write queue: a change shows at once and
 * its record is written after the frame, while a profile save or an erase
 * waits for the writes asked for before it. When a write fails the screen goes
 * back to what is stored and the user is told.
 */
export function useWellnessShell() {
  // Read while the program loaded, on a start that did: the first render then draws the screen.
  const [readAhead] = useState(takeStartRecordsAhead);
  const [loading, setLoading] = useState(readAhead === null);
  const [profile, setProfile] = useState<WellnessProfile | null>(readAhead?.profile.record ?? null);
  const [wellnessData, setWellnessData] = useState<WellnessData>(
    () => readAhead?.wellness.record ?? emptyWellnessData(),
  );
  const [stepStatus, setStepStatus] = useState<StepStatus>(readAhead?.profile.record ? 'unavailable' : 'loading');
  // Quick successive changes must each build on the previous one, before React redraws.
  const latestWellness = useRef(wellnessData);
  // What the last successful write left in storage, to go back to when a later one fails.
  const storedWellness = useRef(wellnessData);
  const [writes] = useState(createWriteQueue);
  // A record whose read failed is not written during this start: its history may still be there.
  const writable = useRef({
    profile: readAhead?.profile.writable ?? false,
    wellness: readAhead?.wellness.writable ?? false,
  });
  const notSavedShown = useRef(false);

  useEffect(() => {
    if (readAhead) {
      warnWhenUnread(readAhead);
      return;
    }
    let mounted = true;
    void readStartRecords().then((records) => {
      if (!mounted) return;
      const { profile: storedProfile, wellness: stored } = records;
      writable.current = { profile: storedProfile.writable, wellness: stored.writable };
      latestWellness.current = stored.record;
      storedWellness.current = stored.record;
      setWellnessData(stored.record);
      setProfile(storedProfile.record);
      if (storedProfile.record) setStepStatus('unavailable');
      setLoading(false);
      warnWhenUnread(records);
    });
    return () => {
      mounted = false;
    };
  }, [readAhead]);

  // A write waits for a frame, and a page being left or an app sent away draws none.
  useEffect(() => {
    const stopWatchingPage = flushWhenPageHidden(writes);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void writes.flush();
    });
    return () => {
      stopWatchingPage();
      subscription.remove();
      void writes.flush();
    };
  }, [writes]);

  // One at a time: failures in a row while the alert is open add no second one.
  const tellNotSaved = useCallback(() => {
    if (notSavedShown.current) return;
    notSavedShown.current = true;
    showAlert('Could not save', 'Your last change was not saved. Please try again.', [
      { text: 'OK', onPress: () => void (notSavedShown.current = false) },
    ]);
  }, []);

  // The edition counts no steps itself; a check can only ever find counting unavailable.
  const refreshStepStatus = useCallback(() => setStepStatus('unavailable'), []);

  const showWellness = useCallback((data: WellnessData) => {
    latestWellness.current = data;
    setWellnessData(data);
  }, []);

  // The queue writes one key at a time and in order, so the last write that succeeded left what is stored.
  const writeWellness = useCallback(async (data: WellnessData) => {
    try {
      await saveWellnessData(data);
    } catch (error) {
      logger.error('SAVE WELLNESS ERROR:', String(error));
      throw error;
    }
    storedWellness.current = data;
  }, []);

  /**
   * Applies the change at once and leaves the whole record to the queue, which
   * turns it into text only after the frame. Settles to whether the change
   * reached storage; never fails. A later record carries this change too, so
   * the queue gives this change that record's outcome.
   */
  const updateWellness = useCallback(
    (change: (data: WellnessData) => WellnessData): Promise<boolean> => {
      const next = change(latestWellness.current);
      showWellness(next);
      if (!writable.current.wellness) return Promise.resolve(false);
      return writes.put(CORVENA_WELLNESS_KEY, next, writeWellness).then(
        () => true,
        () => {
          showWellness(storedWellness.current);
          tellNotSaved();
          return false;
        },
      );
    },
    [showWellness, tellNotSaved, writeWellness, writes],
  );

  // Today is whatever the screen shows now; a change after midnight goes to the day on screen.
  const todayKey = localDateKey();

  const updateDay = useCallback(
    (change: DayChange) => updateWellness((data) => applyDayChange(data, todayKey, change)),
    [todayKey, updateWellness],
  );

  const addFoodEntry = useCallback(
    (food: LoggableFood, meal: MealName, servings?: number) => {
      updateDay((day) => appendFoods(day, [buildFoodEntry(food, meal, servings)]));
    },
    [updateDay],
  );

  const addWaterMl = useCallback(
    (amountMl: number) => {
      updateDay((day) => addWater(day, amountMl));
    },
    [updateDay],
  );

  const saveProfileAndState = useCallback(
    async (next: WellnessProfile) => {
      if (!writable.current.profile) throw new UnreadRecordError('profile');
      await writes.after(() => saveProfile(next));
      setProfile(next);
      setStepStatus('unavailable');
    },
    [writes],
  );

  /**
   * Records today's weight, then the profile's when it differs. Fails when
   * either is not saved; the user has been told by then.
   */
  const addWeightEntry = useCallback(
    async (weightKg: number) => {
      const entry = { id: String(Date.now()), date: todayKey, weightKg };
      // The profile follows only a check-in that was kept, so the two never disagree;
      // its save then waits for any change made meanwhile to be written too.
      if (!(await updateWellness((data) => withWeightEntry(data, entry)))) {
        throw new Error('The weight check-in was not saved.');
      }
      if (profile && readNumber(profile.weightKg) !== weightKg) {
        try {
          await saveProfileAndState({ ...profile, weightKg });
        } catch (error) {
          tellNotSaved();
          throw error;
        }
      }
    },
    [profile, saveProfileAndState, tellNotSaved, todayKey, updateWellness],
  );

  /**
   * Erases every record once the writes asked for before it are done, so none
   * of them lands after the erase and brings records back. Whatever a failed
   * erase did remove is dropped from memory too, so the screen shows what is
   * stored; then the failure is raised.
   */
  const eraseAll = useCallback(async () => {
    const outcome = await writes.after(clearAllLocalData);
    if (outcome.wellnessRemoved) {
      const empty = emptyWellnessData();
      storedWellness.current = empty;
      showWellness(empty);
      writable.current.wellness = true;
    }
    if (outcome.profileRemoved) {
      setProfile(null);
      writable.current.profile = true;
    }
    if (!outcome.complete) throw outcome.error;
  }, [showWellness, writes]);

  const nutrition = useMemo(() => (profile ? computeNutritionTargets(profile) : null), [profile]);
  const day = readDay(wellnessData.days[todayKey]);

  return {
    loading,
    profile,
    wellnessData,
    nutrition,
    day,
    steps: stepsOfDay(day),
    stepStatus,
    refreshStepStatus,
    updateDay,
    addFoodEntry,
    addWaterMl,
    addWeightEntry,
    saveProfileAndState,
    eraseAll,
    /** Starts every waiting write now; settles once they have. */
    flushWrites: writes.flush,
  };
}

export type WellnessShell = ReturnType<typeof useWellnessShell>;
