import { downloadFileUrl } from '@/core/addresses';
import { cleanText, displayText, formatSeconds } from '@/core/formatting';
import {
  countedRestBetweenSets,
  getSetRepetitions,
  getWorkoutSets,
  perSetLines,
  type WorkoutSetFacts,
} from '../workoutSets';

// What the movement sheet shows of its detail. The detail is either a workout
// row, which carries its movement under `movement`, or a library movement,
// which is the movement itself; both come as the service sent them, so every
// field is read here, once, whatever its shape.

/** The movement's own fields, as a workout row's `movement` or a library movement carries them. */
export type MovementFields = {
  title?: unknown;
  image_path?: unknown;
  description?: unknown;
  audio_path?: unknown;
  video_path?: unknown;
  pdf_path?: unknown;
};

/** A workout row (its movement under `movement`) or a library movement (no `movement`). */
export type MovementDetail = WorkoutSetFacts & MovementFields & { movement?: unknown };

/** A detail handed over from outside (a route's parameter): a record, or nothing to show. */
export function readMovementDetail(value: unknown): MovementDetail | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as MovementDetail) : null;
}

function nestedMovement(detail: MovementDetail): MovementFields | null {
  const { movement } = detail;
  return movement !== null && typeof movement === 'object' && !Array.isArray(movement)
    ? (movement as MovementFields)
    : null;
}

/** The movement shown: the row's `movement` when it has one, else the detail itself. */
export function shownMovement(detail: MovementDetail): MovementFields {
  return nestedMovement(detail) ?? detail;
}

function presentPath(path: unknown): string | null {
  return typeof path === 'string' && path.trim() !== '' ? path : null;
}

/** The voice note played: the row's own, else its movement's, else the whole workout's; null for none. */
export function voiceNotePath(detail: MovementDetail, workoutAudioPath?: unknown): string | null {
  return (
    presentPath(detail.audio_path) ?? presentPath(nestedMovement(detail)?.audio_path) ?? presentPath(workoutAudioPath)
  );
}

/** A set fact counts when it is a number, or its text, above 0. */
function isPositive(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) > 0;
}

export type FactChip =
  | { kind: 'fact'; icon: string; text: string; label: string }
  | { kind: 'pdf'; icon: string; text: string; address: string };

/**
 * The chips in their order, each only when its fact is there. The set
 * duration, repetitions and rest are written as they arrived; the set count
 * as the whole number of the set rules.
 */
export function factChips(detail: MovementDetail): FactChip[] {
  const chips: FactChip[] = [];
  if (isPositive(detail.set_duration)) {
    chips.push({
      kind: 'fact',
      icon: 'hourglass-outline',
      text: formatSeconds(Number(detail.set_duration)),
      label: 'زمان پیشنهادی',
    });
  }
  const sets = getWorkoutSets(detail);
  if (sets > 0) chips.push({ kind: 'fact', icon: 'repeat-outline', text: `${sets} ست`, label: 'تعداد ست' });
  if (getSetRepetitions(detail).length === 0 && isPositive(detail.reps)) {
    chips.push({
      kind: 'fact',
      icon: 'flash-outline',
      text: `${displayText(detail.reps)} بار`,
      label: 'تکرار در هر ست',
    });
  }
  if (isPositive(detail.rest_interval)) {
    chips.push({
      kind: 'fact',
      icon: 'cafe-outline',
      text: `${displayText(detail.rest_interval)} ثانیه`,
      label: 'استراحت پس از حرکت',
    });
  }
  // Only a workout row's movement carries a document.
  const pdf = downloadFileUrl(nestedMovement(detail)?.pdf_path);
  if (pdf) chips.push({ kind: 'pdf', icon: 'document-outline', text: 'دانلود PDF', address: pdf });
  return chips;
}

/** The per-set lines and the rest between two of them in seconds (0: no rest strips). */
export function perSetBlock(detail: MovementDetail): { lines: string[]; restSeconds: number } {
  return { lines: perSetLines(getSetRepetitions(detail)), restSeconds: countedRestBetweenSets(detail) };
}

/** The videos on the download host: the movement's, then the row's own. */
export function videoAddresses(detail: MovementDetail): string[] {
  return [downloadFileUrl(nestedMovement(detail)?.video_path), downloadFileUrl(detail.video_path)].filter(
    (address): address is string => address !== null,
  );
}

/** The shown movement's title and its description without markup. */
export function movementTexts(detail: MovementDetail): { title: string; description: string } {
  const movement = shownMovement(detail);
  const description = typeof movement.description === 'string' ? cleanText(movement.description) : undefined;
  return { title: displayText(movement.title), description: description ?? '' };
}
