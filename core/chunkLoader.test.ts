/*
 * Drives createChunkLoader with a fake fetch whose failures are counted out beforehand, so
 * sharing, the single retry and recovery show as numbers of calls. The chunk and the error are
 * single shared objects, which lets toBe prove that the loader passes on the very value or error
 * it was given.
 */
import { createChunkLoader } from './chunkLoader';

const chunk = { name: 'screens behind the gate' };
const offline = new Error('Loading module failed');

/** A fetch that fails the given number of times, then brings the chunk. */
function fetchFailing(times: number) {
  // Runs down across all calls of one mock, so a retry and a later preload draw on the same count.
  let failures = times;
  return jest.fn(async () => {
    if (failures > 0) {
      failures -= 1;
      throw offline;
    }
    return chunk;
  });
}

describe('a chunk loader', () => {
  it('fetches once for every caller and tells its listeners when the chunk arrives', async () => {
    const load = fetchFailing(0);
    const loader = createChunkLoader(load);
    const arrivals = jest.fn(() => loader.current());
    loader.subscribe(arrivals);

    expect(loader.current()).toBeNull();
    // Both calls start before the fetch settles, so the second joins the pending promise; the
    // preload after them finds the chunk already there.
    const [first, second] = await Promise.all([loader.preload(), loader.preload()]);
    await loader.preload();

    expect([first, second]).toEqual([chunk, chunk]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.current()).toBe(chunk);
    // The listener already reads the chunk when it is told.
    expect(arrivals.mock.results.map(({ value }) => value)).toEqual([chunk]);
  });

  it.each([
    { failures: 1, calls: 2, outcome: 'arrives' },
    { failures: 2, calls: 2, outcome: 'rejects' },
  ])(
    'tries a failed fetch once more: $failures failures, $calls fetches, the preload $outcome',
    async ({ failures, calls, outcome }) => {
      const load = fetchFailing(failures);
      const loader = createChunkLoader(load);

      const result = loader.preload();
      if (outcome === 'arrives') await expect(result).resolves.toBe(chunk);
      else await expect(result).rejects.toBe(offline);
      expect(load).toHaveBeenCalledTimes(calls);
      expect(loader.current()).toBe(outcome === 'arrives' ? chunk : null);
    },
  );

  it('fetches afresh after a preload that failed for good', async () => {
    const load = fetchFailing(2);
    const loader = createChunkLoader(load);
    const arrivals = jest.fn();
    loader.subscribe(arrivals);

    // This one preload uses up both failures, by its fetch and its retry. Its rejection must clear
    // the pending promise, or the next preload would get the same rejected one.
    await expect(loader.preload()).rejects.toBe(offline);
    expect(arrivals).not.toHaveBeenCalled();

    await expect(loader.preload()).resolves.toBe(chunk);
    expect(load).toHaveBeenCalledTimes(3);
    expect(arrivals).toHaveBeenCalledTimes(1);
  });

  it('tells no listener that has stopped listening', async () => {
    const loader = createChunkLoader(fetchFailing(0));
    const stopped = jest.fn();
    const listening = jest.fn();
    // Unsubscribes at once, before the chunk can arrive.
    loader.subscribe(stopped)();
    loader.subscribe(listening);

    await loader.preload();

    expect(stopped).not.toHaveBeenCalled();
    expect(listening).toHaveBeenCalledTimes(1);
  });
});
