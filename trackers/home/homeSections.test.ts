/*
 * Checks which widget a feed section and a user record choose together, and how the feed's rows
 * get their keys. The table passes one built section and one viewer to `sectionWidget` and
 * compares the whole result, so a wrong kind, timer or data shows up in one place. The second
 * block sends a feed with repeated ids through `homeRows` and checks the keys and the order of the
 * sections.
 */
import type { HomeSection } from '../api/homeFeed';
import { homeRows, sectionWidget, type SectionViewer, type SectionWidget } from './homeSections';

/**
 * The defaults are an empty list and no timer, so a case names only what its outcome depends on.
 * The id can stay fixed because `sectionWidget` does not read it.
 */
const section = (type: string, data: unknown = [], timer: HomeSection['timer'] = null): HomeSection => ({
  id: 1,
  type,
  data,
  timer,
});

/**
 * Carries no `cycle_setting` at all, which is why a period section gives her the prompt; the ring
 * cases build their own viewer.
 */
const woman: SectionViewer = { gender: 'female' };
const cycle = { cycle_length: 28, period_length: 5 };

describe('sectionWidget', () => {
  const missions = [{ id: 4, title: 'چالش آب' }];

  // The tuple type checks each expected widget against the union, so a misspelt `kind` fails to
  // compile. In the days case the stray 'x' has to be dropped from the list.
  it.each<[string, HomeSection, SectionViewer, SectionWidget]>([
    [
      'days: the week strip with the days read',
      section('days', [{ id: 1, title: '13', name: 'ش', is_today: true }, 'x']),
      woman,
      { kind: 'days', days: [{ id: 1, title: '13', name: 'ش', is_today: true }] },
    ],
    [
      'banner with its timer',
      section('banner', missions, 3000),
      woman,
      { kind: 'banner', data: missions, timer: 3000 },
    ],
    ['banner with its timer as text', section('banner', [], '2500'), woman, { kind: 'banner', data: [], timer: 2500 }],
    ['banner without a timer: 5 s', section('banner', [], null), woman, { kind: 'banner', data: [], timer: 5000 }],
    [
      'challenge without a timer: 5 s',
      section('challenge', missions),
      null,
      { kind: 'challenge', data: missions, timer: 5000 },
    ],
    ['challenge with its timer', section('challenge', [], 7000), woman, { kind: 'challenge', data: [], timer: 7000 }],
    ['counter, data handed over', section('counter', { x: 1 }), null, { kind: 'counter', data: { x: 1 } }],
    ['fasting, data handed over', section('fasting', { on: true }), woman, { kind: 'fasting', data: { on: true } }],
    ['missions, data handed over', section('missions', missions), woman, { kind: 'missions', data: missions }],
    ['period for a woman without a cycle setting: the prompt', section('period'), woman, { kind: 'cyclePrompt' }],
    [
      'period for a woman with a null or empty setting: the prompt',
      section('period'),
      { gender: 'female', cycle_setting: {} },
      { kind: 'cyclePrompt' },
    ],
    [
      'period for a woman with a cycle setting: the ring',
      section('period'),
      { gender: 'female', cycle_setting: cycle },
      { kind: 'cycleRing', cycleSetting: cycle },
    ],
    ['period for a man', section('period'), { gender: 'male', cycle_setting: cycle }, { kind: 'none' }],
    ['period without a gender', section('period'), { cycle_setting: cycle }, { kind: 'none' }],
    ['period for "Female" (compared exactly)', section('period'), { gender: 'Female' }, { kind: 'none' }],
    ['period without a user record', section('period'), null, { kind: 'none' }],
    ['an unknown type', section('xyz'), woman, { kind: 'none' }],
    ['a type in another letter case', section('Banner'), woman, { kind: 'none' }],
    ['an empty type', section(''), woman, { kind: 'none' }],
  ])('%s', (_, given, viewer, widget) => {
    expect(sectionWidget(given, viewer)).toEqual(widget);
  });
});

describe('homeRows', () => {
  it('keys each row by its section id as text, and gives a repeated id a key of its own', () => {
    // The third id is the text '7' and meets the number 7 already taken as text, so it becomes
    // '7#2'. The last 7 finds both '7' and '7#2' taken and moves on to '7#3'.
    const feed: HomeSection[] = [
      { id: 7, type: 'days', data: [], timer: null },
      { id: 'b-1', type: 'banner', data: [], timer: null },
      { id: '7', type: 'counter', data: [], timer: null },
      { id: 7, type: 'missions', data: [], timer: null },
    ];
    const rows = homeRows(feed);
    expect(rows.map((row) => row.key)).toEqual(['7', 'b-1', '7#2', '7#3']);
    // A repeated id changes the key only: no section is dropped, merged or moved.
    expect(rows.map((row) => row.section)).toEqual(feed);
  });
});
