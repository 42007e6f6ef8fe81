/*
 * Runs the whole offline edition against AsyncStorage and checks both what the screen shows and
 * what ends up stored. A test seeds storage if it needs to, renders, presses or types, then reads
 * the stored text back. The two groups differ in their start: the first has no profile and lands
 * on onboarding, the second stores one beforehand and normally lands on Today. Screen changes are
 * often read straight after a press, while writes finish later, so checks on stored records
 * usually sit inside waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { failFirstReads, loggedDays } from '@/test/corvenaRecords';
import { alertDouble } from '@/test/doubles/alert';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';
import { localDateKey } from '@/core/localDate';
import OfflineApp from './OfflineApp';
import {
  CORVENA_WELLNESS_BACKUP_KEY,
  CORVENA_PROFILE_KEY as PROFILE_KEY,
  CORVENA_WELLNESS_KEY as WELLNESS_KEY,
} from '@/core/storageKeys';

/**
 * Compared as exact text, so key order counts as well as the values. It matches the values
 * onboarding starts with and the order in which its profile object is built; reordering that
 * object breaks the first-start test. The later-start tests use the same text as their seed.
 */
const DEFAULT_PROFILE_TEXT =
  '{"age":28,"heightCm":165,"weightKg":65,"sex":"female","goal":"maintain","activityLevel":"moderate","stepGoal":8000}';

/**
 * The fixed metrics let SafeAreaProvider draw its children on the first render; without them it
 * waits for a native measurement that does not come in a test.
 */
function renderEdition() {
  return render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <OfflineApp />
    </SafeAreaProvider>,
  );
}

/**
 * Gives null while nothing is stored, so reading .days from it throws. Inside waitFor that throw
 * simply means "not written yet" and the check is tried again.
 */
async function storedWellness() {
  return JSON.parse((await AsyncStorage.getItem(WELLNESS_KEY)) ?? 'null');
}

beforeEach(async () => {
  // Records from one test would otherwise decide which view the next one opens on.
  await AsyncStorage.clear();
  // Puts back logger.error and AsyncStorage.setItem after a test has spied on them, so a planned
  // "disk full" cannot reach a later test.
  jest.restoreAllMocks();
});

describe('first start', () => {
  it('shows the loading view, then onboarding', async () => {
    renderEdition();
    // Read without waiting: the loading view has to be in the very first render, before the
    // storage reads settle.
    expect(screen.getByText('Preparing your wellness space…')).toBeTruthy();
    expect(await screen.findByText('Build your daily targets')).toBeTruthy();
    expect(screen.getByText('Corvena')).toBeTruthy();
  });

  it('stores the default profile on "Start tracking" and opens Today on its targets', async () => {
    renderEdition();
    fireEvent.press(await screen.findByRole('button', { name: 'Start tracking' }));

    expect(await screen.findByText('Your wellness dashboard')).toBeTruthy();
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBe(DEFAULT_PROFILE_TEXT);
    // Nothing is logged yet, so the calories left equal the full target of 1898. The same number
    // is written with a comma here and without one in "0 / 1898", hence the separate checks.
    expect(screen.getByText('1,898')).toBeTruthy();
    expect(screen.getByText('kcal left')).toBeTruthy();
    expect(screen.getByText('0 / 1898')).toBeTruthy();
    expect(await screen.findByText('Moderately Active · 1898 kcal daily target')).toBeTruthy();
    expect(screen.getByText('Automatic steps unavailable')).toBeTruthy();
  });

  it('keeps the form and reports when the profile cannot be stored', async () => {
    const log = jest.spyOn(logger, 'error');
    // Rejects one call, the next setItem. The test counts on that being the profile write; another
    // write placed before it would use up the failure and let the profile through.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderEdition();
    // 41 differs from the prefilled 28, so the later check on the field can tell a kept form from
    // one that was mounted afresh.
    fireEvent.changeText(await screen.findByLabelText('Age'), '41');
    fireEvent.press(screen.getByRole('button', { name: 'Start tracking' }));

    await waitFor(() => expect(alertDouble.last()?.title).toBe('Could not save'));
    expect(alertDouble.last()?.message).toBe('Please try again.');
    expect(log).toHaveBeenCalledWith('SAVE PROFILE ERROR:', 'Error: disk full');
    expect(screen.getByLabelText('Age').props.value).toBe('41');
    expect(screen.getByRole('button', { name: 'Start tracking' })).toBeTruthy();
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBeNull();
  });
});

describe('a later start', () => {
  // Runs after the outer beforeEach, so the profile is put in place once storage has been cleared.
  beforeEach(async () => {
    await AsyncStorage.setItem(PROFILE_KEY, DEFAULT_PROFILE_TEXT);
  });

  it('starts on Today even when the stored wellness text is not JSON, keeps that text aside, and logs it', async () => {
    const log = jest.spyOn(logger, 'error');
    await AsyncStorage.setItem(WELLNESS_KEY, '{"days": [oops');
    renderEdition();
    expect(await screen.findByText('Your wellness dashboard')).toBeTruthy();
    expect(screen.getByText('0 ml today')).toBeTruthy();
    // Matches just the error's name, because the rest of a JSON parse message differs between
    // JavaScript engines.
    expect(log).toHaveBeenCalledWith('LOAD WELLNESS ERROR:', expect.stringContaining('SyntaxError'));

    fireEvent.press(screen.getByRole('button', { name: 'Water +250' }));
    // While the broken text is still stored, JSON.parse throws in here and waitFor retries. Once
    // the new record is in, the backup is read with no wait of its own, so the old text must have
    // been set aside by then.
    await waitFor(async () => expect((await storedWellness()).days[localDateKey()].waterMl).toBe(250));
    expect(await AsyncStorage.getItem(CORVENA_WELLNESS_BACKUP_KEY)).toBe('{"days": [oops');
  });

  it('sends an unreadable profile back to onboarding', async () => {
    await AsyncStorage.setItem(PROFILE_KEY, '{"age":');
    renderEdition();
    expect(await screen.findByText('Build your daily targets')).toBeTruthy();
  });

  it('adds four glasses of water and stores today with its four fields and its unknown ones', async () => {
    const today = localDateKey();
    // Today is seeded with a field the app does not know and none of its own four. The stored
    // result must gain the missing fields without dropping the note.
    await AsyncStorage.setItem(
      WELLNESS_KEY,
      JSON.stringify({ days: { [today]: { note: 'kept' } }, weightEntries: [] }),
    );
    renderEdition();
    const water = await screen.findByRole('button', { name: 'Water +250' });
    // No wait for storage between the taps, so each must build on the one before: 4 × 250 = 1000.
    // An update working from an outdated day would end lower.
    for (let tap = 0; tap < 4; tap += 1) fireEvent.press(water);

    expect(screen.getByText('1000 ml today')).toBeTruthy();
    expect(screen.getByText('1000ml')).toBeTruthy();
    await waitFor(async () =>
      expect((await storedWellness()).days[today]).toEqual({
        foods: [],
        waterMl: 1000,
        manualSteps: 0,
        sensorSteps: 0,
        note: 'kept',
      }),
    );
  });

  it('goes back to what is stored when a change cannot be written, says so, and logs it', async () => {
    const log = jest.spyOn(logger, 'error');
    renderEdition();
    const water = await screen.findByRole('button', { name: 'Water +250' });
    fireEvent.press(water);
    // The first write must have landed before setItem is made to fail, or the rejection would hit
    // the wrong tap.
    await waitFor(async () => expect((await storedWellness()).days[localDateKey()].waterMl).toBe(250));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(water);

    await waitFor(() => expect(alertDouble.last()?.title).toBe('Could not save'));
    expect(alertDouble.last()?.message).toBe('Your last change was not saved. Please try again.');
    // The failed tap would have made 500 ml; the screen is back at the 250 ml that is stored.
    expect(screen.getByText('250 ml today')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('SAVE WELLNESS ERROR:', 'Error: disk full');
    fireEvent.press(water);
    // 250 + 250 = 500. A total of 750 would mean the failed tap was still being counted.
    await waitFor(async () => expect((await storedWellness()).days[localDateKey()].waterMl).toBe(500));
    expect(screen.getByText('500 ml today')).toBeTruthy();
  });

  it('keeps thirty stored days when their read fails once: a tap on water writes nothing over them', async () => {
    const history = JSON.stringify({ days: loggedDays(30), weightEntries: [] });
    await AsyncStorage.setItem(WELLNESS_KEY, history);
    failFirstReads(WELLNESS_KEY);
    renderEdition();
    fireEvent.press(await screen.findByRole('button', { name: 'Water +250' }));

    expect(screen.getByText('250 ml today')).toBeTruthy();
    // Lets pending promise work run, so that a mistaken write would have happened before storage
    // is compared.
    await act(async () => undefined);
    // Compared as text, so even rewriting the same thirty days in another form would fail.
    expect(await AsyncStorage.getItem(WELLNESS_KEY)).toBe(history);
    // The whole list is compared, which also proves that the user is told once and not again on
    // the tap.
    expect(alertDouble.alerts).toEqual([expect.objectContaining({ title: 'Could not read your records' })]);
  });

  it('titles the step card by whether steps were entered by hand, and a tap leaves it as it is', async () => {
    await AsyncStorage.setItem(
      WELLNESS_KEY,
      JSON.stringify({ days: { [localDateKey()]: { manualSteps: 4000 } }, weightEntries: [] }),
    );
    renderEdition();
    const card = await screen.findByText('Using manual step tracking');
    expect(screen.getByText('4,000')).toBeTruthy();
    fireEvent.press(card);
    expect(screen.getByText('Using manual step tracking')).toBeTruthy();
  });

  it('opens the food overlay from "Log food" without the tab bar, and Back returns to Today', async () => {
    renderEdition();
    fireEvent.press(await screen.findByRole('button', { name: 'Log food' }));
    // Read without waiting although the screen is lazily loaded: it must be ready by the time it
    // is opened, or the loading fallback would be here instead.
    expect(screen.getByText('Add food')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Breakfast', selected: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Diary' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Your wellness dashboard')).toBeTruthy();
  });

  it('adds a food from the Diary and returns to the Diary with it in its meal', async () => {
    renderEdition();
    fireEvent.press(await screen.findByRole('button', { name: 'Diary' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add food to Lunch' }));
    expect(screen.getByRole('button', { name: 'Lunch', selected: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Diary' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Boiled egg' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to Lunch' }));

    // Adding the food closes the overlay and leaves the selected tab alone, which is why the Diary
    // is underneath.
    expect(screen.getByText('FOOD DIARY')).toBeTruthy();
    expect(screen.getByText('78 of ~569 kcal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Diary', selected: true })).toBeTruthy();
    await waitFor(async () => expect((await storedWellness()).days[localDateKey()].foods[0].name).toBe('Boiled egg'));
  });

  it('opens the search from the Diary for Breakfast, and Back returns to the Diary', async () => {
    renderEdition();
    fireEvent.press(await screen.findByRole('button', { name: 'Diary' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search foods' }));
    expect(screen.getByRole('button', { name: 'Breakfast', selected: true })).toBeTruthy();
    // Focus is what sets this route apart from "Add food to Lunch", which opens the same overlay.
    expect(screen.getByLabelText('Search by food, category, or serving').props.autoFocus).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText("Today's nutrition")).toBeTruthy();
  });

  // Each row holds a name for the test title, the text to press on Today, and a heading that
  // proves the new tab is open.
  it.each([
    ['the calorie card', 'Tap to open your food diary', 'FOOD DIARY'],
    ['the Progress shortcut', 'See your week', 'PROGRESS'],
    ['the workout banner', 'Browse easy exercises and tutorials', 'Workout library'],
  ])('switches tabs from %s', async (_case, text, heading) => {
    renderEdition();
    fireEvent.press(await screen.findByText(text));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByText('Your wellness dashboard')).toBeNull();
  });

  it('marks the selected tab and switches with the tab bar', async () => {
    renderEdition();
    expect(await screen.findByRole('button', { name: 'Today', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByText('PROFILE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profile', selected: true })).toBeTruthy();
    // Checks the old tab too, since a bar that marked two tabs would pass the check on Profile
    // alone.
    expect(screen.getByRole('button', { name: 'Today', selected: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(screen.getByText('Your wellness dashboard')).toBeTruthy();
  });
});
