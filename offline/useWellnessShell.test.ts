import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { localDateKey } from '@/core/localDate';
import { DEFAULT_PROFILE, failFirstReads, loggedDays } from '@/test/corvenaRecords';
import { alertDouble } from '@/test/doubles/alert';
import {
  CORVENA_PROFILE_KEY as PROFILE_KEY,
  CORVENA_WELLNESS_KEY as WELLNESS_KEY,
  CORVENA_WELLNESS_BACKUP_KEY,
} from '@/core/storageKeys';
import * as startRecords from './startRecords';
import { useWellnessShell, type WellnessShell } from './useWellnessShell';

const profile = DEFAULT_PROFILE;

// The records arrive and the writes land a few milliseconds after they start; waitFor's
// default poll of 50 ms would sit out most of its first interval in every test.
const promptly = { interval: 1 };

async function startShell() {
  const hook = renderHook(() => useWellnessShell());
  await waitFor(() => expect(hook.result.current.loading).toBe(false), promptly);
  return hook;
}

/** A returning user's records: the profile, and the day records as this stored text. */
async function storeRecords(wellnessText: string) {
  await AsyncStorage.multiSet([
    [PROFILE_KEY, JSON.stringify(profile)],
    [WELLNESS_KEY, wellnessText],
  ]);
}

async function stored(key: string) {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

// The storage double's own writer and remover, put back before each test since a test may make them fail.
const storeText = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
const removeKey = jest.mocked(AsyncStorage.removeItem).getMockImplementation()!;

/** Makes the next writes of the wellness record fail, one for each error given, in order. */
function failWellnessWrites(...errors: Error[]) {
  const pending = [...errors];
  jest
    .mocked(AsyncStorage.setItem)
    .mockImplementation((key, value) =>
      key === WELLNESS_KEY && pending.length > 0 ? Promise.reject(pending.shift()) : storeText(key, value),
    );
}

const NOT_SAVED = { title: 'Could not save', message: 'Your last change was not saved. Please try again.' };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.mocked(AsyncStorage.setItem).mockImplementation(storeText);
  jest.mocked(AsyncStorage.removeItem).mockImplementation(removeKey);
});

it('reads no profile and the empty record on a first start, with steps still loading', async () => {
  const { result } = await startShell();
  expect(result.current.profile).toBeNull();
  expect(result.current.nutrition).toBeNull();
  expect(result.current.wellnessData).toEqual({ days: {}, weightEntries: [] });
  expect(result.current.stepStatus).toBe('loading');
});

describe('with a stored profile', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify(profile));
  });

  it('computes the targets and marks automatic steps unavailable', async () => {
    const { result } = await startShell();
    expect(result.current.nutrition?.targetCalories).toBe(1898);
    expect(result.current.stepStatus).toBe('unavailable');
  });

  it('composes quick successive changes and writes each whole record', async () => {
    const { result } = await startShell();
    act(() => {
      result.current.addWaterMl(250);
      result.current.addWaterMl(250);
      result.current.updateDay({ manualSteps: 4000 });
    });
    expect(result.current.day).toMatchObject({ waterMl: 500, manualSteps: 4000 });
    expect(result.current.steps).toBe(4000);
    await waitFor(async () => expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(500), promptly);
  });

  it('logs a food for today at the end of its list', async () => {
    const { result } = await startShell();
    act(() => result.current.addFoodEntry({ name: 'Oats', portion: '40 g dry', calories: 152 }, 'Breakfast', 2));
    act(() => result.current.addFoodEntry({ name: 'Apple', calories: 95 }, 'Snack'));
    expect(result.current.day.foods.map((food) => [food.name, food.calories])).toEqual([
      ['Oats', 304],
      ['Apple', 95],
    ]);
  });

  it('records a weight equal to the profile without rewriting the profile', async () => {
    const { result } = await startShell();
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    await act(() => result.current.addWeightEntry(65));

    expect(setItem.mock.calls.map(([key]) => key)).toEqual([WELLNESS_KEY]);
    expect(result.current.wellnessData.weightEntries).toEqual([
      { id: expect.stringMatching(/^\d+$/), date: localDateKey(), weightKg: 65 },
    ]);
  });

  it('rewrites the profile for a new weight and recomputes the targets from it', async () => {
    const { result } = await startShell();
    await act(() => result.current.addWeightEntry(64.5));

    expect(await stored(PROFILE_KEY)).toEqual({ ...profile, weightKg: 64.5 });
    expect(result.current.profile?.weightKg).toBe(64.5);
    expect(result.current.nutrition?.proteinGrams).toBe(103);
  });

  it('keeps the check-in but not the new weight when the profile cannot be written, and says so', async () => {
    const { result } = await startShell();
    // The wellness record is written first, then the profile.
    jest.mocked(AsyncStorage.setItem).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('full'));

    let failure: unknown;
    await act(() => result.current.addWeightEntry(70).catch((error: unknown) => void (failure = error)));
    expect(failure).toEqual(new Error('full'));
    expect(result.current.profile?.weightKg).toBe(65);
    expect(result.current.wellnessData.weightEntries.map((entry) => entry.weightKg)).toEqual([70]);
    expect(alertDouble.alerts).toEqual([expect.objectContaining(NOT_SAVED)]);
  });

  it('writes no new weight into the profile when the check-in itself was not saved', async () => {
    const { result } = await startShell();
    failWellnessWrites(new Error('full'));

    await act(() => expect(result.current.addWeightEntry(70)).rejects.toThrow());
    expect(result.current.wellnessData.weightEntries).toEqual([]);
    expect(await stored(PROFILE_KEY)).toEqual(profile);
    expect(result.current.profile?.weightKg).toBe(65);
    expect(alertDouble.alerts).toEqual([expect.objectContaining(NOT_SAVED)]);
  });

  it('erases both records and drops them from memory', async () => {
    await AsyncStorage.setItem(WELLNESS_KEY, JSON.stringify({ days: { [localDateKey()]: { waterMl: 500 } } }));
    const { result } = await startShell();
    await act(() => result.current.eraseAll());

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(result.current.profile).toBeNull();
    expect(result.current.day.waterMl).toBe(0);
  });

  // A removal that succeeded stays done, so memory drops exactly what storage no longer has.
  it.each([
    ['both removals fail', [PROFILE_KEY, WELLNESS_KEY], true, 500],
    ['only the profile cannot be removed', [PROFILE_KEY], true, 0],
    ['only the wellness record cannot be removed', [WELLNESS_KEY], false, 500],
  ])('shows what is stored when erasing fails: %s', async (_case, lockedKeys, profileKept, waterMl) => {
    await AsyncStorage.setItem(WELLNESS_KEY, JSON.stringify({ days: { [localDateKey()]: { waterMl: 500 } } }));
    const { result } = await startShell();
    jest
      .mocked(AsyncStorage.removeItem)
      .mockImplementation((key) => (lockedKeys.includes(key) ? Promise.reject(new Error('locked')) : removeKey(key)));

    await act(() => expect(result.current.eraseAll()).rejects.toThrow('locked'));
    expect(result.current.profile !== null).toBe(profileKept);
    expect(result.current.day.waterMl).toBe(waterMl);
    expect((await AsyncStorage.getItem(PROFILE_KEY)) !== null).toBe(profileKept);
    expect((await stored(WELLNESS_KEY))?.days[localDateKey()].waterMl ?? 0).toBe(waterMl);
  });
});

describe('writes after the frame', () => {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const writtenKeys = () => setItem.mock.calls.map(([key]) => key);

  beforeEach(async () => {
    await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify(profile));
  });

  /** A started shell whose writes so far are forgotten, with the app-state listener it registered. */
  async function startWatchedShell() {
    let appState: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: AppStateStatus) => void;
      return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
    const hook = await startShell();
    setItem.mockClear();
    return { ...hook, sendAppTo: (state: AppStateStatus) => appState?.(state) };
  }

  it('shows quick taps at once and writes nothing in them, then one record: the newest', async () => {
    const { result } = await startWatchedShell();
    act(() => {
      for (let tap = 0; tap < 3; tap += 1) result.current.addWaterMl(250);
    });
    expect(result.current.day.waterMl).toBe(750);
    expect(setItem).not.toHaveBeenCalled();

    await waitFor(async () => expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(750), promptly);
    expect(writtenKeys()).toEqual([WELLNESS_KEY]);
  });

  it.each([
    ['a check-in of a new weight', (shell: WellnessShell) => shell.addWeightEntry(70)],
    ['a profile save', (shell: WellnessShell) => shell.saveProfileAndState({ ...profile, weightKg: 70 })],
  ])('writes the day records a tap left waiting before %s writes the profile', async (_case, save) => {
    const { result } = await startWatchedShell();
    act(() => result.current.addWaterMl(250));
    await act(() => save(result.current));

    expect(writtenKeys()).toEqual([WELLNESS_KEY, PROFILE_KEY]);
    expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(250);
    expect((await stored(PROFILE_KEY)).weightKg).toBe(70);
  });

  it('lets no tap waiting for its frame bring records back after an erase', async () => {
    const { result } = await startWatchedShell();
    act(() => result.current.addWaterMl(250));
    await act(() => result.current.eraseAll());
    // Long enough for any frame the tap was waiting for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(result.current.day.waterMl).toBe(0);
    expect(result.current.profile).toBeNull();
  });

  it.each([
    ['the app is sent to the background', 'background'],
    ['the app goes inactive', 'inactive'],
  ] as const)('writes a waiting tap at once when %s', async (_case, state) => {
    const { result, sendAppTo } = await startWatchedShell();
    act(() => result.current.addWaterMl(250));
    sendAppTo('active');
    expect(setItem).not.toHaveBeenCalled();

    sendAppTo(state);
    expect(writtenKeys()).toEqual([WELLNESS_KEY]);
    expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(250);
  });

  it('writes a waiting tap when the shell goes, and stops listening to the app state', async () => {
    const { result, unmount, sendAppTo } = await startWatchedShell();
    act(() => result.current.addWaterMl(250));
    unmount();
    expect(writtenKeys()).toEqual([WELLNESS_KEY]);
    expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(250);
    sendAppTo('background');
    expect(writtenKeys()).toEqual([WELLNESS_KEY]);
  });
});

describe('a failed write of the day records', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify(profile));
  });

  it.each([
    ['the storage fails', new Error('disk I/O error')],
    // What the device's database answers once it has reached its size cap.
    ['the database is full', new Error('database or disk is full (code 13 SQLITE_FULL)')],
    ["the browser's storage quota is used up", new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
  ])('puts the day back to what is stored and says so once when %s', async (_case, error) => {
    const { result } = await startShell();
    await act(() => result.current.updateDay({ waterMl: 250 }));
    failWellnessWrites(error);

    let saved: boolean | undefined;
    await act(async () => void (saved = await result.current.updateDay({ waterMl: 500 })));
    expect(saved).toBe(false);
    expect(result.current.day.waterMl).toBe(250);
    expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(250);
    expect(alertDouble.alerts).toEqual([expect.objectContaining(NOT_SAVED)]);
  });

  it('raises no second alert while the first is open, and a new one once it was closed', async () => {
    const { result } = await startShell();
    failWellnessWrites(new Error('full'), new Error('full'), new Error('full'));

    await act(() => result.current.updateDay({ waterMl: 250 }));
    await act(() => result.current.updateDay({ waterMl: 500 }));
    expect(alertDouble.alerts).toHaveLength(1);

    act(() => alertDouble.press('OK'));
    await act(() => result.current.updateDay({ waterMl: 750 }));
    expect(alertDouble.alerts).toHaveLength(2);
    expect(result.current.day.waterMl).toBe(0);
  });

  it('counts a change as saved when a later write that carries it succeeds', async () => {
    const { result } = await startShell();
    failWellnessWrites(new Error('busy'));

    let outcomes: boolean[] = [];
    await act(async () => {
      const first = result.current.updateDay((day) => ({ ...day, waterMl: day.waterMl + 250 }));
      // Two changes before the frame make one write; the first one's write is under way when the second comes.
      void result.current.flushWrites();
      const second = result.current.updateDay((day) => ({ ...day, waterMl: day.waterMl + 250 }));
      outcomes = await Promise.all([first, second]);
    });
    expect(outcomes).toEqual([true, true]);
    expect(result.current.day.waterMl).toBe(500);
    expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(500);
    expect(alertDouble.alerts).toEqual([]);
  });
});

describe('a start whose read fails', () => {
  it('never writes over the day records it could not read, and says so once', async () => {
    const history = JSON.stringify({ days: loggedDays(30), weightEntries: [] });
    await storeRecords(history);
    failFirstReads(WELLNESS_KEY);
    const { result } = await startShell();
    expect(alertDouble.alerts).toEqual([
      expect.objectContaining({
        title: 'Could not read your records',
        message: 'Changes you make now will not be saved. Please close and reopen the app to try again.',
      }),
    ]);

    await act(() => result.current.updateDay({ waterMl: 250 }));
    await act(() => result.current.addWeightEntry(64).catch(() => undefined));
    expect(await AsyncStorage.getItem(WELLNESS_KEY)).toBe(history);
    expect(await stored(PROFILE_KEY)).toEqual(profile);
    expect(alertDouble.alerts).toHaveLength(1);
  });

  it('lets onboarding not replace a profile it could not read, with one alert for both records', async () => {
    await storeRecords('{"days":{},"weightEntries":[]}');
    failFirstReads(PROFILE_KEY, WELLNESS_KEY);
    const { result } = await startShell();
    expect(result.current.profile).toBeNull();
    expect(alertDouble.alerts).toHaveLength(1);

    await act(() => expect(result.current.saveProfileAndState({ ...profile, age: 40 })).rejects.toThrow());
    expect(await stored(PROFILE_KEY)).toEqual(profile);
    expect(result.current.profile).toBeNull();
  });

  it('writes again once everything was erased', async () => {
    await storeRecords('{"days":{},"weightEntries":[]}');
    failFirstReads(WELLNESS_KEY);
    const { result } = await startShell();
    await act(() => result.current.eraseAll());
    await act(() => result.current.saveProfileAndState(profile));
    await act(() => result.current.updateDay({ waterMl: 250 }));
    expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(250);
  });

  it('records anew over an unreadable text once it is kept aside', async () => {
    await storeRecords('{"days": [oops');
    const { result } = await startShell();
    await act(() => result.current.updateDay({ waterMl: 250 }));
    expect(await AsyncStorage.getItem(CORVENA_WELLNESS_BACKUP_KEY)).toBe('{"days": [oops');
    expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(250);
    expect(alertDouble.alerts).toEqual([]);
  });
});

describe('a start whose records were read while the program loaded', () => {
  /** The shell's renders, from the first, on a start that read its records ahead. */
  async function startReadAhead() {
    const readAhead = await startRecords.readStartRecords();
    jest.spyOn(startRecords, 'takeStartRecordsAhead').mockReturnValueOnce(readAhead);
    jest.mocked(AsyncStorage.getItem).mockClear();
    const renders: WellnessShell[] = [];
    const hook = renderHook(() => {
      const shell = useWellnessShell();
      renders.push(shell);
      return shell;
    });
    return { ...hook, renders };
  }

  it('draws them in its first render and reads nothing itself', async () => {
    await storeRecords(JSON.stringify({ days: { [localDateKey()]: { waterMl: 750 } }, weightEntries: [] }));
    const { result, renders } = await startReadAhead();
    expect(renders[0]).toMatchObject({ loading: false, profile, stepStatus: 'unavailable', day: { waterMl: 750 } });

    act(() => result.current.addWaterMl(250));
    await waitFor(async () => expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(1000), promptly);
    // Only the test's own reads of the day records.
    expect(jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key !== WELLNESS_KEY)).toEqual([]);
  });

  it('says once that a record could not be read, and writes nothing over it', async () => {
    const history = JSON.stringify({ days: loggedDays(3), weightEntries: [] });
    await storeRecords(history);
    failFirstReads(WELLNESS_KEY);
    const { result, renders } = await startReadAhead();
    expect(renders[0].loading).toBe(false);
    expect(alertDouble.alerts).toEqual([expect.objectContaining({ title: 'Could not read your records' })]);

    await act(() => result.current.updateDay({ waterMl: 250 }));
    expect(await AsyncStorage.getItem(WELLNESS_KEY)).toBe(history);
    expect(alertDouble.alerts).toHaveLength(1);
  });
});
