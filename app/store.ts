import {
  applyMiddleware,
  legacy_createStore,
  type Dispatch,
  type Middleware,
  type MiddlewareAPI,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { RootState } from './rootReducer';

// The one store exists from program load in either face, but Corvena never
// uses it: it starts with the Redux core and thunks alone and takes its
// seventeen slices, and the listeners that go with them, when the online face
// loads (app/joinAtOnlineLoad.ts), before the online root first draws.

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

type NextDispatch = (action: unknown) => unknown;

/** A place in the middleware chain, fixed at creation, for middleware that loads later. */
function createMiddlewareSlot() {
  let api: MiddlewareAPI | null = null;
  let next: NextDispatch | null = null;
  let dispatchThrough: NextDispatch = (action) => next?.(action);

  const middleware: Middleware = (storeApi) => {
    api = storeApi;
    return (nextDispatch) => {
      next = nextDispatch;
      dispatchThrough = nextDispatch;
      return (action) => dispatchThrough(action);
    };
  };

  /** Puts `members` in the slot, in their order; a second install replaces the first. */
  function install(members: readonly Middleware[]): void {
    const storeApi = api;
    const after = next;
    if (!storeApi || !after) throw new Error('The middleware slot is not part of a store.');
    dispatchThrough = members
      .map((member) => member(storeApi))
      .reduceRight<NextDispatch>((inner, wrap) => wrap(inner), after);
  }

  return { middleware, install };
}

const slots = new WeakMap<object, ReturnType<typeof createMiddlewareSlot>>();

// Until the slices join, the state is an empty record.
const holdsNothing = (state: object = {}): object => state;

/**
 * A store with the Redux core and thunks and nothing in its state. It is typed
 * as the store it becomes once `joinStore` has given it the slices; nothing
 * reads a slice before then.
 */
export function createStartStore(): AppStore {
  const slot = createMiddlewareSlot();
  const store = legacy_createStore(holdsNothing, applyMiddleware(slot.middleware, thunk)) as unknown as AppStore;
  slots.set(store, slot);
  return store;
}

/** Gives a start store its reducer and puts `middleware` in the place kept for it, ahead of the thunks. */
export function joinStore(
  target: AppStore,
  reducer: Reducer<RootState, UnknownAction, Partial<RootState>>,
  middleware: readonly Middleware[],
): void {
  const slot = slots.get(target);
  if (!slot) throw new Error('Only a store made by createStartStore takes its reducer late.');
  target.replaceReducer(reducer);
  slot.install(middleware);
}

/** The one store of the online app, created when the program loads. */
export const store = createStartStore();
