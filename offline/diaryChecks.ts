import { readNumberText } from './numberText';
import { isWithinRange } from './profileForm';

const MAX_MANUAL_STEPS = 100000;

/** The weight a check-in may save, or null when the text is outside 30 to 300 kg. */
export function checkedWeight(text: string): number | null {
  const weight = readNumberText(text);
  return isWithinRange('weightKg', weight) ? weight : null;
}

/** Today's manual steps as typed (an empty field is 0), or null when outside 0 to 100,000. */
export function checkedSteps(text: string): number | null {
  const steps = readNumberText(text);
  return Number.isFinite(steps) && steps >= 0 && steps <= MAX_MANUAL_STEPS ? steps : null;
}

/** The field's text for a stored count; nothing while no steps are entered. */
export function stepsText(manualSteps: number): string {
  return manualSteps > 0 ? String(manualSteps) : '';
}
