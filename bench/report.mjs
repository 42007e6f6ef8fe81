// The bench's figures: medians, ratios to the blank page, budgets and the printed tables.

export function median(values) {
  if (values.length === 0) throw new Error('no values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Each start's figures against the blank page's, with a verdict per budget:
 * `starts` are { id, name, jsBytes, timeMs, budget? }, the blank page's id "blank".
 */
export function judgeStarts(starts) {
  const blank = starts.find((start) => start.id === 'blank');
  if (!blank) throw new Error('the blank page was not measured');
  return starts.map((start) => {
    const jsRatio = start.jsBytes / blank.jsBytes;
    const timeRatio = start.timeMs / blank.timeMs;
    const checks = start.budget
      ? [
          { what: 'JS', ratio: jsRatio, limit: start.budget.js, met: jsRatio <= start.budget.js },
          { what: 'time', ratio: timeRatio, limit: start.budget.time, met: timeRatio <= start.budget.time },
        ]
      : [];
    return { ...start, jsRatio, timeRatio, checks };
  });
}

/** Each tap target's median latency, and its ratio to the one its budget names. */
export function judgeTaps(taps) {
  return taps.map((tap) => {
    if (!tap.budget) return { ...tap, checks: [] };
    const base = taps.find((other) => other.id === tap.budget.ratioTo);
    if (!base) throw new Error(`${tap.id} is compared to ${tap.budget.ratioTo}, which was not measured`);
    const ratio = tap.latencyMs / base.latencyMs;
    return {
      ...tap,
      ratio,
      checks: [{ what: `× ${base.name}`, ratio, limit: tap.budget.ratio, met: ratio <= tap.budget.ratio }],
    };
  });
}

const kib = (bytes) => (bytes / 1024).toFixed(1);
const times = (ratio) => `${ratio.toFixed(2)}×`;
// A check reads as its limit, or as its own words where it has no ratio.
const verdicts = (checks) =>
  checks
    .map((check) => `${check.label ?? `${check.what} ≤ ${check.limit}×`}: ${check.met ? 'met' : 'MISSED'}`)
    .join(', ') || 'no budget';

/** Rows of cells as a text table, the first row its head; numbers (cells starting with a digit) are right-aligned. */
export function textTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  const line = (row) =>
    row
      .map((cell, column) => {
        const text = String(cell);
        return /^[\d.]/.test(text) ? text.padStart(widths[column]) : text.padEnd(widths[column]);
      })
      .join('  ')
      .trimEnd();
  return [line(rows[0]), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

export function startsTable(judged) {
  return textTable([
    ['start', 'JS gzip KiB', 'JS ×blank', 'first screen ms', 'time ×blank', 'budgets'],
    ...judged.map((start) => [
      start.name,
      kib(start.jsBytes),
      times(start.jsRatio),
      start.timeMs.toFixed(0),
      times(start.timeRatio),
      start.id === 'blank' ? '' : verdicts(start.checks),
    ]),
  ]);
}

export function tapsTable(judged) {
  return textTable([
    ['tap', 'stored KiB', 'latency ms (median)', 'ratio', 'budget'],
    ...judged.map((tap) => [
      tap.name,
      kib(tap.storedBytes),
      tap.latencyMs.toFixed(1),
      tap.ratio === undefined ? '' : times(tap.ratio),
      tap.checks.length ? verdicts(tap.checks) : '',
    ]),
  ]);
}

/** Every budget check of the judged starts and taps that was missed. */
export function missedChecks(...judgedLists) {
  return judgedLists
    .flat()
    .flatMap((target) =>
      target.checks.filter((check) => !check.met).map((check) => ({ target: target.name, ...check })),
    );
}

/**
 * Each screen open's median against the same open on the earlier export, when
 * one was measured (`before`); without it the budget cannot be judged.
 */
export function judgeOpens(opens) {
  return opens.map((open) => {
    if (!open.budget || !open.before) return { ...open, checks: [] };
    const ratio = open.openMs / open.before.openMs;
    return {
      ...open,
      ratio,
      checks: [{ what: '× before', ratio, limit: open.budget.ratioToBefore, met: ratio <= open.budget.ratioToBefore }],
    };
  });
}

export function opensTable(judged) {
  return textTable([
    ['open', 'before ms', 'tap to first text ms', 'ratio', 'budget'],
    ...judged.map((open) => [
      open.name,
      open.before ? open.before.openMs.toFixed(0) : '',
      open.openMs.toFixed(0),
      open.ratio === undefined ? '' : times(open.ratio),
      open.checks.length ? verdicts(open.checks) : open.budget ? 'judged with --before' : '',
    ]),
  ]);
}

/**
 * The screens' modules a start loaded before its first screen (project paths
 * of the chunks' sources), against those it may load: a check met when every
 * one it loaded is allowed.
 */
export function judgeScreenModules(target, loadedSources, { screens, tabScreens }) {
  const loaded = [...new Set(loadedSources)].filter((source) => screens.has(source)).sort();
  const others = loaded.filter((source) => !tabScreens.has(source));
  return {
    name: target.name,
    loaded,
    others,
    checks: [{ what: 'screens', label: 'only the main tabs’ own screens', met: others.length === 0 }],
  };
}
