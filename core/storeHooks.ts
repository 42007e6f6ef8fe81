import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from '@/app/store';

/** The whole store's state and dispatch, for the layers below the shell. */
export type { AppDispatch, RootState };

// Kept apart from the store itself: the store exists at load in either face,
// the React binding only comes with the screens.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** For a state read at a moment of the code's choosing (after an await), not at a draw. */
export const useAppStore = useStore.withTypes<AppStore>();
