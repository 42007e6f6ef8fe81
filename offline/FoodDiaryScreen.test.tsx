/*
 * Drives the diary through useWellnessShell, so a press runs a change function, reaches the
 * storage double and comes back to the screen as new props. Each test seeds storage, renders,
 * waits for the title and then finds controls by their accessible labels. Results are read in up
 * to three places: the redrawn screen, the alerts held by alertDouble and the JSON left in
 * storage. Writes finish after the press that starts them, so checks on a saved change wait first.
 * The failure tests replace AsyncStorage.setItem only after seeding, because seeding goes through
 * the same function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { chicken, DEFAULT_PROFILE } from '@/test/corvenaRecords';
import { alertDouble } from '@/test/doubles/alert';
import { localDateKey } from '@/core/localDate';
import { yesterdayKey } from './diaryChanges';
import { FoodDiaryScreen } from './FoodDiaryScreen';
import type { WellnessData, WellnessFoodEntry } from './records';
import { CORVENA_PROFILE_KEY as PROFILE_KEY, CORVENA_WELLNESS_KEY as WELLNESS_KEY } from '@/core/storageKeys';
import { useWellnessShell } from './useWellnessShell';

/**
 * Serves both as the seeded profile and as the value a failed check-in must leave in storage.
 */
const PROFILE = { ...DEFAULT_PROFILE };

// The storage double's own writer, put back before each test since a test may make it fail.
const storeText = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
/**
 * Adding and searching foods happen outside the screen, so these mocks only record the request and
 * its arguments.
 */
const onAddFood = jest.fn();
/**
 * A function rather than a saved element, so each call reads the button as it is now. It is found
 * by its card and not by name, since the title changes to "Saving…" during a write.
 */
const saveWeightButton = () => within(screen.getByLabelText('Weight check-in')).getByRole('button');
/**
 * The weight card has a "Save" button too, so the search has to stay inside the steps card.
 */
const saveStepsButton = () => within(screen.getByLabelText('Manual steps')).getByRole('button', { name: 'Save' });
const onSearchFood = jest.fn();

/** The diary on the edition's real records, so every change goes through storage as in the app. */
function DiaryOnShell() {
  const shell = useWellnessShell();
  // The screen mounts only once profile and nutrition exist, so its text fields start from stored
  // values.
  if (shell.loading || !shell.profile || !shell.nutrition) return null;
  return (
    <FoodDiaryScreen
      profile={shell.profile}
      nutrition={shell.nutrition}
      day={shell.day}
      wellnessData={shell.wellnessData}
      onUpdateDay={shell.updateDay}
      onAddWeight={shell.addWeightEntry}
      onAddFood={onAddFood}
      onSearchFood={onSearchFood}
    />
  );
}

/**
 * Days may be partial: a test passes just the fields it cares about, such as { waterMl: 100 }.
 */
async function openDiary(days: WellnessData['days'] = {}) {
  // Both records must be in storage before the render, because the shell loads them from there.
  await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify(PROFILE));
  await AsyncStorage.setItem(WELLNESS_KEY, JSON.stringify({ days, weightEntries: [] }));
  render(<DiaryOnShell />);
  // DiaryOnShell draws nothing while loading, so the title appearing is the sign that queries can
  // start.
  await screen.findByText("Today's nutrition");
}

/**
 * A key that was never written is parsed from the text 'null' and comes back as null.
 */
async function stored(key: string) {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockImplementation(storeText);
  // Calls must not carry over, as the overlay test compares the whole list of calls.
  onAddFood.mockReset();
  onSearchFood.mockReset();
});

describe('calorie summary and meals', () => {
  it('shows an empty day against the targets, with each meal budget', async () => {
    await openDiary();
    const summary = within(screen.getByLabelText('Calorie summary'));
    expect(summary.getByText('REMAINING')).toBeTruthy();
    // With nothing eaten, the remaining amount is the full target of 1,898 kcal.
    expect(summary.getByText('1,898')).toBeTruthy();
    expect(summary.getByText('/ 104g')).toBeTruthy();
    // The four budgets share out the whole target: 475 + 569 + 664 + 190 = 1,898.
    expect(screen.getByText('0 of ~475 kcal')).toBeTruthy();
    expect(screen.getByText('0 of ~569 kcal')).toBeTruthy();
    expect(screen.getByText('0 of ~664 kcal')).toBeTruthy();
    expect(screen.getByText('0 of ~190 kcal')).toBeTruthy();
    expect(screen.getAllByText('Nothing logged yet')).toHaveLength(4);
  });

  it('tells an overage by its label only and counts a food of no known meal in the summary alone', async () => {
    // The cast lets a meal name outside the known ones into the record, as stored data could hold
    // one.
    await openDiary({
      [localDateKey()]: { foods: [{ ...chicken, meal: 'Brunch' as WellnessFoodEntry['meal'], calories: 2133 }] },
    });
    const summary = within(screen.getByLabelText('Calorie summary'));
    expect(summary.getByText('OVER TARGET')).toBeTruthy();
    // 2133 eaten − 1898 target = 235, shown without a minus sign; the label alone tells that it is
    // an excess.
    expect(summary.getByText('235')).toBeTruthy();
    // Only the large amount is grouped with a comma; the eaten figure is printed as the plain
    // number.
    expect(summary.getByText('2133')).toBeTruthy();
    // 2133 / 1898 is about 112%, but the bar reports at most 100.
    expect(summary.getByRole('progressbar').props['aria-valuenow']).toBe(100);
    // The food counts in the total above, yet no meal card lists it because none matches "Brunch".
    expect(screen.queryByText('Chicken breast')).toBeNull();
  });

  it('opens the overlay for a meal from its button and its empty row, and for search', async () => {
    await openDiary();
    fireEvent.press(screen.getByRole('button', { name: 'Add food to Dinner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nothing logged yet for Snack' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search foods' }));
    expect(onAddFood.mock.calls).toEqual([['Dinner'], ['Snack']]);
    // The handler must be called with no arguments, so a press event passed along would fail here.
    expect(onSearchFood).toHaveBeenCalledWith();
  });
});

describe('food rows', () => {
  it('shows a logged food and changes its servings half a serving at a time', async () => {
    await openDiary({ [localDateKey()]: { foods: [chicken] } });
    const lunch = within(screen.getByLabelText('Lunch'));
    expect(lunch.getByText('248 of ~569 kcal')).toBeTruthy();
    expect(lunch.getByText('1.5 serving · P 47g · C 0g · F 6g')).toBeTruthy();

    fireEvent.press(lunch.getByRole('button', { name: '＋' }));
    expect(lunch.getByText('2 serving · P 62g · C 0g · F 8g')).toBeTruthy();
    expect(lunch.getByText('330 kcal')).toBeTruthy();
    // Three steps down from 2 servings: 1.5, then 1, then 0.5.
    fireEvent.press(lunch.getByRole('button', { name: '−' }));
    fireEvent.press(lunch.getByRole('button', { name: '−' }));
    fireEvent.press(lunch.getByRole('button', { name: '−' }));
    expect(lunch.getByText('0.5 serving · P 16g · C 0g · F 2g')).toBeTruthy();
    // Each press starts its own write, so storage is polled until the last count has landed.
    await waitFor(async () => expect((await stored(WELLNESS_KEY)).days[localDateKey()].foods[0].servings).toBe(0.5));
  });

  it('removes only the row pressed', async () => {
    // The rows differ only in id and name, so a removal that matched on meal or calories would
    // take both.
    await openDiary({ [localDateKey()]: { foods: [chicken, { ...chicken, id: '2-b', name: 'Salmon' }] } });
    fireEvent.press(within(screen.getByLabelText('Chicken breast')).getByRole('button', { name: 'Remove' }));
    expect(screen.queryByText('Chicken breast')).toBeNull();
    expect(screen.getByText('Salmon')).toBeTruthy();
  });
});

describe('Copy yesterday', () => {
  it('says so when yesterday has no foods, and changes nothing', async () => {
    await openDiary({ [localDateKey()]: { foods: [chicken] } });
    fireEvent.press(screen.getByRole('button', { name: 'Copy yesterday' }));
    expect(alertDouble.last()).toMatchObject({
      title: 'Nothing to copy',
      message: 'There are no foods saved for yesterday.',
    });
    // Today's own chicken is still there once: nothing was added and nothing was replaced.
    expect(screen.getAllByText('Chicken breast')).toHaveLength(1);
  });

  it("appends yesterday's foods with fresh ids, again on a second tap", async () => {
    await openDiary({ [yesterdayKey()]: { foods: [chicken] } });
    const copy = screen.getByRole('button', { name: 'Copy yesterday' });
    fireEvent.press(copy);
    // The second tap is not treated as a repeat; it appends another full copy.
    fireEvent.press(copy);
    expect(screen.getAllByText('Chicken breast')).toHaveLength(2);
    expect(alertDouble.alerts).toEqual([]);
    await waitFor(async () => expect((await stored(WELLNESS_KEY)).days[localDateKey()].foods).toHaveLength(2));
    const [first, second] = (await stored(WELLNESS_KEY)).days[localDateKey()].foods;
    // Apart from the id, the copy equals yesterday's entry field by field, including its meal and
    // servings.
    expect(first).toEqual({ ...chicken, id: expect.stringMatching(/^\d+-[0-9a-f]+$/) });
    // Rows are changed and removed by id, so the original and both copies need three different
    // ones.
    expect(new Set([chicken.id, first.id, second.id]).size).toBe(3);
  });
});

describe('water', () => {
  // The first case stops at the floor: 100 − 250 gives 0, not −150. The second passes the goal:
  // 2250 / 2000 is 112.5%, so the line shows the true amount while the badge stays at 100%.
  it.each([
    [100, '−250 ml', '0 / 2000 ml', '0%'],
    [1750, '+500 ml', '2250 / 2000 ml', '100%'],
  ])('at %d ml, %s shows %s', async (waterMl, button, line, percent) => {
    await openDiary({ [localDateKey()]: { waterMl } });
    const card = within(screen.getByLabelText('Water'));
    fireEvent.press(card.getByRole('button', { name: button }));
    expect(card.getByText(line)).toBeTruthy();
    expect(card.getByText(percent)).toBeTruthy();
  });
});

describe('weight check-in', () => {
  it('seeds the field from the profile and drops a second point', async () => {
    await openDiary();
    const field = screen.getByLabelText('Weight');
    expect(field.props.value).toBe('65');
    // The text is filtered while typing, so the second point never reaches the field.
    fireEvent.changeText(field, '72.5.');
    expect(screen.getByLabelText('Weight').props.value).toBe('72.5');
  });

  // The cases lie just below 30, just above 300, and at no entry at all.
  it.each(['29.9', '300.5', ''])('refuses %j with "Check weight" and saves nothing', async (text) => {
    await openDiary();
    fireEvent.changeText(screen.getByLabelText('Weight'), text);
    fireEvent.press(saveWeightButton());
    expect(alertDouble.last()).toMatchObject({
      title: 'Check weight',
      message: 'Enter a weight between 30 and 300 kg.',
    });
    expect((await stored(WELLNESS_KEY)).weightEntries).toEqual([]);
  });

  it('saves "72.50" as 72.5, and a second check-in the same day replaces it', async () => {
    await openDiary();
    fireEvent.changeText(screen.getByLabelText('Weight'), '72.50');
    fireEvent.press(saveWeightButton());
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({ title: 'Weight saved', message: '72.5 kg was added to today.' }),
    );
    expect((await stored(PROFILE_KEY)).weightKg).toBe(72.5);
    // The typed "72.50" becomes "72.5" because the profile's new weight reseeds the field.
    expect(screen.getByLabelText('Weight').props.value).toBe('72.5');

    fireEvent.changeText(screen.getByLabelText('Weight'), '73');
    fireEvent.press(saveWeightButton());
    // The first alert is still the last one until the second save ends, so the wait looks for the
    // new message.
    await waitFor(() => expect(alertDouble.last()?.message).toBe('73 kg was added to today.'));
    const entries = (await stored(WELLNESS_KEY)).weightEntries;
    // One entry is left for today, holding 73; the earlier 72.5 is gone.
    expect(entries).toEqual([{ id: expect.any(String), date: localDateKey(), weightKg: 73 }]);
  });

  // Either write of a check-in can fail; the user hears it once, and never "Weight saved".
  it.each([
    ['the profile', PROFILE_KEY, [70]],
    ['the day records', WELLNESS_KEY, []],
  ])('says once that it was not saved and offers Save again when %s cannot be written', async (_case, key, kept) => {
    await openDiary();
    // Only writes to the key under test fail; the other key is still stored, which shows what one
    // failed write leaves behind.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation(async (written, value) =>
        written === key ? Promise.reject(new Error('disk full')) : storeText(written, value),
      );
    fireEvent.changeText(screen.getByLabelText('Weight'), '70');
    fireEvent.press(saveWeightButton());
    // Checked straight after the press, while the write is still pending.
    expect(saveWeightButton()).toHaveTextContent('Saving…');
    expect(saveWeightButton()).toBeDisabled();
    await waitFor(() => expect(saveWeightButton()).toHaveTextContent('Save'));
    expect(saveWeightButton()).toBeEnabled();
    // Comparing the whole list proves there was one alert only, with no success message beside it.
    expect(alertDouble.alerts).toEqual([
      expect.objectContaining({
        title: 'Could not save',
        message: 'Your last change was not saved. Please try again.',
      }),
    ]);
    // This holds in both cases: when the day records fail, the profile must stay unchanged
    // although its own write would have worked.
    expect(await stored(PROFILE_KEY)).toEqual(PROFILE);
    // A failed profile write leaves the new 70 kg entry in the day records; a failed day write
    // leaves none.
    expect(
      ((await stored(WELLNESS_KEY)).weightEntries as { weightKg: number }[]).map((entry) => entry.weightKg),
    ).toEqual(kept);
  });
});

describe('manual steps', () => {
  // An empty field counts as 0 steps, and 100000 is the highest count accepted.
  it.each([
    ['', 0],
    ['100000', 100000],
  ])('saves %j as %d steps', async (text, steps) => {
    // Starting from 4000 shows that the saved value replaces the old count, even when it is 0.
    await openDiary({ [localDateKey()]: { manualSteps: 4000 } });
    expect(screen.getByLabelText('Steps').props.value).toBe('4000');
    fireEvent.changeText(screen.getByLabelText('Steps'), text);
    fireEvent.press(saveStepsButton());
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Steps saved',
        message: 'Your manual step count has been saved for today.',
      }),
    );
    expect((await stored(WELLNESS_KEY)).days[localDateKey()].manualSteps).toBe(steps);
  });

  it('says "Steps saved" only once they are stored, and shows the stored count when they are not', async () => {
    await openDiary({ [localDateKey()]: { manualSteps: 4000 } });
    // Rejects just the next write. It has to follow openDiary, whose own writes would otherwise
    // use it up.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.changeText(screen.getByLabelText('Steps'), '6000');
    fireEvent.press(saveStepsButton());

    await waitFor(() => expect(alertDouble.last()?.title).toBe('Could not save'));
    expect(alertDouble.alerts).toHaveLength(1);
    // The rejected 6000 does not stay in the field; it shows the stored count again.
    expect(screen.getByLabelText('Steps').props.value).toBe('4000');
    expect((await stored(WELLNESS_KEY)).days[localDateKey()].manualSteps).toBe(4000);
  });

  it('refuses 100001 steps', async () => {
    await openDiary();
    // One above the limit, so the check must refuse it.
    fireEvent.changeText(screen.getByLabelText('Steps'), '100001');
    fireEvent.press(saveStepsButton());
    expect(alertDouble.last()).toMatchObject({
      title: 'Check steps',
      message: 'Enter a step count between 0 and 100,000.',
    });
  });
});
