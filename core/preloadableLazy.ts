import { lazy, type ComponentType } from 'react';

// A module whose default export is drawn (any props: the component's own type is kept); its other exports ride along.
type Module = { default: ComponentType<any> };

/**
 * React.lazy over a dynamic import that can be fetched ahead of the first
 * render. Once fetched, the lazy component resolves synchronously, so showing
 * it never suspends: React holds a revealed Suspense boundary back for up to
 * 300 ms, which would delay the first screen for nothing. `preload` gives the
 * whole module, so a caller can start what the first screen needs from it.
 */
export function preloadableLazy<M extends Module>(load: () => Promise<M>) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;

  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = null; // a later render may try the fetch again
        throw error;
      },
    ));

  const Component = lazy<M['default']>(() => {
    if (!loaded) return preload();
    const ready = loaded;
    // A thenable that calls back at once lets React read the module in this render.
    return { then: (resolve: (module: M) => void) => resolve(ready) } as unknown as Promise<M>;
  });

  return { Component, preload };
}
