import { joinSlices } from '@/app/joinSlices';
import { createStartStore, type AppStore } from '@/app/store';

export type { RootState } from '@/app/store';

// Tests below the shell render inside the app's real store. They take it from
// here, so that only the test helpers reach up into the shell.

/** A fresh store made as the app makes its one store: started lean, then given the slices. */
export function createAppStore(): AppStore {
  const store = createStartStore();
  joinSlices(store);
  return store;
}
