/*
 * Pins the numbers and wording behind the pedometer screen without rendering it. Steps and goal
 * give a progress share, and that share with a size and line width gives the ring's dash, knob and
 * completion dot. The texts come in two sets, one for inside the ring in Persian digits and one
 * for the lines and switch below in Latin digits.
 */
import { pedometerTexts, ringTexts, stepsProgress, stepsRingGeometry } from './pedometerRules';

describe('stepsProgress', () => {
  // The share is steps over goal, held at 1: 12000 of 8000 would be 1.5. A goal of 0 gives 0,
  // where a plain division of 500 would give Infinity.
  it.each<[string, number, number, number]>([
    ['nothing walked', 0, 8000, 0],
    ['half the goal', 4000, 8000, 0.5],
    ['the goal itself', 8000, 8000, 1],
    ['above the goal, held at full', 12000, 8000, 1],
    ['a goal of 0', 500, 0, 0],
    ['an unreadable count', NaN, 8000, 0],
  ])('%s: %p of %p is %p', (_case, steps, goal, progress) => {
    expect(stepsProgress(steps, goal)).toBe(progress);
  });
});

describe('stepsRingGeometry', () => {
  // The screen's ring: 240 square with a line of 20, so the line's middle runs at a radius of 110.
  const C = 2 * Math.PI * 110;

  // The dash offset is the part not yet walked, C times 1 minus progress. The knob sits at x = 120
  // + 110 sin(a) and y = 120 - 110 cos(a), where a is progress times a full turn. Since y grows
  // downwards, a quarter lands at 230, 120.
  it.each<[number, number, { x: number; y: number } | null]>([
    // The knob runs clockwise from the top: right, bottom, left.
    [0.25, C * 0.75, { x: 230, y: 120 }],
    [0.5, C * 0.5, { x: 120, y: 230 }],
    [0.75, C * 0.25, { x: 10, y: 120 }],
    [0.001, C * 0.999, { x: 120 + 110 * Math.sin(0.002 * Math.PI), y: 120 - 110 * Math.cos(0.002 * Math.PI) }],
  ])('part-way at %p: a dash of that share, a round end and the knob at the arc end', (progress, offset, at) => {
    const ring = stepsRingGeometry(240, 20, progress);
    expect(ring).toMatchObject({ radius: 110, centre: 120, dashArray: `${C} ${C}`, lineCap: 'round' });
    expect(ring.circumference).toBeCloseTo(C, 9);
    expect(ring.dashOffset).toBeCloseTo(offset, 9);
    expect(ring.knob!.x).toBeCloseTo(at!.x, 9);
    expect(ring.knob!.y).toBeCloseTo(at!.y, 9);
    // This is 0.35 of the line width: 20 gives 7 here, and 12 gives 4.2 in the last ring test.
    expect(ring.knob!.radius).toBe(7);
    expect(ring.completionDotRadius).toBeNull();
  });

  // An offset of the whole circumference moves the dash out of sight, yet a round end could still
  // paint a dot at the top.
  it('empty: no dash at all, a flat end that paints nothing, no knob and no dot', () => {
    expect(stepsRingGeometry(240, 20, 0)).toMatchObject({
      dashOffset: C,
      lineCap: 'butt',
      knob: null,
      completionDotRadius: null,
    });
  });

  it('full: the whole circle, no knob, and a centre dot of 0.15 of the radius', () => {
    const ring = stepsRingGeometry(240, 20, 1);
    expect(ring).toMatchObject({ dashOffset: 0, lineCap: 'round', knob: null });
    expect(ring.completionDotRadius).toBeCloseTo(16.5, 9);
  });

  it('takes its radius and centre from the size and line width given', () => {
    const ring = stepsRingGeometry(220, 12, 0.5);
    expect(ring).toMatchObject({ radius: 104, centre: 110 });
    expect(ring.knob!.radius).toBeCloseTo(4.2, 9);
  });
});

describe('ringTexts', () => {
  // A goal of 0 stays unfinished here with 0 remaining, whereas pedometerTexts reports a goal that
  // counts as 0 as complete.
  it.each<[string, number, number, string, string]>([
    ['nothing walked', 0, 8000, '۰ / ۸۰۰۰', '۸۰۰۰ مانده'],
    ['one step short', 7999, 8000, '۷۹۹۹ / ۸۰۰۰', '۱ مانده'],
    ['the goal itself', 8000, 8000, '۸۰۰۰ / ۸۰۰۰', 'تکمیل شد 🎉'],
    // No grouping of thousands, as fa-IR would write it.
    ['above the goal', 12345, 8000, '۱۲۳۴۵ / ۸۰۰۰', 'تکمیل شد 🎉'],
    ['a goal of 0 never completes', 10, 0, '۱۰ / ۰', '۰ مانده'],
  ])('%s', (_case, steps, goal, count, status) => {
    expect(ringTexts(steps, goal)).toEqual({ count, status });
  });
});

describe('pedometerTexts', () => {
  type Row = [string, Parameters<typeof pedometerTexts>[0], Partial<ReturnType<typeof pedometerTexts>>];
  // Calories round to whole numbers, 320.5 up to 321 and 364.49 down to 364, and distance to two
  // decimals. The switch title names what a tap will do and the status what holds now, so the two
  // say opposite things.
  it.each<Row>([
    [
      'a fresh day, counting on',
      { steps: 0, goal: 8000, calories: 0, distance: 0, enabled: true },
      {
        count: '0 / 8000 گام',
        goal: '8000 گام تا هدف',
        calories: 'کالری سوزانده: 0کالری',
        distance: 'مسافت: 0.00کیلومتر',
        switchTitle: 'غیرفعال کردن گام‌شمار',
        status: 'وضعیت فعلی: فعال',
      },
    ],
    [
      'the goal reached, counting off',
      { steps: 8000, goal: 8000, calories: 320.5, distance: 5.6789, enabled: false },
      {
        count: '8000 / 8000 گام',
        goal: 'هدف کامل شد 🎉',
        calories: 'کالری سوزانده: 321کالری',
        distance: 'مسافت: 5.68کیلومتر',
        switchTitle: 'فعال کردن گام‌شمار',
        status: 'وضعیت فعلی: غیرفعال',
      },
    ],
    [
      'above the goal, kilocalories rounded down',
      { steps: 9100, goal: 8000, calories: 364.49, distance: 6.5, enabled: true },
      { goal: 'هدف کامل شد 🎉', calories: 'کالری سوزانده: 364کالری', distance: 'مسافت: 6.50کیلومتر' },
    ],
    [
      'totals that are absent or not numbers',
      { steps: 120, goal: 8000, calories: undefined, distance: 'far', enabled: true },
      { goal: '7880 گام تا هدف', calories: 'کالری سوزانده: 0کالری', distance: 'مسافت: 0.00کیلومتر' },
    ],
    [
      'no goal counts as 0',
      { steps: 120, goal: undefined, calories: NaN, distance: null, enabled: true },
      { count: '120 / 0 گام', goal: 'هدف کامل شد 🎉', calories: 'کالری سوزانده: 0کالری' },
    ],
  ])('%s', (_case, input, texts) => {
    expect(pedometerTexts(input)).toMatchObject(texts);
  });
});
