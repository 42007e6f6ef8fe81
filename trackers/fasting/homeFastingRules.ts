import { cardCountdown, computeFastingWindow } from './fastingClock';

export type FastingPhaseKey = 'digesting' | 'glucose' | 'glycogen' | 'fat_burning' | 'deep_ketosis' | 'autophagy';

export type FastingPhase = {
  key: FastingPhaseKey;
  /** Hours since the start below which the body is still in this phase. */
  below: number;
  name: string;
  color: string;
  description: string;
};

/** The phases of a running fast, in order, each up to the hours it lasts. */
export const FASTING_PHASES: readonly FastingPhase[] = [
  { key: 'digesting', below: 4, name: 'هضم غذا', color: '#FFCC99', description: 'بدن در حال هضم آخرین وعده غذایی' },
  { key: 'glucose', below: 8, name: 'مصرف گلوکز', color: '#82C99F', description: 'بدن از ذخایر گلوکز استفاده می‌کند' },
  { key: 'glycogen', below: 12, name: 'سوخت گلیکوژن', color: '#A5DADA', description: 'شروع مصرف گلیکوژن کبد' },
  { key: 'fat_burning', below: 16, name: 'سوخت چربی', color: '#BBB8DB', description: 'شروع کتوز و سوخت چربی‌ها' },
  { key: 'deep_ketosis', below: 24, name: 'کتوز عمیق', color: '#F7A0C0', description: 'کتوز عمیق و پاک‌سازی سلولی' },
  { key: 'autophagy', below: Infinity, name: 'اتوفاژی', color: '#673AB7', description: 'پاک‌سازی و بازسازی سلولی' },
];

/** The phase the body is in after so many hours of fasting: the first whose bound the hours are below. */
export function fastingPhaseAt(hours: number): FastingPhase {
  return FASTING_PHASES.find((phase) => hours < phase.below) ?? FASTING_PHASES[FASTING_PHASES.length - 1];
}

export type HomeFastingIcon = 'time-outline' | 'hourglass-outline' | 'restaurant-outline';

export type HomeFastingContent = {
  title: string;
  subtitle: string;
  icon: HomeFastingIcon;
  /** The state's colour; null means the palette's own accent (`themeColor0`). */
  phaseColor: string | null;
  /** The countdown with what it counts to; absent when no fast is set. */
  timeText?: string;
};

export const EATING_COLOR = '#4CAF50';

/** What the card shows until a fast has both its times. */
export const NO_FAST_CONTENT: HomeFastingContent = {
  title: 'شروع فست جدید',
  subtitle: 'برای شروع فستینگ ضربه بزنید',
  icon: 'time-outline',
  phaseColor: null,
};

/** A time field of the feed's section; anything but a non-empty text counts as missing. */
function timeField(data: unknown, field: 'start_time' | 'end_time'): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>)[field];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The card's content for the home feed's fasting section at `now` (ms since the epoch). */
export function homeFastingContent(data: unknown, now: number): HomeFastingContent {
  const start = timeField(data, 'start_time');
  const end = timeField(data, 'end_time');
  if (start === null || end === null) return NO_FAST_CONTENT;

  const window = computeFastingWindow(start, end, now);
  const countdown = cardCountdown(window.timeRemaining);
  if (!window.isInFasting) {
    return {
      title: 'زمان غذا 🍽️',
      subtitle: 'می‌توانید غذا بخورید',
      icon: 'restaurant-outline',
      phaseColor: EATING_COLOR,
      timeText: `${countdown} تا فست بعدی`,
    };
  }
  const phase = fastingPhaseAt(window.elapsedMinutes / 60);
  return {
    title: `فاز ${phase.name}`,
    subtitle: phase.description,
    icon: 'hourglass-outline',
    phaseColor: phase.color,
    timeText: `${countdown} باقی‌مانده`,
  };
}
