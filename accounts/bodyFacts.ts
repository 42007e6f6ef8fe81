import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { UserRecord } from '@/core/api/user';
import type { Translate } from '@/core/errors';
import type { WeightPoint } from '@/core/slices/weightSlice';
import { isSubscribed } from '@/core/userReaders';

// What the body-facts tab shows, worked out from the store alone: the nine
// fact cells and the points of the weight chart.

/** The chart never draws more than the latest this many weights, however long the history. */
const CHART_POINT_LIMIT = 60;

/** Added to the weight card's title when the chart leaves older weights out. */
const RECENT_POINTS_MARK = ' · ۶۰ ثبت اخیر';

/** What a cell shows in place of a value the record lacks. */
const MISSING_VALUE = '-';

/** What a subscription cell shows to a user without a subscription. */
const LOCKED_VALUE = '🔒';

export type ChartPoint = { value: number; label: string };

export type FactIcon =
  | { family: 'Ionicons'; name: keyof typeof Ionicons.glyphMap }
  | { family: 'MaterialCommunityIcons'; name: keyof typeof MaterialCommunityIcons.glyphMap };

/** The screens a cell opens, none with parameters. */
export type FactScreen =
  | 'Weight'
  | 'Height'
  | 'Plans'
  | 'EditActivityLevels'
  | 'EditGoal'
  | 'EditWeightChangeRate'
  | 'EditHowManyDays'
  | 'EditTypeOfWorkout'
  | 'EditTargetWeight';

/** A tap opens a screen, or (the gender cell) flips the gender on the service. */
export type FactAction = { opens: FactScreen } | { switchesGender: true };

export type FactCell = {
  id: string;
  value: string;
  label: string;
  icon: FactIcon;
  action: FactAction;
};

/** The cells shown while the grid is collapsed: current weight, height and gender. */
export const COLLAPSED_CELL_COUNT = 3;

/** Cells a row, laid out from right to left. */
const CELLS_PER_ROW = 3;

// Decimal notation only: "0x48" or "72kg" are not weights.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A weight as the chart draws it: a number stays as it is; text loses every
 * "," (thousands grouping) and its outer blanks and is read as a decimal
 * number; anything that cannot be read is 0.
 */
export function chartWeight(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const text = value.replace(/,/g, '').trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** The latest weights of the history, oldest first, as the chart draws them. */
export function chartPoints(history: readonly WeightPoint[]): ChartPoint[] {
  return history.slice(-CHART_POINT_LIMIT).map(({ value, label }) => ({ value: chartWeight(value), label }));
}

/** The weight card's title: says so when the chart shows only the latest weights. */
export function weightCardTitle(historyLength: number, t: Translate): string {
  return historyLength > CHART_POINT_LIMIT ? `${t('Weight')}${RECENT_POINTS_MARK}` : t('Weight');
}

function isMissing(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** A number of the record as sent, "-" when it is missing. */
function shownNumber(value: number | string | undefined, unit?: string): string {
  if (isMissing(value)) return MISSING_VALUE;
  return unit === undefined ? String(value) : `${value} ${unit}`;
}

/** An option key of the record through the translation table, "-" when it is missing. */
function shownOption(key: string | undefined, t: Translate): string {
  return isMissing(key) ? MISSING_VALUE : t(key);
}

function heightValue(height: number | string | undefined, t: Translate): string {
  const centimetres = typeof height === 'string' ? Number(height.trim()) : height;
  return centimetres === 0 ? MISSING_VALUE : shownNumber(height, t('cm'));
}

function genderIcon(gender: string | undefined): FactIcon {
  if (isMissing(gender)) return { family: 'Ionicons', name: 'person-outline' };
  return { family: 'MaterialCommunityIcons', name: gender === 'male' ? 'human-male' : 'human-female' };
}

/**
 * The nine cells in the order they are laid out. Three belong to the
 * subscription: without one they show a lock and open the plans instead of
 * their editor.
 */
export function factCells(user: UserRecord, points: readonly ChartPoint[], t: Translate): FactCell[] {
  const subscribed = isSubscribed(user);
  const latest = points.at(-1);
  const locked = (shown: () => string) => (subscribed ? shown() : LOCKED_VALUE);
  const subscriptionEditor = (editor: FactScreen): FactAction => ({ opens: subscribed ? editor : 'Plans' });

  return [
    {
      id: 'weight',
      value: latest === undefined ? MISSING_VALUE : `${latest.value} ${t('kg')}`,
      label: t('Current\nWeight'),
      icon: { family: 'MaterialCommunityIcons', name: 'scale-bathroom' },
      action: { opens: 'Weight' },
    },
    {
      id: 'height',
      value: heightValue(user.height, t),
      label: t('Height'),
      icon: { family: 'MaterialCommunityIcons', name: 'human-male-height-variant' },
      action: { opens: 'Height' },
    },
    {
      id: 'gender',
      value: shownOption(user.gender, t),
      label: t('Gender'),
      icon: genderIcon(user.gender),
      action: { switchesGender: true },
    },
    {
      id: 'activityLevel',
      value: shownOption(user.activity_level, t),
      label: 'سطح فعالیت',
      icon: { family: 'Ionicons', name: 'bar-chart-outline' },
      action: { opens: 'EditActivityLevels' },
    },
    {
      id: 'goal',
      value: locked(() => shownOption(user.goal, t)),
      label: 'هدف',
      icon: { family: 'Ionicons', name: 'flag-outline' },
      action: subscriptionEditor('EditGoal'),
    },
    {
      id: 'weightChangeRate',
      value: locked(() => shownOption(user.weight_change_rate, t)),
      label: 'سرعت تغییر',
      icon: { family: 'Ionicons', name: 'trending-up-outline' },
      action: subscriptionEditor('EditWeightChangeRate'),
    },
    {
      id: 'howManyDays',
      value: shownNumber(user.how_many_days),
      label: 'تعداد روز ورزش',
      icon: { family: 'Ionicons', name: 'calendar-outline' },
      action: { opens: 'EditHowManyDays' },
    },
    {
      id: 'typeOfWorkout',
      value: shownOption(user.type_of_workout, t),
      label: 'نوع ورزش',
      icon: { family: 'MaterialCommunityIcons', name: 'weight-lifter' },
      action: { opens: 'EditTypeOfWorkout' },
    },
    {
      id: 'targetWeight',
      value: locked(() => shownNumber(user.target_weight, 'kg')),
      label: 'وزن ایده‌آل',
      icon: { family: 'Ionicons', name: 'checkbox-outline' },
      action: subscriptionEditor('EditTargetWeight'),
    },
  ];
}

/** The cells in rows of three, each row in reading order (first cell at the right). */
export function cellRows<Cell>(cells: readonly Cell[]): Cell[][] {
  const rows: Cell[][] = [];
  for (let start = 0; start < cells.length; start += CELLS_PER_ROW)
    rows.push(cells.slice(start, start + CELLS_PER_ROW));
  return rows;
}
