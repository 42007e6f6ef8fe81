/** A module fetched on demand, which screens can wait for and draw from once it is there. */
export type ChunkLoader<Module> = {
  /** The module once it has arrived; null until then. */
  current: () => Module | null;
  /**
   * Fetches the module, once for every caller. A failed fetch is tried once
   * more before the promise rejects; a call after that rejection fetches afresh.
   */
  preload: () => Promise<Module>;
  /** Tells `listener` when the module arrives; gives back the way to stop. */
  subscribe: (listener: () => void) => () => void;
};

export function createChunkLoader<Module>(load: () => Promise<Module>): ChunkLoader<Module> {
  let arrived: Module | null = null;
  let pending: Promise<Module> | null = null;
  const listeners = new Set<() => void>();

  const arrive = (module: Module) => {
    arrived = module;
    for (const listener of [...listeners]) listener();
    return module;
  };

  const preload = () => {
    if (arrived) return Promise.resolve(arrived);
    // A chunk's script can fail on a passing network fault; the bundler's
    // loader forgets a failed fetch, so a second try really asks again.
    pending ??= load()
      .catch(() => load())
      .then(arrive, (error: unknown) => {
        pending = null;
        throw error;
      });
    return pending;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return { current: () => arrived, preload, subscribe };
}
