import type { UserRecord } from '@/core/api/user';
import { fetchUser } from '@/core/slices/userSlice';
import { createAppStore } from './store';

/** A fresh store whose user record has loaded as `user`. */
export function storeWithUser(user: UserRecord) {
  const store = createAppStore();
  store.dispatch(fetchUser.pending('u', 'token'));
  store.dispatch(fetchUser.fulfilled(user, 'u', 'token'));
  return store;
}
