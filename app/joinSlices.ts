import { rootReducer, sliceListeners } from './rootReducer';
import { joinStore, type AppStore } from './store';

// Apart from the root reducer, which the store's own types read: the reducer
// knows nothing of the store it joins.

/** Gives a start store the seventeen slices and their listeners. */
export function joinSlices(target: AppStore): void {
  joinStore(target, rootReducer, sliceListeners);
}
