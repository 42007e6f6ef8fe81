import { PersianTranslations } from '@/kit/translations/PersianTranslations';
import {
  ActivityLevelSet,
  GenderSet,
  GoalSet,
  WeightChangeRateSet,
  WorkoutTypeSet,
  type OptionSet,
} from './onboardingOptions';

const hasEntry = (key: string) => Object.prototype.hasOwnProperty.call(PersianTranslations, key);

// The keys are English phrases that must match the table to the letter; one
// that misses it shows its English text to a Persian reader. The texts that
// were written in Persian in the first place are left out.
it.each<[string, OptionSet, { descriptions: boolean; heading: boolean }]>([
  ['activity level', ActivityLevelSet, { descriptions: true, heading: true }],
  ['goal', GoalSet, { descriptions: true, heading: false }],
  ['weight-change rate', WeightChangeRateSet, { descriptions: false, heading: false }],
  ['workout type', WorkoutTypeSet, { descriptions: true, heading: false }],
  ['gender', GenderSet, { descriptions: false, heading: false }],
])('every English key of the %s set has a Persian entry', (_, set, keyed) => {
  const keys = [
    ...set.options.map(({ text }) => text),
    ...(keyed.descriptions ? set.options.map(({ description }) => description ?? '(none)') : []),
    ...(keyed.heading ? [set.question, set.lead] : []),
  ];
  expect(keys.filter((key) => !hasEntry(key))).toEqual([]);
});
