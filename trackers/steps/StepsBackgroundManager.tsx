import { useEffect } from 'react';

import { useAppSelector } from '@/core/storeHooks';
import { selectStepsEnabled } from '@/trackers/slices/stepsSlice';
import { followStepCounting } from './stepTaskRegistration';

/** Keeps the background step sync registered while step counting is on; draws nothing. */
export default function StepsBackgroundManager() {
  const enabled = useAppSelector(selectStepsEnabled);
  useEffect(() => {
    let current = true;
    void followStepCounting(enabled, () => current);
    return () => {
      current = false;
    };
  }, [enabled]);
  return null;
}
