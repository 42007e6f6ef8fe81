/**
 * Service calls that arrive once the online face's code has loaded. The store
 * and its slices exist from the first moment in either face, but the HTTP
 * client behind their calls is only needed once a load runs. Handing the calls
 * over, instead of the slices importing them, keeps the client out of the code
 * both faces share, so a Corvena start never downloads it.
 */
export function createLateCalls<Calls>() {
  let provided: Calls | null = null;
  let waiting: ((calls: Calls) => void)[] = [];
  return {
    /** Called by the online face when its code has loaded. */
    provide(calls: Calls): void {
      provided = calls;
      const callers = waiting;
      waiting = [];
      for (const resolve of callers) resolve(calls);
    },
    /** The calls; asked for before the online face has loaded, they wait for it. */
    get(): Promise<Calls> {
      if (provided) return Promise.resolve(provided);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}
