// The bench's own arithmetic: `node --test bench/`. Kept out of `npm test` with the bench.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { moduleName } from './modules.mjs';
import { dayBefore, diaryOfPastDays } from './records.mjs';
import { judgeOpens, judgeScreenModules, judgeStarts, judgeTaps, median, missedChecks } from './report.mjs';
import { chunkName, withoutMapComments } from './scriptBytes.mjs';

// Both inputs are unsorted on purpose, since the median is picked from a sorted copy. With four
// values it averages the middle two, here (2 + 3) / 2.
test('the median of odd and even counts, whatever their order', () => {
  assert.equal(median([5, 1, 3]), 3);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  // An empty list has to throw, or the result would be NaN and spread into the ratios.
  assert.throws(() => median([]));
});

test('a budget is met at its limit and missed just past it, for size and time apart', () => {
  // Ratios are taken against the blank start's 100 bytes and 200 ms. So 170 bytes gives 1.7 and
  // 360 ms gives 1.8, both exactly on the limit, while 171 bytes gives 1.71 and 361 ms gives
  // 1.805.
  const judged = judgeStarts([
    { id: 'blank', name: 'blank', jsBytes: 100, timeMs: 200 },
    { id: 'at-limit', name: 'at limit', jsBytes: 170, timeMs: 360, budget: { js: 1.7, time: 1.8 } },
    { id: 'heavy', name: 'heavy', jsBytes: 171, timeMs: 200, budget: { js: 1.7, time: 1.8 } },
    { id: 'slow', name: 'slow', jsBytes: 100, timeMs: 361, budget: { js: 1.7, time: 1.8 } },
    { id: 'unbudgeted', name: 'unbudgeted', jsBytes: 900, timeMs: 900 },
  ]);
  // Each miss names one measure: heavy still meets its time and slow its size. The start without a
  // budget is nine times the blank size, yet gets no checks.
  assert.deepEqual(
    missedChecks(judged).map((check) => `${check.target} ${check.what}`),
    ['heavy JS', 'slow time'],
  );
  assert.equal(judged.find((start) => start.id === 'at-limit').timeRatio, 1.8);
});

test('the tap budget compares with the empty records, not the blank page', () => {
  // Only the year's latency varies against a fixed 30 ms: 36 / 30 is 1.2 and passes, 36.3 / 30 is
  // 1.21 and fails.
  const taps = (yearMs) =>
    judgeTaps([
      { id: 'tap-empty', name: 'empty', latencyMs: 30 },
      { id: 'tap-year', name: 'year', latencyMs: yearMs, budget: { ratioTo: 'tap-empty', ratio: 1.2 } },
    ]);
  assert.deepEqual(missedChecks(taps(36)), []);
  assert.equal(missedChecks(taps(36.3)).length, 1);
  assert.throws(() => judgeTaps([{ id: 'tap-year', name: 'year', latencyMs: 1, budget: { ratioTo: 'tap-empty' } }]));
});

test('only the trailing source map comments are dropped from a script', () => {
  // The marker inside the string literal must survive, because cutting there would remove real
  // code and falsify the sizes.
  const code = 'var a="//# sourceMappingURL=kept";\n__r(0);';
  assert.equal(withoutMapComments(code), code);
  assert.equal(withoutMapComments(`${code}\n//# sourceMappingURL=/x.js.map\n//# debugId=42`), code);
  assert.equal(withoutMapComments(`${code}\n//# sourceMappingURL=/x.js.map\n`), code);
});

test('chunk and module names as the tables show them', () => {
  assert.equal(chunkName('/_expo/static/js/web/OfflineApp-939e6f68a72f845657e6b426bc78a2d0.js'), 'OfflineApp');
  // A path is cut at its first node_modules/; without one, only the leading slashes and ../ steps
  // go. The NUL is stripped before shim:, which is matched only at the start.
  for (const [source, name] of [
    [
      '/../../work/main/node_modules/react-dom/cjs/react-dom-client.production.js',
      'node_modules/react-dom/cjs/react-dom-client.production.js',
    ],
    ['/node_modules/expo/internal/async-require-module.js', 'node_modules/expo/internal/async-require-module.js'],
    ['/kit/translations/PersianTranslations.ts', 'kit/translations/PersianTranslations.ts'],
    [
      '\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js',
      'react-native-web/dist/exports/AppRegistry/AppContainer.js',
    ],
  ]) {
    assert.equal(moduleName(source), name);
  }
});

test('days before a date cross months, leap days and years', () => {
  // Day 1 minus 1 is day 0, which Date.UTC rolls back to the last day of the month before.
  assert.equal(dayBefore('2024-03-01', 1), '2024-02-29');
  assert.equal(dayBefore('2025-01-01', 1), '2024-12-31');
  assert.equal(dayBefore('2025-03-31', 365), '2024-03-31');
});

test('a year of records: every day before today, full, and today left empty', () => {
  const record = JSON.parse(diaryOfPastDays('2025-03-01', 365, 20));
  // Date strings are not integer keys, so they keep insertion order, and the days are written
  // oldest first.
  const days = Object.keys(record.days);
  assert.equal(days.length, 365);
  assert.equal(days[0], '2024-03-01');
  assert.equal(days.at(-1), '2025-02-28');
  assert.equal(record.days['2025-03-01'], undefined);
  for (const day of Object.values(record.days)) assert.equal(day.foods.length, 20);
  // Ids must differ across the whole year, not just within a day.
  assert.equal(new Set(Object.values(record.days).flatMap((day) => day.foods.map((food) => food.id))).size, 365 * 20);
  const dates = record.weightEntries.map((entry) => entry.date);
  assert.deepEqual(dates, [...dates].sort());
  // The generator's seed restarts on each call, so a repeat must match to the character.
  assert.equal(diaryOfPastDays('2025-03-01', 365, 20), JSON.stringify(record));
});

test('a screen open is judged against the same open on the earlier export, and only with one', () => {
  const open = (ms, beforeMs) => ({
    id: 'open',
    name: 'open',
    openMs: ms,
    budget: { ratioToBefore: 1.1 },
    before: beforeMs === undefined ? undefined : { openMs: beforeMs },
  });
  assert.deepEqual(missedChecks(judgeOpens([open(110, 100)])), []);
  assert.equal(missedChecks(judgeOpens([open(111, 100)])).length, 1);
  // Without an earlier figure there is no ratio, so even 500 ms yields no check rather than a
  // miss.
  assert.deepEqual(judgeOpens([open(500)])[0].checks, []);
});

test('the signed-in start may load the main tabs’ own screens and no other', () => {
  const known = {
    screens: new Set(['trackers/home/Home.tsx', 'diary/Calories.tsx', 'trackers/fasting/Fasting.tsx']),
    tabScreens: new Set(['trackers/home/Home.tsx']),
  };
  const judged = (sources) => judgeScreenModules({ name: 'start' }, sources, known);
  // The loader is not in the screens set and is ignored, and the repeated Home counts once.
  const clean = judged(['trackers/home/Home.tsx', 'kit/Loader.tsx', 'trackers/home/Home.tsx']);
  assert.deepEqual(clean.loaded, ['trackers/home/Home.tsx']);
  assert.deepEqual(missedChecks([clean]), []);
  const grown = judged(['trackers/fasting/Fasting.tsx', 'trackers/home/Home.tsx', 'diary/Calories.tsx']);
  assert.deepEqual(grown.others, ['diary/Calories.tsx', 'trackers/fasting/Fasting.tsx']);
  // Two screens too many still make one miss, since the start has a single check for all of them.
  assert.equal(missedChecks([grown]).length, 1);
});
