// The rules a workout's rows follow, shared by the workout view and the movement
// sheet. The service sends the set facts as numbers or numeric texts, and per-set
// repetitions in three shapes, so every reader converts them here the same way.

/** The set facts of one workout row, or of a library movement, as the service sends them. */
export type WorkoutSetFacts = {
  id?: unknown;
  sort?: unknown;
  sets?: unknown;
  reps?: unknown;
  set_repetitions?: unknown;
  set_duration?: unknown;
  rest_between_sets?: unknown;
  rest_interval?: unknown;
};

export type MovementGroupType = 'single' | 'superset' | 'triset' | 'circuit';

export type MovementGroup<Row extends WorkoutSetFacts = WorkoutSetFacts> = {
  key: string;
  type: MovementGroupType;
  items: Row[];
};

/** A numeric text converts and null is 0; an absent value or anything else is not a number. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  if (value === null) return 0;
  return Number.NaN;
}

/** Not-a-number and negative values count as nothing. */
function asAmount(value: unknown): number {
  const number = asNumber(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** The row's valid per-set repetitions in their order: whole numbers above 0, the others dropped. */
export function getSetRepetitions(row: WorkoutSetFacts): number[] {
  if (!Array.isArray(row.set_repetitions)) return [];
  return row.set_repetitions
    .map((entry: unknown) =>
      asNumber(typeof entry === 'object' && entry !== null ? (entry as { reps?: unknown }).reps : entry),
    )
    .filter((reps) => Number.isInteger(reps) && reps > 0);
}

/** The per-set entries when there are any, else `sets` rounded down; 0 when neither gives a count. */
export function getWorkoutSets(row: WorkoutSetFacts): number {
  const perSet = getSetRepetitions(row);
  if (perSet.length > 0) return perSet.length;
  const sets = asNumber(row.sets);
  return Number.isFinite(sets) && sets > 0 ? Math.floor(sets) : 0;
}

/** The rest between two sets, which counts only between sets the coach listed one by one. */
export function countedRestBetweenSets(row: WorkoutSetFacts): number {
  return getSetRepetitions(row).length > 1 ? asAmount(row.rest_between_sets) : 0;
}

/** "ست 1: 12 بار" for each listed set. */
export function perSetLines(repetitions: readonly number[]): string[] {
  return repetitions.map((reps, index) => `ست ${index + 1}: ${reps} بار`);
}

/** One line that sums up the row's sets, repetitions and set duration. */
export function getWorkoutSummary(row: WorkoutSetFacts): string {
  const perSet = getSetRepetitions(row);
  if (perSet.length > 0) return `${perSet.length} ست: ${perSetLines(perSet).join('، ')}`;
  const sets = getWorkoutSets(row);
  const reps = asNumber(row.reps) || 0;
  const duration = asNumber(row.set_duration) || 0;
  const parts: string[] = [];
  if (sets > 0) parts.push(`${sets} ست`);
  if (reps > 0) parts.push(sets > 0 ? `${reps} تکرار در هر ست` : `${reps} تکرار`);
  if (duration > 0) parts.push(`${duration} ثانیه`);
  return parts.join(' · ');
}

function sortKey(value: unknown): number {
  const number = asNumber(value);
  return Number.isFinite(number) ? number : 0;
}

const chainTypes: Record<number, MovementGroupType> = { 2: 'superset', 3: 'triset' };

/**
 * The rows in the coach's order, a run of rows without rest after them chained to
 * the first row that rests (or to the last row). An absent rest is not 0, so it
 * never chains.
 */
export function groupWorkoutMovements<Row extends WorkoutSetFacts>(rows: unknown): MovementGroup<Row>[] {
  if (!Array.isArray(rows)) return [];
  const sorted = (rows as Row[])
    .map((row, arrival) => ({ row, arrival }))
    .sort(
      (a, b) =>
        sortKey(a.row.sort) - sortKey(b.row.sort) || sortKey(a.row.id) - sortKey(b.row.id) || a.arrival - b.arrival,
    )
    .map(({ row }) => row);
  const chains = (position: number) => asNumber(sorted[position].rest_interval) === 0;
  const keyOf = (position: number) => {
    const id = sorted[position].id;
    return id === undefined || id === null ? String(position) : String(id);
  };
  const groups: MovementGroup<Row>[] = [];
  let start = 0;
  while (start < sorted.length) {
    const last = sorted.length - 1;
    if (start === last || !chains(start)) {
      groups.push({ key: `single-${keyOf(start)}`, type: 'single', items: [sorted[start]] });
      start += 1;
      continue;
    }
    let end = start + 1;
    while (end < last && chains(end)) end += 1;
    const items = sorted.slice(start, end + 1);
    groups.push({ key: `group-${keyOf(start)}`, type: chainTypes[items.length] ?? 'circuit', items });
    start = end + 1;
  }
  return groups;
}

/** The seconds the rows take: sets of the suggested duration, the rests between them and the rest after. */
export function workoutDurationSeconds(rows: unknown): number {
  if (!Array.isArray(rows)) return 0;
  return (rows as WorkoutSetFacts[]).reduce((total, row) => {
    const duration = asAmount(row.set_duration);
    if (duration === 0) return total;
    const sets = getWorkoutSets(row) || 1;
    return total + duration * sets + countedRestBetweenSets(row) * (sets - 1) + asAmount(row.rest_interval);
  }, 0);
}

/** "حدود 4 دقیقه", never under a minute; null when the rows give no time at all. */
export function durationEstimateText(seconds: number): string | null {
  if (!(seconds > 0)) return null;
  return `حدود ${Math.max(1, Math.round(seconds / 60))} دقیقه`;
}

/** What a workout row shows beside its movement; a zero or null part is left out. */
export type WorkoutRowFacts = {
  sets: number;
  /** `reps` as it arrived, only when the coach listed no set one by one. */
  reps: string | null;
  setDurationSeconds: number;
  /** "ست 1: 12 بار  |  ست 2: 10 بار" */
  perSetLine: string | null;
  /** The rest after the movement as it arrived, followed by "s". */
  rest: string | null;
};

export function workoutRowFacts(row: WorkoutSetFacts): WorkoutRowFacts {
  const perSet = getSetRepetitions(row);
  const shown = (value: unknown) => (asNumber(value) > 0 ? String(value) : null);
  const rest = shown(row.rest_interval);
  return {
    sets: getWorkoutSets(row),
    reps: perSet.length > 0 ? null : shown(row.reps),
    setDurationSeconds: asAmount(row.set_duration),
    perSetLine: perSet.length > 0 ? perSetLines(perSet).join('  |  ') : null,
    rest: rest === null ? null : `${rest}s`,
  };
}

/** A row the user marked done: `done` is 1, sent as a number or its text. */
export function isMarkedDone(row: { done?: unknown }): boolean {
  return asNumber(row.done) === 1;
}

/** The heading of a chain of movements done without rest; a single movement has none. */
export function chainHeading(group: MovementGroup<WorkoutSetFacts>): string | null {
  if (group.type === 'superset') return 'سوپرست';
  if (group.type === 'triset') return 'تریپل ست';
  if (group.type === 'circuit') return `ست ترکیبی ${group.items.length} حرکتی`;
  return null;
}
