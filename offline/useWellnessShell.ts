import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logger } from '@/app/core/logger';
import type { MealName } from './constants';
import { localDateKey } from '@/app/core/localDate';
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
import { clearAllLocalData, loadProfile, loadWellnessData, saveProfile, saveWellnessData } from './storage';
import { computeNutritionTargets } from './targets';

export type StepStatus = 'loading' | 'unavailable';

/**
 * The edition's records in memory and every operation that changes them. The
 * copy in memory is the truth once loaded; storage is only written, each time
 * with the whole record, so a failed write is mended by the next one.
 */
export function useWellnessShell() {
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<WellnessProfile | null>(null);
  const [wellnessData, setWellnessData] = useState<WellnessData>(emptyWellnessData);
  const [stepStatus, setStepStatus] = useState<StepStatus>('loading');
  // Quick successive changes must each build on the previous one, before React redraws.
  const latestWellness = useRef(wellnessData);

  useEffect(() => {
    let mounted = true;
    Promise.all([loadProfile(), loadWellnessData()]).then(([storedProfile, storedWellness]) => {
      if (!mounted) return;
      latestWellness.current = storedWellness;
      setWellnessData(storedWellness);
      setProfile(storedProfile);
      if (storedProfile) setStepStatus('unavailable');
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The edition counts no steps itself; a check can only ever find counting unavailable.
  const refreshStepStatus = useCallback(() => setStepStatus('unavailable'), []);

  const updateWellness = useCallback((change: (data: WellnessData) => WellnessData) => {
    const next = change(latestWellness.current);
    latestWellness.current = next;
    setWellnessData(next);
    saveWellnessData(next).catch((error: unknown) => logger.error('SAVE WELLNESS ERROR:', String(error)));
  }, []);

  // Today is whatever the screen shows now; a change after midnight goes to the day on screen.
  const todayKey = localDateKey();

  const updateDay = useCallback(
    (change: DayChange) => updateWellness((data) => applyDayChange(data, todayKey, change)),
    [todayKey, updateWellness],
  );

  const addFoodEntry = useCallback(
    (food: LoggableFood, meal: MealName, servings?: number) =>
      updateDay((day) => appendFoods(day, [buildFoodEntry(food, meal, servings)])),
    [updateDay],
  );

  const addWaterMl = useCallback((amountMl: number) => updateDay((day) => addWater(day, amountMl)), [updateDay]);

  const saveProfileAndState = useCallback(async (next: WellnessProfile) => {
    await saveProfile(next);
    setProfile(next);
    setStepStatus('unavailable');
  }, []);

  const addWeightEntry = useCallback(
    async (weightKg: number) => {
      const entry = { id: String(Date.now()), date: todayKey, weightKg };
      updateWellness((data) => withWeightEntry(data, entry));
      if (profile && readNumber(profile.weightKg) !== weightKg) {
        await saveProfileAndState({ ...profile, weightKg });
      }
    },
    [profile, saveProfileAndState, todayKey, updateWellness],
  );

  /** Erases both records; when the removal fails nothing in memory changes. */
  const eraseAll = useCallback(async () => {
    await clearAllLocalData();
    const empty = emptyWellnessData();
    latestWellness.current = empty;
    setWellnessData(empty);
    setProfile(null);
  }, []);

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
  };
}

export type WellnessShell = ReturnType<typeof useWellnessShell>;
