/* The cycle ring's arithmetic: which day of her cycle today is, the fertile
   window, today's phase and the texts that say so. Plain functions of the
   user's cycle setting and two calendar dates, so that every figure the ring
   shows can be checked without drawing it. */
import { localDateKey } from '@/core/localDate';
import { numberIn } from '@/core/numbers';

/** The user record's `cycle_setting`, as the service wrote it after the questionnaire. */
export type CycleSettingRecord = Record<string, unknown>;

export type CyclePhase = 'period' | 'fertile' | 'pms' | 'normal';

export const DEFAULT_CYCLE_LENGTH = 28;
export const DEFAULT_PERIOD_LENGTH = 7;
export const DEFAULT_PMS_LENGTH = 5;
export const DEFAULT_LUTEAL_DAYS = 14;

// The fields that may hold the day a period began, in the order they are trusted.
const START_FIELDS = ['period_start_start', 'period_start_date', 'periodStart'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** `value` brought into 0 … `length` − 1, negative values included. */
function wrap(value: number, length: number): number {
  return ((value % length) + length) % length;
}

/**
 * A number of days as the service may send it (numeric text counts). Anything
 * that is not a positive whole number would leave the ring with a division by
 * nothing or a fraction of a day, so it takes the usual length instead.
 */
function wholeDaysOr(value: unknown, usual: number): number {
  const days = numberIn(value);
  return Number.isInteger(days) && days > 0 ? days : usual;
}

export function cycleLengthOf(setting: CycleSettingRecord): number {
  return wholeDaysOr(setting.avg_cycle_length, DEFAULT_CYCLE_LENGTH);
}

export function periodLengthOf(setting: CycleSettingRecord): number {
  return wholeDaysOr(setting.avg_period_length, DEFAULT_PERIOD_LENGTH);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
}

/** The first start field that holds anything, as it stands; undefined when none does. */
export function startDateField(setting: CycleSettingRecord): unknown {
  const field = START_FIELDS.find((name) => isSet(setting[name]));
  return field === undefined ? undefined : setting[field];
}

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day of a "YYYY-MM-DD" text (a time after the date is ignored)
 * as a count of days, or null for any other text and for a day that does not
 * exist. Counted on the UTC calendar, where every day has 24 hours, so a clock
 * shift between two dates never changes their distance.
 */
function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = BARE_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return Math.round(date.getTime() / DAY_MS);
}

/**
 * The day the current count of cycles starts from, "YYYY-MM-DD". Without a
 * readable start date the cycle starts today, on the device's own calendar.
 */
export function cycleStartKey(setting: CycleSettingRecord, today: Date): string {
  const given = startDateField(setting);
  if (dayNumber(given) !== null) return (given as string).trim().slice(0, 10);
  return localDateKey(today);
}

/** Whole calendar days from `fromKey` to `toKey`; negative when `fromKey` lies ahead. */
export function daysBetween(fromKey: string, toKey: string): number {
  const from = dayNumber(fromKey);
  const to = dayNumber(toKey);
  return from === null || to === null ? 0 : to - from;
}

export type CycleInputs = {
  cycleLength: number;
  periodLength: number;
  /** Days from the start date to today. */
  daysSinceStart: number;
  pmsLength: number;
  lutealDays: number;
};

export type CycleDays = {
  cycleLength: number;
  periodLength: number;
  /** Today's day in the current cycle, 0 … L − 1 (0 is a period's first day). */
  dayIndex: number;
  /** Days from today to the next period's first day, 0 … L − 1. */
  daysUntilPeriod: number;
  ovulationIndex: number;
  /** Both ends included; a window that runs past the cycle's end has start > end. */
  fertileStart: number;
  fertileEnd: number;
  phase: CyclePhase;
};

function fertileWindow(cycleLength: number, periodLength: number, ovulation: number): [number, number] {
  const L = cycleLength;
  const [start, end] = L >= 26 && L <= 32 ? [7, 13] : [wrap(ovulation - 5, L), wrap(ovulation + 1, L)];
  const meetsPeriod = start > end || start <= periodLength - 1;
  if (!meetsPeriod) return [start, end];
  // Moved past the period, keeping its length, with the first day after the period left free.
  const length = wrap(end - start + L, L) + 1;
  return [wrap(periodLength + 1, L), wrap(periodLength + length, L)];
}

function inWindow(day: number, start: number, end: number): boolean {
  return start <= end ? day >= start && day <= end : day >= start || day <= end;
}

export function cycleDays({
  cycleLength,
  periodLength,
  daysSinceStart,
  pmsLength,
  lutealDays,
}: CycleInputs): CycleDays {
  const L = cycleLength;
  const dayIndex = wrap(daysSinceStart, L);
  const daysUntilPeriod = dayIndex === 0 ? 0 : L - dayIndex;
  const ovulationIndex = wrap(L - lutealDays, L);
  const [fertileStart, fertileEnd] = fertileWindow(L, periodLength, ovulationIndex);
  let phase: CyclePhase = 'normal';
  if (dayIndex < periodLength) phase = 'period';
  else if (inWindow(dayIndex, fertileStart, fertileEnd)) phase = 'fertile';
  else if (dayIndex >= L - pmsLength) phase = 'pms';
  return { cycleLength, periodLength, dayIndex, daysUntilPeriod, ovulationIndex, fertileStart, fertileEnd, phase };
}

/** Everything the ring shows of a setting, for the ring's fixed today. */
export function cycleOf(
  setting: CycleSettingRecord,
  today: Date,
  pmsLength: number = DEFAULT_PMS_LENGTH,
  lutealDays: number = DEFAULT_LUTEAL_DAYS,
): CycleDays {
  return cycleDays({
    cycleLength: cycleLengthOf(setting),
    periodLength: periodLengthOf(setting),
    daysSinceStart: daysBetween(cycleStartKey(setting, today), localDateKey(today)),
    pmsLength,
    lutealDays,
  });
}

type Digits = (value: string | number) => string;

/** The text in the ring's middle; `digits` writes its number. */
export function centreText(days: CycleDays, digits: Digits = String): string {
  const { cycleLength, periodLength, daysUntilPeriod } = days;
  const periodDay = cycleLength - daysUntilPeriod + 1;
  if (periodDay <= periodLength) return `روز ${digits(periodDay)}ام پریود`;
  if (daysUntilPeriod === 0) return 'امروز پریود شدم';
  return `${digits(daysUntilPeriod)} روز تا شروع پریود`;
}

const PHASE_TEXTS: Record<CyclePhase, string> = {
  period: 'استراحت، آب‌رسانی و مکمل‌های آهن را فراموش نکن',
  fertile: 'اولین فرصت برای آزمایش چکاپ بارداری بعد از تاخیر پریود',
  // Its "۵" is part of the sentence, whatever the number of PMS days.
  pms: '۵ روز مانده تا پریود - مراقبت از خلق‌وخو',
  normal: 'چرخه در حالت عادی',
};

export function phaseText(phase: CyclePhase): string {
  return PHASE_TEXTS[phase];
}

export const RING_COLOURS = {
  track: '#E9EAF0',
  today: '#111827',
  period: '#F39AAD',
  fertile: '#B6E3E8',
  pms: '#D1C2DC',
  ovulationDot: '#80D7FF',
} as const;

/** The colour of the waves: the phase's own, and the ovulation blue on an ordinary day. */
export function phaseColour(phase: CyclePhase): string {
  return phase === 'normal' ? RING_COLOURS.ovulationDot : RING_COLOURS[phase];
}

export type RingInputs = {
  cycleSetting: CycleSettingRecord;
  pmsLength?: number;
  lutealDays?: number;
  size?: number;
};

/**
 * Whether a new set of inputs draws the same ring: the values it reads,
 * compared as they stand (28 and "28" differ), and of the start fields only
 * the one it takes.
 */
export function sameRingInputs(previous: RingInputs, next: RingInputs): boolean {
  const [before, after] = [previous.cycleSetting, next.cycleSetting];
  return (
    previous.size === next.size &&
    previous.pmsLength === next.pmsLength &&
    previous.lutealDays === next.lutealDays &&
    before.avg_cycle_length === after.avg_cycle_length &&
    before.avg_period_length === after.avg_period_length &&
    startDateField(before) === startDateField(after)
  );
}

/* The drawing. Day positions run clockwise from the top: position p of a cycle
   of L days lies at −90° + p / L × 360°. */

export const RING_STROKE = 14;
// The waves fill the circle inside the ring, this far in from its middle line.
const WAVE_INSET = 16.8;

export type RingGeometry = { size: number; centre: number; radius: number; innerRadius: number };

export function ringGeometry(size: number): RingGeometry {
  const radius = (size - RING_STROKE) / 2;
  return { size, centre: size / 2, radius, innerRadius: radius - WAVE_INSET };
}

export type Point = { x: number; y: number };

// Three decimals are far below a pixel and keep the outlines readable.
const rounded = (value: number) => Math.round(value * 1000) / 1000;

export function dayPoint(position: number, cycleLength: number, { centre, radius }: RingGeometry): Point {
  const angle = ((-90 + (position / cycleLength) * 360) * Math.PI) / 180;
  return { x: rounded(centre + radius * Math.cos(angle)), y: rounded(centre + radius * Math.sin(angle)) };
}

/**
 * The outline of the ring from one day position clockwise to another. A span
 * of the whole cycle or more is the full circle, drawn as two halves: an arc
 * whose ends meet would draw nothing.
 */
export function arcPath(from: number, to: number, cycleLength: number, geometry: RingGeometry): string {
  const { radius } = geometry;
  const span = Math.max(0, to - from);
  const at = (position: number) => {
    const point = dayPoint(position, cycleLength, geometry);
    return `${point.x} ${point.y}`;
  };
  if (span >= cycleLength) {
    const half = from + cycleLength / 2;
    return `M ${at(from)} A ${radius} ${radius} 0 0 1 ${at(half)} A ${radius} ${radius} 0 0 1 ${at(from)}`;
  }
  const largeArc = (span / cycleLength) * 360 > 180 ? 1 : 0;
  return `M ${at(from)} A ${radius} ${radius} 0 ${largeArc} 1 ${at(to)}`;
}

export type RingArc = { key: string; colour: string; d: string };

/**
 * The marked stretches, in drawing order (a later one covers an earlier one):
 * the period to the end of its last day, the PMS days to the cycle's end, and
 * the fertile window to the start of its last day, split in two where it runs
 * past the cycle's end.
 */
export function cycleArcs(days: CycleDays, pmsLength: number, geometry: RingGeometry): RingArc[] {
  const { cycleLength: L, periodLength: P, fertileStart, fertileEnd } = days;
  const arc = (key: string, colour: string, from: number, to: number): RingArc => ({
    key,
    colour,
    d: arcPath(from, to, L, geometry),
  });
  const fertile =
    fertileStart <= fertileEnd
      ? [arc('fertile', RING_COLOURS.fertile, fertileStart, fertileEnd)]
      : [
          arc('fertile', RING_COLOURS.fertile, fertileStart, L),
          arc('fertile-after-start', RING_COLOURS.fertile, 0, fertileEnd),
        ];
  return [arc('period', RING_COLOURS.period, 0, P), arc('pms', RING_COLOURS.pms, L - pmsLength, L), ...fertile];
}
