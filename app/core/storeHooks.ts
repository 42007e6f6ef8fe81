import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/app/store';

/** The whole store's state and dispatch, for the layers below the shell. */
export type { AppDispatch, RootState };

// Kept apart from the store itself: the store exists at load in either face,
// the React binding only comes with the screens.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
