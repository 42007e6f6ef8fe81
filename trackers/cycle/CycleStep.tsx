import type { ReactNode } from 'react';

import type { TrackersParamList } from '@/trackers/screens';

export type CycleStepProps = {
  title: string;
  /** The question under the title. */
  question: string;
  /** The screen "بعدی" opens; leave it out to give a `footer` of the screen's own. */
  next?: keyof TrackersParamList;
  /** In place of "بعدی" (the last screen's "ثبت نهایی"). */
  footer?: ReactNode;
  /** A decorative picture behind the screen. */
  backdrop?: ReactNode;
  children?: ReactNode;
};

/** Stand-in: one screen of the cycle questionnaire, its title, question, body and "بعدی". */
export default function CycleStep(_props: CycleStepProps) {
  return null;
}
