/*
 * Runs the background step sync against fake adapters and checks its outcome together with what it
 * asked the pedometer, stored and sent. A case describes the device through a few changes to a
 * quiet baseline; run turns that description into adapters, calls runStepSync once and returns the
 * recorded calls. The expectations cover whether a run counts at all, where the counting starts,
 * when a total is stored or submitted, and which readings are refused. Storage, sensor and service
 * are all replaced by values in memory, so the cases share no state.
 */
import type { TodayStepReset } from '@/trackers/slices/stepsSlice';
import type { StoredStepDay, StoredStepSettings } from './stepStorage';
import { runStepSync, type StepCountRecord, type StepSyncAdapters } from './stepSyncTask';

// Local (Tehran) times of one day and the next.
const DAY = '2025-05-01';
const NEXT_DAY = '2025-05-02';
/**
 * Months count from 0, so 4 is May. Day 2 is NEXT_DAY, and day 0 rolls back to 30 April, which one
 * of the reset cases uses.
 */
const at = (hours: number, minutes = 0, day = 1) => new Date(2025, 4, day, hours, minutes).getTime();
const MIDNIGHT = at(0);
const AFTERNOON = at(16);
/**
 * Gives text because the last sync time is read and written as a string of milliseconds.
 */
const minutesBefore = (time: number, minutes: number) => String(time - minutes * 60000);

const ON: StoredStepSettings = { enabled: true, dailyGoal: 8000, __v: 2 };

/** What the device holds and answers before a run. */
type Device = {
  now: number;
  settings: StoredStepSettings | null;
  reset: TodayStepReset | null;
  /**
   * May be the short record of date and steps or the slice's full one; both shapes appear in the
   * cases.
   */
  stored: StoredStepDay | null;
  /** The pedometer's answer; an Error makes the question reject. */
  count: number | null | Error;
  token: string | null;
  /**
   * Milliseconds as text, or null when nothing was submitted before.
   */
  lastSync: string | null;
  /** Adapters whose every call rejects. */
  failing: (keyof StepSyncAdapters)[];
};

/**
 * The baseline is a run with nothing to do: the count equals the stored 3000 and the last
 * submission is 5 minutes old, so nothing is stored or sent. Whatever a case then sees stored or
 * sent comes from its own changes.
 */
const device = (changes: Partial<Device> = {}): Device => ({
  now: AFTERNOON,
  settings: ON,
  reset: null,
  stored: { date: DAY, steps: 3000 },
  count: 3000,
  token: 'secret',
  lastSync: minutesBefore(AFTERNOON, 5),
  failing: [],
  ...changes,
});

/** Runs the task body on fakes and reports what it asked, stored and sent. */
async function run(changes: Partial<Device> = {}) {
  const state = device(changes);
  const asked: { start: number; end: number }[] = [];
  const saved: StepCountRecord[] = [];
  const sent: { token: string; steps: number; date: string }[] = [];
  const lastSyncWrites: string[] = [];
  // Counted apart from the sends, so a case can show that a run ended before it even looked for
  // the token.
  let tokenReads = 0;

  // The value is passed as a function so that a failing adapter never runs it: a rejected save or
  // submission leaves no entry in the recorded lists. The clock and the pedometer do not go
  // through here, so naming them in failing has no effect; a pedometer failure is set through
  // count.
  const answer = <T>(name: keyof StepSyncAdapters, value: () => T) =>
    state.failing.includes(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value());

  const adapters: StepSyncAdapters = {
    now: () => state.now,
    loadStepSettings: () => answer('loadStepSettings', () => state.settings),
    loadTodayStepReset: () => answer('loadTodayStepReset', () => state.reset),
    loadTodaySteps: () => answer('loadTodaySteps', () => state.stored),
    saveTodayStepCount: (record) => answer('saveTodayStepCount', () => void saved.push(record)),
    // The question is recorded before the answer is chosen, so it shows up even when the pedometer
    // rejects. Storing milliseconds instead of Date objects lets the cases compare plain numbers.
    stepCountBetween: (start, end) => {
      asked.push({ start: start.getTime(), end: end.getTime() });
      return state.count instanceof Error ? Promise.reject(state.count) : Promise.resolve(state.count);
    },
    // The comma expression counts the read and then gives the token; a failing read is not
    // counted.
    readSessionToken: () => answer('readSessionToken', () => (tokenReads++, state.token)),
    readLastSync: () => answer('readLastSync', () => state.lastSync),
    writeLastSync: (text) => answer('writeLastSync', () => void lastSyncWrites.push(text)),
    submitDailySteps: (request) => answer('submitDailySteps', () => void sent.push(request)),
  };

  const outcome = await runStepSync(adapters);
  // Built after the run has finished, so tokenReads holds its final value; it is a number and
  // would not update later as the arrays do.
  return { outcome, asked, saved, sent, lastSyncWrites, tokenReads };
}

describe('whether a run counts', () => {
  it('ends with no data and asks nothing when the stored settings say off', async () => {
    const result = await run({ settings: { enabled: false, dailyGoal: 8000, __v: 2 } });
    // An expected empty array matches only an empty one, so this proves that no question, write or
    // submission took place.
    expect(result).toMatchObject({ outcome: 'noData', asked: [], saved: [], sent: [], tokenReads: 0 });
  });

  // A user who never touched the switch has no record; the app counts for them.
  it.each<[string, Partial<Device>]>([
    ['no settings record', { settings: null }],
    ['a record without a readable flag', { settings: { __v: 2 } }],
    ['settings that cannot be read', { failing: ['loadStepSettings'] }],
  ])('counts and sends with %s', async (_case, changes) => {
    // A count of 3100 against the stored 3000 makes a submission due despite the recent last sync,
    // so a missing send could only mean that the run was switched off.
    const result = await run({ ...changes, count: 3100 });
    expect(result.outcome).toBe('newData');
    expect(result.sent).toEqual([{ token: 'secret', steps: 3100, date: DAY }]);
  });
});

describe('where the count starts', () => {
  // The last value is the expected start in milliseconds. The mark of another day lies at 20:00 on
  // 30 April; starting there would add yesterday evening's steps to today. A mark that is unusable
  // or cannot be read falls back to midnight and does not fail the run.
  it.each<[string, Partial<Device>, number]>([
    ['today at local midnight without a reset mark', {}, MIDNIGHT],
    ['at a reset made at 14:00 today', { reset: { date: DAY, resetAt: new Date(at(14)).toISOString() } }, at(14)],
    [
      'at midnight for a mark of another day',
      { reset: { date: '2025-04-30', resetAt: new Date(at(20, 0, 0)).toISOString() } },
      MIDNIGHT,
    ],
    ['at midnight for a mark whose time cannot be read', { reset: { date: DAY, resetAt: 'soon' } }, MIDNIGHT],
    ['at midnight when the mark cannot be read', { failing: ['loadTodayStepReset'] }, MIDNIGHT],
  ])('counts %s, up to now', async (_case, changes, start) => {
    const { asked, outcome } = await run(changes);
    expect(asked).toEqual([{ start, end: AFTERNOON }]);
    expect(outcome).toBe('newData');
  });

  it('shortly after midnight counts, stores and sends only the new day', async () => {
    const now = at(0, 5, 2);
    // The stored 9400 belongs to the day before, so it must not hold the new day's count of 40 up.
    // The last submission was 2 minutes ago, yet the changed record makes the new total due at
    // once.
    const result = await run({ now, stored: { date: DAY, steps: 9400 }, count: 40, lastSync: minutesBefore(now, 2) });
    expect(result.asked).toEqual([{ start: at(0, 0, 2), end: now }]);
    expect(result.saved).toEqual([{ date: NEXT_DAY, steps: 40 }]);
    expect(result.sent).toEqual([{ token: 'secret', steps: 40, date: NEXT_DAY }]);
  });
});

describe('what a run stores and sends', () => {
  // Each row: the device before the run, then what was stored, what was sent,
  // and what "LAST_BG_SYNC" became. The count is 3000 unless the row says so.
  const sentNow = [{ token: 'secret', steps: 3000, date: DAY }];
  // An unchanged count is sent again only after more than 30 minutes: exactly 30 sends nothing, 31
  // does. A changed count is sent after a single minute. Storing and sending stand apart: without
  // a token or with a failing submission the record is still saved, and when the save fails the
  // total is still sent. The last sync time is written just in the rows where a submission was
  // accepted, so a failed one does not delay the next attempt.
  it.each<[string, Partial<Device>, StepCountRecord[], object[], string[]]>([
    ['the same count 20 minutes after the last submission', { lastSync: minutesBefore(AFTERNOON, 20) }, [], [], []],
    ['the same count exactly 30 minutes after it', { lastSync: minutesBefore(AFTERNOON, 30) }, [], [], []],
    [
      'the same count 31 minutes after it',
      { lastSync: minutesBefore(AFTERNOON, 31) },
      [],
      sentNow,
      [String(AFTERNOON)],
    ],
    [
      'a changed count one minute after it',
      { count: 3050, lastSync: minutesBefore(AFTERNOON, 1) },
      [{ date: DAY, steps: 3050 }],
      [{ token: 'secret', steps: 3050, date: DAY }],
      [String(AFTERNOON)],
    ],
    [
      "the slice's full record of the same date and steps",
      {
        stored: {
          date: DAY,
          steps: 3000,
          calories_burned: 120,
          distance: 2.1,
          calories_per_step: 0.04,
          distance_per_step: 0.0007,
        },
      },
      [],
      [],
      [],
    ],
    ['no stored record', { stored: null }, [{ date: DAY, steps: 3000 }], sentNow, [String(AFTERNOON)]],
    [
      'a stored record that cannot be read',
      { failing: ['loadTodaySteps'] },
      [{ date: DAY, steps: 3000 }],
      sentNow,
      [String(AFTERNOON)],
    ],
    [
      'a record of yesterday with the same steps',
      { stored: { date: '2025-04-30', steps: 3000 } },
      [{ date: DAY, steps: 3000 }],
      sentNow,
      [String(AFTERNOON)],
    ],
    ['no submission before', { lastSync: null }, [], sentNow, [String(AFTERNOON)]],
    ['a last submission that is no number', { lastSync: 'yesterday' }, [], sentNow, [String(AFTERNOON)]],
    ['a last submission that cannot be read', { failing: ['readLastSync'] }, [], sentNow, [String(AFTERNOON)]],
    ['a changed count without a token', { count: 3050, token: null }, [{ date: DAY, steps: 3050 }], [], []],
    ['a token store that fails', { count: 3050, failing: ['readSessionToken'] }, [{ date: DAY, steps: 3050 }], [], []],
    ['a failing submission', { count: 3050, failing: ['submitDailySteps'] }, [{ date: DAY, steps: 3050 }], [], []],
    [
      'a failing write of the day record',
      { count: 3050, failing: ['saveTodayStepCount'] },
      [],
      [{ token: 'secret', steps: 3050, date: DAY }],
      [String(AFTERNOON)],
    ],
  ])('with %s', async (_case, changes, saved, sent, lastSyncWrites) => {
    const result = await run(changes);
    // The outcome is new data in every row, even where nothing was sent, because the pedometer
    // gave a usable count.
    expect(result).toMatchObject({ outcome: 'newData', saved, sent, lastSyncWrites });
  });

  it('ends with new data when the time of an accepted submission cannot be written', async () => {
    // The submission has already been accepted when this write fails, so the failure must not turn
    // the run into a failed one.
    const result = await run({ count: 3050, failing: ['writeLastSync'] });
    expect(result).toMatchObject({ outcome: 'newData', sent: [{ token: 'secret', steps: 3050, date: DAY }] });
  });
});

describe("what counts as the day's steps", () => {
  it.each<[string, number]>([
    ['no number', NaN],
    ['a negative count', -40],
    ['a fraction of a step', 12.7],
    ['more than a day can hold', 1e12],
    ['one step more than a day can hold', 200001],
  ])('takes a reading of %s as none: the run fails, storing and sending nothing', async (_case, count) => {
    // With no stored record and no earlier submission, a usable reading would be both stored and
    // sent, so the empty lists show that the reading itself was refused. 200001 is the first whole
    // number over the limit; 200000 is accepted in the next table.
    const result = await run({ count, stored: null, lastSync: null });
    expect(result).toMatchObject({ outcome: 'failed', saved: [], sent: [], lastSyncWrites: [] });
  });

  // The day's total is the larger of the reading and today's stored count. A reading of 1200
  // against 5000 stores nothing, and once a submission is due it sends 5000. A stored count takes
  // part only if it is a valid count of today: 1e12 or yesterday's 5000 gives way to 1200, since
  // otherwise a bad record would hold the day at a wrong total.
  it.each<[string, Partial<Device>, StepCountRecord[], object[]]>([
    [
      'a reading below the stored count, not yet due again',
      { count: 1200, stored: { date: DAY, steps: 5000 } },
      [],
      [],
    ],
    [
      'a reading below the stored count, due again',
      { count: 1200, stored: { date: DAY, steps: 5000 }, lastSync: minutesBefore(AFTERNOON, 31) },
      [],
      [{ token: 'secret', steps: 5000, date: DAY }],
    ],
    [
      'a reading above the stored count',
      { count: 5100, stored: { date: DAY, steps: 5000 } },
      [{ date: DAY, steps: 5100 }],
      [{ token: 'secret', steps: 5100, date: DAY }],
    ],
    [
      'the most a day can hold',
      { count: 200000 },
      [{ date: DAY, steps: 200000 }],
      [{ token: 'secret', steps: 200000, date: DAY }],
    ],
    [
      'a stored count that is no count',
      { count: 1200, stored: { date: DAY, steps: 1e12 } },
      [{ date: DAY, steps: 1200 }],
      [{ token: 'secret', steps: 1200, date: DAY }],
    ],
    [
      'a stored count of yesterday',
      { count: 1200, stored: { date: '2025-04-30', steps: 5000 } },
      [{ date: DAY, steps: 1200 }],
      [{ token: 'secret', steps: 1200, date: DAY }],
    ],
  ])('never lowers the day with %s', async (_case, changes, saved, sent) => {
    const result = await run(changes);
    expect(result).toMatchObject({ outcome: 'newData', saved, sent });
  });
});

describe('a pedometer that cannot count', () => {
  it.each<[string, null | Error]>([
    ['answers no number', null],
    ['fails the question', new Error('sensor gone')],
  ])('that %s ends the run failed, storing and sending nothing', async (_case, count) => {
    // As above, the empty device would make any usable count due. The token count of 0 shows that
    // the run stops at the pedometer's answer, before the session is read.
    const result = await run({ count, stored: null, lastSync: null });
    expect(result).toMatchObject({ outcome: 'failed', saved: [], sent: [], lastSyncWrites: [], tokenReads: 0 });
  });
});
