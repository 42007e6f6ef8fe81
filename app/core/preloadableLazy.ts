import { lazy, type ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

/**
 * React.lazy over a dynamic import that can be fetched ahead of the first
 * render. Once fetched, the lazy component resolves synchronously, so showing
 * it never suspends: React holds a revealed Suspense boundary back for up to
 * 300 ms, which would delay the first screen for nothing.
 */
export function preloadableLazy<P>(load: () => Promise<Module<P>>) {
  let loaded: Module<P> | null = null;
  let pending: Promise<Module<P>> | null = null;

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

  const Component = lazy(() => {
    if (!loaded) return preload();
    const ready = loaded;
    // A thenable that calls back at once lets React read the module in this render.
    return { then: (resolve: (module: Module<P>) => void) => resolve(ready) } as unknown as Promise<Module<P>>;
  });

  return { Component, preload };
}
