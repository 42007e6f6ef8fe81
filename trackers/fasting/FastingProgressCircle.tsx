import type { TimeOfDay } from './fastingClock';

export type FastingProgressCircleProps = {
  fastingStartTime: TimeOfDay;
  fastingEndTime: TimeOfDay;
  size?: number;
  strokeWidth?: number;
};

/** Stand-in: the fast's progress ring. */
export default function FastingProgressCircle(_props: FastingProgressCircleProps) {
  return null;
}
