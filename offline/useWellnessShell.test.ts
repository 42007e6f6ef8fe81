import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { localDateKey } from '@/app/core/localDate';
import { DEFAULT_PROFILE } from '@/test/corvenaRecords';
import { CORVENA_PROFILE_KEY as PROFILE_KEY, CORVENA_WELLNESS_KEY as WELLNESS_KEY } from '@/app/core/storageKeys';
import { useWellnessShell } from './useWellnessShell';

const profile = DEFAULT_PROFILE;

async function startShell() {
  const hook = renderHook(() => useWellnessShell());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

async function stored(key: string) {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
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
    await waitFor(async () => expect((await stored(WELLNESS_KEY)).days[localDateKey()].waterMl).toBe(500));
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

  it('keeps the check-in but not the new weight when the profile cannot be written', async () => {
    const { result } = await startShell();
    // The wellness record is written first, then the profile.
    jest.mocked(AsyncStorage.setItem).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('full'));

    let failure: unknown;
    await act(() => result.current.addWeightEntry(70).catch((error: unknown) => void (failure = error)));
    expect(failure).toEqual(new Error('full'));
    expect(result.current.profile?.weightKg).toBe(65);
    expect(result.current.wellnessData.weightEntries.map((entry) => entry.weightKg)).toEqual([70]);
  });

  it('erases both records and drops them from memory', async () => {
    await AsyncStorage.setItem(WELLNESS_KEY, JSON.stringify({ days: { [localDateKey()]: { waterMl: 500 } } }));
    const { result } = await startShell();
    await act(() => result.current.eraseAll());

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(result.current.profile).toBeNull();
    expect(result.current.day.waterMl).toBe(0);
  });

  it('changes nothing in memory when erasing fails', async () => {
    await AsyncStorage.setItem(WELLNESS_KEY, JSON.stringify({ days: { [localDateKey()]: { waterMl: 500 } } }));
    const { result } = await startShell();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));

    await act(() => expect(result.current.eraseAll()).rejects.toThrow('locked'));
    expect(result.current.profile).not.toBeNull();
    expect(result.current.day.waterMl).toBe(500);
  });
});
