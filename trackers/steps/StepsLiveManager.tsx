/*
 * Ties a live counting session to the component's life: the effect creates it with the store and
 * `AppState`, and the cleanup disposes of it.
 */
import type { Store, UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/storeHooks';
import { createStepsLiveSession } from './stepsLiveSession';

const useStepsStore = useStore.withTypes<Store<RootState, UnknownAction> & { dispatch: AppDispatch }>();

/** Counts steps while mounted; draws nothing. */
export default function StepsLiveManager() {
  // Takes the store itself, not a selected value, so new counts cause no render here.
  const store = useStepsStore();
  useEffect(() => {
    const session = createStepsLiveSession(store, AppState);
    return () => session.dispose();
  }, [store]);
  return null;
}
