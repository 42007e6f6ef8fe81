import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type * as StartFaceFetch from './startFaceFetch';

type FontLoad = { resolve: () => void; reject: (error: Error) => void };

/**
 * The program's load on a device with these locales and zone: a fresh copy of
 * the start-up fetch, whose font loads are held until the test settles them.
 */
function loadProgram(regions: string[], timeZone: string) {
  const fontLoads: FontLoad[] = [];
  let fetchFace!: typeof StartFaceFetch.fetchFace;
  jest.isolateModules(() => {
    // The double the adapter resolves to in this registry: an earlier import of a
    // face may have left the mocked adapter cached from the outer one.
    const { deviceLocaleDouble } =
      require('@/core/platform/deviceLocale') as typeof import('@/test/doubles/deviceLocale');
    deviceLocaleDouble.regions = regions;
    deviceLocaleDouble.timeZone = timeZone;
    const font = require('expo-font');
    jest.spyOn(font, 'isLoaded').mockReturnValue(false);
    jest
      .spyOn(font, 'loadAsync')
      .mockImplementation(() => new Promise<void>((resolve, reject) => fontLoads.push({ resolve, reject })));
    ({ fetchFace } = require('./startFaceFetch'));
  });
  return { fetchFace, fontLoads };
}

/** Long enough for a face's code, already compiled by an earlier case or import, to arrive. */
async function codeArrives() {
  await import('./OnlineApp');
  await import('@/offline/OfflineApp');
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => jest.restoreAllMocks());

describe('the start-up fetch', () => {
  it('starts the online face’s font at load and settles once both the code and the font are there', async () => {
    const { fetchFace, fontLoads } = loadProgram(['US'], 'Asia/Tehran');
    expect(fontLoads).toHaveLength(1);

    const fetch = fetchFace(true);
    const settled = jest.fn();
    fetch.subscribe(settled);
    await codeArrives();
    expect(fetch.settled()).toBe(false);

    fontLoads[0].resolve();
    await waitFor(() => expect(fetch.settled()).toBe(true));
    expect(settled).toHaveBeenCalledTimes(1);
    expect(fontLoads).toHaveLength(1); // later renders ask for the same fetch
  });

  it('settles when the font fails: the texts then use the default font', async () => {
    const { fetchFace, fontLoads } = loadProgram(['IR'], 'Europe/Berlin');
    fontLoads[0].reject(new Error('no font file'));
    await waitFor(() => expect(fetchFace(true).settled()).toBe(true));
  });

  it('fetches no font for Corvena, which draws with the platform’s fonts and its own glyphs', async () => {
    const { fetchFace, fontLoads } = loadProgram(['US'], 'Europe/Berlin');
    await waitFor(() => expect(fetchFace(false).settled()).toBe(true));
    expect(fontLoads).toHaveLength(0);
  });

  it('settles Corvena’s fetch only once its records are read too, so the first render draws its screen', async () => {
    let releaseReads!: () => void;
    const held = new Promise<null>((resolve) => (releaseReads = () => resolve(null)));
    // The face's code arrives through the test file's own registry, where an earlier
    // case may have read the records already: this case has a fresh one.
    jest.resetModules();
    const storage: typeof AsyncStorageModule = require('@react-native-async-storage/async-storage');
    const reads = jest.spyOn(storage, 'getItem').mockReturnValue(held);
    const { fetchFace } = loadProgram(['US'], 'Europe/Berlin');
    await codeArrives();
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    expect(fetchFace(false).settled()).toBe(false);

    releaseReads();
    await waitFor(() => expect(fetchFace(false).settled()).toBe(true));
  });

  it('starts the other face’s fetch when the device’s answer changed after load', async () => {
    const { fetchFace, fontLoads } = loadProgram(['US'], 'Europe/Berlin');
    const online = fetchFace(true);
    expect(fontLoads).toHaveLength(1);
    fontLoads[0].resolve();
    await waitFor(() => expect(online.settled()).toBe(true));
  });
});
