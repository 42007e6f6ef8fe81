/* The arithmetic and the texts of today's pedometer screen and its ring.
   Plain code: no React Native, no store. */
import { toPersianDigits } from '@/core/formatting';
import { finiteNumberOrZero } from '@/core/numbers';
import { ringArc, type RingArc } from '@/trackers/components/ringArc';

/** The share of the goal walked, from 0 to 1; a goal of 0 (or no readable goal) shows nothing walked. */
export function stepsProgress(steps: number, goal: number): number {
  if (goal === 0) return 0;
  const share = Math.min(1, steps / goal);
  // A count or goal that is not a number must not draw a broken arc.
  return Number.isFinite(share) ? Math.max(0, share) : 0;
}

/** The steps still to walk today; an absent goal counts as 0. */
export function remainingSteps(goal: number | null | undefined, steps: number): number {
  return Math.max(0, (goal ?? 0) - steps);
}

export type RingKnob = { x: number; y: number; radius: number };

export type StepsRingGeometry = RingArc & {
  /** The dot at the arc's end while the goal is part-way walked. */
  knob: RingKnob | null;
  /** The radius of the centre dot once the goal is reached. */
  completionDotRadius: number | null;
};

/** The ring's arc with the knob at its end while part-way, or the centre dot once the goal is walked. */
export function stepsRingGeometry(size: number, strokeWidth: number, progress: number): StepsRingGeometry {
  const arc = ringArc(size, strokeWidth, progress);
  const { centre, radius } = arc;
  let knob: RingKnob | null = null;
  if (progress > 0 && progress < 1) {
    // Screen coordinates: y grows downwards, so the angle runs clockwise from the top.
    const angle = ((progress * 360 - 90) * Math.PI) / 180;
    knob = {
      x: centre + radius * Math.cos(angle),
      y: centre + radius * Math.sin(angle),
      radius: 0.35 * strokeWidth,
    };
  }
  return { ...arc, knob, completionDotRadius: progress >= 1 ? 0.15 * radius : null };
}

export const RING_DONE = 'تکمیل شد 🎉';

/** The two lines under the ring's icon, in Persian digits without grouping. */
export function ringTexts(steps: number, goal: number): { count: string; status: string } {
  const status = stepsProgress(steps, goal) >= 1 ? RING_DONE : `${Math.max(0, goal - steps)} مانده`;
  return { count: toPersianDigits(`${steps} / ${goal}`), status: toPersianDigits(status) };
}

export const GOAL_REACHED = 'هدف کامل شد 🎉';

/** Everything the screen writes about today's steps, digits as plain ASCII digits. */
export function pedometerTexts({
  steps,
  goal,
  calories,
  distance,
  enabled,
}: {
  steps: number;
  goal: number | null | undefined;
  calories: unknown;
  distance: unknown;
  enabled: boolean;
}) {
  const remaining = remainingSteps(goal, steps);
  return {
    count: `${steps} / ${goal ?? 0} گام`,
    goal: remaining > 0 ? `${remaining} گام تا هدف` : GOAL_REACHED,
    calories: `کالری سوزانده: ${Math.round(finiteNumberOrZero(calories))}کالری`,
    distance: `مسافت: ${finiteNumberOrZero(distance).toFixed(2)}کیلومتر`,
    switchTitle: enabled ? 'غیرفعال کردن گام‌شمار' : 'فعال کردن گام‌شمار',
    status: `وضعیت فعلی: ${enabled ? 'فعال' : 'غیرفعال'}`,
  };
}
