import type { UserRecord } from '@/core/api/user';
import { bannerTimerMs } from '@/kit/carouselRules';
import type { WeekDayItem } from '@/kit/weekDays';
import { weekDaysIn, type HomeSection } from '../api/homeFeed';

/** What a section's row draws; the widget takes what is named here and nothing else of the feed. */
export type SectionWidget =
  | { kind: 'days'; days: WeekDayItem[] }
  | { kind: 'banner'; data: unknown; timer: number }
  | { kind: 'cyclePrompt' }
  | { kind: 'cycleRing'; cycleSetting: Record<string, unknown> }
  | { kind: 'counter'; data: unknown }
  | { kind: 'fasting'; data: unknown }
  | { kind: 'missions'; data: unknown }
  | { kind: 'challenge'; data: unknown; timer: number }
  | { kind: 'none' };

/** The parts of the user record that choose a section's widget. */
export type SectionViewer = Pick<UserRecord, 'gender' | 'cycle_setting'> | null | undefined;

const NOTHING: SectionWidget = { kind: 'none' };

/**
 * The cycle card is shown to women only, and a missing gender does not count
 * as one here. A user who has not answered the cycle questionnaire (no
 * setting, or an empty one) is asked to; one who has sees the ring.
 */
function cycleWidget(viewer: SectionViewer): SectionWidget {
  if (viewer?.gender !== 'female') return NOTHING;
  const setting = viewer.cycle_setting;
  return setting && Object.keys(setting).length > 0
    ? { kind: 'cycleRing', cycleSetting: setting }
    : { kind: 'cyclePrompt' };
}

/**
 * The widget of a section, by its type compared exactly. It is worked out at
 * every drawing, so a new user record switches a cycle row without a new feed.
 */
export function sectionWidget(section: HomeSection, viewer: SectionViewer): SectionWidget {
  switch (section.type) {
    case 'days':
      return { kind: 'days', days: weekDaysIn(section.data) };
    case 'banner':
      return { kind: 'banner', data: section.data, timer: bannerTimerMs(section.timer) };
    case 'period':
      return cycleWidget(viewer);
    case 'counter':
      return { kind: 'counter', data: section.data };
    case 'fasting':
      return { kind: 'fasting', data: section.data };
    case 'missions':
      return { kind: 'missions', data: section.data };
    case 'challenge':
      return { kind: 'challenge', data: section.data, timer: bannerTimerMs(section.timer) };
    default:
      return NOTHING;
  }
}

export type HomeRow = { key: string; section: HomeSection };

/**
 * The feed's rows, keyed by their section's id as text, so that a reload with
 * the same ids keeps each widget (and its state) in place. The service's ids
 * are unique; should one come twice, the later row gets a key of its own
 * rather than being drawn over the first.
 */
export function homeRows(sections: readonly HomeSection[]): HomeRow[] {
  const taken = new Set<string>();
  return sections.map((section) => {
    const id = String(section.id);
    let key = id;
    for (let copy = 2; taken.has(key); copy += 1) key = `${id}#${copy}`;
    taken.add(key);
    return { key, section };
  });
}
