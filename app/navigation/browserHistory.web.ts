import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';

// What an entry of the page's history records: how many screens stood above the root stack's first.
const DEPTH_KEY = 'rootStackDepth';

function depthOf(entryState: unknown): number | null {
  const depth = (entryState as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * Lets the browser's Back and Forward follow the root stack, as the phone's
 * back button does: each screen pushed adds an entry at the same address, and
 * Back pops it. An entry holds only the stack's depth, never a screen: a screen
 * the app left, or a stack the app reset (leaving an account), is gone for
 * good, and an entry reached later only moves the stack down to its depth.
 * (The navigation library's own history keeps whole states and brings a reset
 * stack back, and writes every screen into the address.) Returns the stop.
 */
export function followBrowserHistory(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): () => void {
  // The depth of the entry the browser stands on; the app's first entry is its load.
  let position = 0;
  // Our own move back through the entries, until the browser reports it.
  let travelling = false;

  const entry = (depth: number) => ({ ...(window.history.state as object | null), [DEPTH_KEY]: depth });
  window.history.replaceState(entry(0), '');

  const stack = () => (navigation.isReady() ? navigation.getRootState() : undefined);

  // Brings the entries in step with the stack: one pushed per screen pushed, and
  // back over those of the screens the app took off itself.
  const follow = () => {
    const state = stack();
    if (travelling || !state) return;
    const depth = state.index;
    if (depth > position) {
      for (let next = position + 1; next <= depth; next += 1) window.history.pushState(entry(next), '');
      position = depth;
    } else if (depth < position) {
      travelling = true;
      window.history.go(depth - position);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (reached === null) return;
    const ours = travelling;
    travelling = false;
    position = reached;
    const state = stack();
    if (!ours && state && reached < state.index) {
      // The stack follows in its 'state' event, with the entries already in step.
      navigation.dispatch({ ...StackActions.pop(state.index - reached), target: state.key });
    } else {
      // Forward, past the screens still there, or the end of our own move.
      follow();
    }
  };

  const stopFollowing = navigation.addListener('state', follow);
  window.addEventListener('popstate', onPopState);
  follow();
  return () => {
    stopFollowing();
    window.removeEventListener('popstate', onPopState);
  };
}
