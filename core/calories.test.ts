/*
 * Pins down the calorie arithmetic by worked figures: resting energy, activity factor, goal offset
 * and a lower limit make the daily target, which is then split into macronutrients and meals. One
 * coefficient record serves as the base, and cases change fields of it to show the fallbacks. A
 * missing activity or offset coefficient is replaced, while a missing resting-energy term makes
 * the target NaN.
 */
import {
  activityFactor,
  bmrMifflin,
  calculateDailyCalories,
  calculateIdealWeight,
  calculateMealCalories,
  intensityPercent,
  macroSplit,
  type CoefficientRecord,
} from './calories';

/** A full record as the service sends it, with the coefficients of the worked example. */
const record: CoefficientRecord = {
  male_weight: 10,
  male_height: 6.25,
  male_age: 5,
  male_constant: 5,
  female_weight: 10,
  female_height: 6.25,
  female_age: 5,
  female_constant: -161,
  sedentary: 1.2,
  lightly_active: 1.375,
  moderately_active: 1.55,
  very_active: 1.725,
  super_active: 1.9,
  loss_slow: -250,
  loss_normal: -500,
  loss_fast: -750,
  loss_extreme: -1000,
  gain_slow: 250,
  gain_normal: 500,
  gain_fast: 750,
};

/**
 * Builds a variant while the spread copy leaves the shared `record` untouched. A value of
 * `undefined` removes the field altogether, so cases can tell an absent coefficient from one sent
 * as 0 or as text.
 */
const withRecord = (changes: Record<string, number | string | undefined>): CoefficientRecord => {
  const next: Record<string, unknown> = { ...record };
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete next[name];
    else next[name] = value;
  }
  return next;
};

describe('the worked example', () => {
  it('gives the target 2259 kcal', () => {
    // 10 × 80 + 6.25 × 180 − 5 × 30 + 5 = 800 + 1125 − 150 + 5 = 1780. Times 1.55 this gives 2759,
    // and taking off the 500 for a normal loss leaves 2259.
    expect(bmrMifflin(30, 80, 180, 'male', record)).toBe(1780);
    expect(activityFactor('Moderately Active', record)).toBe(1.55);
    // The record holds -500, yet the size comes back positive: the goal, not the sign of the
    // field, makes a loss lower the target.
    expect(intensityPercent('Weight Loss', 'Normal', record)).toBe(500);
    expect(
      calculateDailyCalories(30, 80, 180, 'male', 'Moderately Active', 'Weight Loss', 'Normal', false, 70, record),
    ).toBe(2259);
  });

  it('splits 2259 kcal for a loss into the stated grams and shares', () => {
    // Protein is 2259 × 0.30 / 4 = 169.4, fat 2259 × 0.25 / 9 = 62.75 and carbohydrate 2259 × 0.45
    // / 4 = 254.1, each then rounded. The figure per kilogram comes from the grams before
    // rounding: 169.425 / 80 = 2.118 reads 2.12, where 169 / 80 = 2.1125 would read 2.11.
    expect(macroSplit(2259, 80, 'Weight Loss')).toEqual({
      protein_g: 169,
      fat_g: 63,
      carbs_g: 254,
      protein_per_kg: 2.12,
      protein_pct: 30,
      fat_pct: 25,
      carbs_pct: 45,
    });
  });

  it('splits 2259 kcal over five meals without correction', () => {
    // Shares of 22, 10, 33, 10 and 25 % give 496.98, 225.9, 745.47, 225.9 and 564.75, which
    // rounded one by one already add up to 2259.
    expect(calculateMealCalories(2259, 5)).toEqual({
      breakfast: 497,
      snack_morning: 226,
      lunch: 745,
      snack_evening: 226,
      dinner: 565,
    });
  });

  it('gives his ideal weight as 74.99… kg', () => {
    expect(calculateIdealWeight(180, 'male')).toBeCloseTo(74.992, 3);
  });
});

// A factor that is missing or 0 gives way to `sedentary`, and that in turn to 1.2. A missing
// offset takes the built-in value of its own rate instead, so a slow gain without `gain_slow`
// still adds 250 and gives 3009. Loss fields count by absolute value, but gain fields keep their
// sign: a `gain_fast` of -100 lowers 2759 to 2659.
describe('calculateDailyCalories', () => {
  type Case = [
    string,
    { age: number; weight: number; height: number; gender?: string; level?: string; goal?: string; rate?: string },
    CoefficientRecord | null | undefined,
    number,
  ];
  // With `record` his resting energy is 1780 kcal, the figure behind 2225 (× 1.25), 2136 (× 1.2)
  // and 3132 (× 1.9 = 3382, less 250).
  const man = { age: 30, weight: 80, height: 180, gender: 'male' };
  // 1780 × 1.55 = 2759
  const cases: Case[] = [
    ['the worked example', { ...man, level: 'Moderately Active', goal: 'Weight Loss', rate: 'Normal' }, record, 2259],
    [
      '"male" in another case and with spaces',
      { ...man, gender: '  MALE ', level: 'moderately active', goal: 'weight loss', rate: ' normal ' },
      record,
      2259,
    ],
    // female terms: 800 + 1125 − 150 − 161 = 1614; × 1.55 = 2501.7 → 2502
    [
      '"female" takes the female terms',
      { ...man, gender: 'female', level: 'Moderately Active', goal: 'Maintain Weight' },
      record,
      2502,
    ],
    [
      'an absent gender takes the female terms',
      { ...man, gender: undefined, level: 'Moderately Active', goal: 'Maintain Weight' },
      record,
      2502,
    ],
    [
      'any other gender takes the female terms',
      { ...man, gender: 'other', level: 'Moderately Active', goal: 'Maintain Weight' },
      record,
      2502,
    ],
    // a very low energy: 876.5 → 877; × 1.2 = 1052.4 → 1052; − 1000 = 52 → floor 1000
    [
      'a woman below her floor gets 1000',
      { age: 70, weight: 45, height: 150, gender: 'female', level: 'Sedentary', goal: 'Weight Loss', rate: 'extreme' },
      record,
      1000,
    ],
    // male terms: 450 + 937.5 − 350 + 5 = 1042.5 → 1043; × 1.2 = 1251.6 → 1252 → floor 1300
    [
      'a man below his floor gets 1300',
      { age: 70, weight: 45, height: 150, gender: 'male', level: 'Sedentary', goal: 'Maintain Weight' },
      record,
      1300,
    ],
    [
      'a man with a large deficit gets 1300',
      { age: 70, weight: 45, height: 150, gender: ' Male', level: 'Sedentary', goal: 'Weight Loss', rate: 'extreme' },
      record,
      1300,
    ],
    [
      '"Maintain Weight" has no offset',
      { ...man, level: 'Moderately Active', goal: 'Maintain Weight', rate: 'Fast' },
      record,
      2759,
    ],
    [
      '"General Health" has no offset',
      { ...man, level: 'Moderately Active', goal: 'General Health', rate: 'Fast' },
      record,
      2759,
    ],
    [
      'an absent goal has no offset',
      { ...man, level: 'Moderately Active', goal: undefined, rate: 'Fast' },
      record,
      2759,
    ],
    [
      '"Weight Gain" at "Fast" adds gain_fast',
      { ...man, level: 'Moderately Active', goal: 'Weight Gain', rate: 'Fast' },
      record,
      3509,
    ],
    [
      '"Weight Gain" at "extreme" adds the normal surplus',
      { ...man, level: 'Moderately Active', goal: 'Weight Gain', rate: 'extreme' },
      withRecord({ gain_normal: 400 }),
      3159,
    ],
    [
      '"Weight Loss" at an absent rate takes loss_normal',
      { ...man, level: 'Moderately Active', goal: 'Weight Loss' },
      withRecord({ loss_normal: -300 }),
      2459,
    ],
    [
      '"Weight Loss" at an unknown rate takes the built-in normal when loss_normal is 0',
      { ...man, level: 'Moderately Active', goal: 'Weight Loss', rate: 'turbo' },
      withRecord({ loss_normal: 0 }),
      2259,
    ],
    [
      'a positive loss field is used by absolute value too',
      { ...man, level: 'Moderately Active', goal: 'Weight Loss', rate: 'Fast' },
      withRecord({ loss_fast: 750 }),
      2009,
    ],
    [
      'a negative gain_fast lowers the target',
      { ...man, level: 'Moderately Active', goal: 'Weight Gain', rate: 'Fast' },
      withRecord({ gain_fast: -100 }),
      2659,
    ],
    [
      "an unknown level falls back to the record's sedentary",
      { ...man, level: 'Couch', goal: 'Maintain Weight' },
      withRecord({ sedentary: 1.25 }),
      2225,
    ],
    [
      '"Lightly Active" with lightly_active 0 uses sedentary 1.25',
      { ...man, level: 'Lightly Active', goal: 'Maintain Weight' },
      withRecord({ lightly_active: 0, sedentary: 1.25 }),
      2225,
    ],
    [
      'both 0 use 1.2',
      { ...man, level: 'Lightly Active', goal: 'Maintain Weight' },
      withRecord({ lightly_active: 0, sedentary: 0 }),
      2136,
    ],
    [
      'a missing factor and sedentary use 1.2',
      { ...man, level: 'Very Active', goal: 'Maintain Weight' },
      withRecord({ very_active: undefined, sedentary: 'x' }),
      2136,
    ],
    [
      'numeric texts are read as numbers',
      { ...man, level: 'Super Active', goal: 'Weight Loss', rate: 'Slow' },
      withRecord({
        male_weight: '10',
        male_height: '6.25',
        male_age: '5',
        male_constant: '5',
        super_active: '1.9',
        loss_slow: '-250',
      }),
      3132,
    ],
    [
      'a missing offset field takes its built-in value',
      { ...man, level: 'Moderately Active', goal: 'Weight Gain', rate: 'Slow' },
      withRecord({ gain_slow: undefined }),
      3009,
    ],
    ['no record: NaN', { ...man, level: 'Moderately Active', goal: 'Weight Loss', rate: 'Normal' }, undefined, NaN],
    ['a null record: NaN', { ...man, level: 'Moderately Active', goal: 'Weight Loss', rate: 'Normal' }, null, NaN],
    [
      'a missing resting-energy term: NaN, the floor does not stand in',
      { ...man, level: 'Sedentary', goal: 'Maintain Weight' },
      withRecord({ male_constant: undefined }),
      NaN,
    ],
    [
      'a non-numeric resting-energy term: NaN',
      { ...man, gender: 'female', level: 'Sedentary', goal: 'Maintain Weight' },
      withRecord({ female_age: 'n/a' }),
      NaN,
    ],
  ];

  it.each(cases)('%s', (_label, user, coefficients, target) => {
    // `toBe` compares with `Object.is`, so a NaN target matches NaN where `===` would not. A floor
    // of 1300 put in place of NaN would look like a real target.
    expect(
      calculateDailyCalories(
        user.age,
        user.weight,
        user.height,
        user.gender,
        user.level,
        user.goal,
        user.rate,
        true,
        60,
        coefficients,
      ),
    ).toBe(target);
  });

  it('takes no part of the subscriber flag or the target weight', () => {
    // `as const` keeps this a tuple of known length, which TypeScript requires of a spread that
    // fills fixed parameters.
    const args = [30, 80, 180, 'male', 'Moderately Active', 'Weight Loss', 'Normal'] as const;
    expect(calculateDailyCalories(...args, false, undefined, record)).toBe(2259);
    expect(calculateDailyCalories(...args, true, 120, record)).toBe(2259);
  });
});

// Passing no record shows the built-in values alone. `calculateDailyCalories` gives NaN without a
// record, but these two functions still answer, because the factor and the offset have defaults
// and the resting-energy terms have none.
describe('the built-in fallbacks', () => {
  it.each<[string | undefined, number]>([
    ['Sedentary', 1.2],
    ['Lightly Active', 1.375],
    ['Moderately Active', 1.55],
    ['Very Active', 1.725],
    ['Super Active', 1.9],
    [' super active ', 1.9],
    ['Extreme', 1.2],
    [undefined, 1.2],
  ])('activity factor of %j without a record is %d', (level, factor) => {
    expect(activityFactor(level, undefined)).toBe(factor);
  });

  // The extreme rate counts only for a loss, where it gives 1000; for a gain it falls to the
  // normal 500. Without a goal to lose or gain, even `Fast` gives 0.
  it.each<[string | undefined, string | undefined, number]>([
    ['Weight Loss', 'Slow', 250],
    ['Weight Loss', 'Normal', 500],
    ['Weight Loss', 'Fast', 750],
    ['Weight Loss', 'extreme', 1000],
    ['Weight Loss', 'unknown', 500],
    ['Weight Loss', undefined, 500],
    ['Weight Gain', 'Slow', 250],
    ['Weight Gain', 'Normal', 500],
    ['Weight Gain', 'Fast', 750],
    ['Weight Gain', 'Extreme', 500],
    ['Weight Gain', undefined, 500],
    ['Maintain Weight', 'Fast', 0],
    [undefined, 'Fast', 0],
  ])('offset of %j at %j without a record is %d', (goal, rate, offset) => {
    expect(intensityPercent(goal, rate, undefined)).toBe(offset);
  });
});

describe('macroSplit', () => {
  it.each<[string | undefined, number, number, number]>([
    ['Weight Loss', 30, 25, 45],
    [' weight loss ', 30, 25, 45],
    ['Weight Gain', 25, 30, 45],
    ['Maintain Weight', 25, 30, 45],
    [undefined, 25, 30, 45],
  ])('goal %j: protein %d %%, fat %d %%, carbohydrate %d %%', (goal, protein, fat, carbs) => {
    // The fourth argument is given here and left out in the worked example, yet a loss yields 30,
    // 25 and 45 % both times.
    const split = macroSplit(2000, 70, goal, 'Cardio');
    expect([split.protein_pct, split.fat_pct, split.carbs_pct]).toEqual([protein, fat, carbs]);
    // Percent over 100, then 4 kcal per gram of protein or carbohydrate and 9 per gram of fat,
    // folds into the divisors 400 and 900: 2000 × 30 / 400 = 150 g.
    expect(split.protein_g).toBe(Math.round((2000 * protein) / 400));
    expect(split.fat_g).toBe(Math.round((2000 * fat) / 900));
    expect(split.carbs_g).toBe(Math.round((2000 * carbs) / 400));
  });

  it('gives 2000 kcal for a gain as 125 g protein, 67 g fat, 225 g carbohydrate, 1.79 g/kg', () => {
    expect(macroSplit(2000, 70, 'Weight Gain')).toEqual({
      protein_g: 125,
      fat_g: 67,
      carbs_g: 225,
      protein_per_kg: 1.79,
      protein_pct: 25,
      fat_pct: 30,
      carbs_pct: 45,
    });
  });

  // 0.30 and 0.45 have no exact binary form, so a product could land a hair below its half and be
  // rounded down; these rows hold the upper gram.
  it.each<[string, number, string, keyof ReturnType<typeof macroSplit>, number]>([
    ['2040 × 0.45 / 4 = 229.5', 2040, 'Weight Loss', 'carbs_g', 230],
    ['2020 × 0.30 / 4 = 151.5', 2020, 'Weight Loss', 'protein_g', 152],
    ['2025 × 0.30 / 9 = 67.5', 2025, 'Maintain Weight', 'fat_g', 68],
    ['1144 × 0.25 / 4 = 71.5', 1144, 'Weight Gain', 'protein_g', 72],
    ['1800 × 0.25 / 9 = 50', 1800, 'Weight Loss', 'fat_g', 50],
  ])('rounds halves upward: %s', (_label, kcal, goal, field, grams) => {
    expect(macroSplit(kcal, 70, goal)[field]).toBe(grams);
  });

  it('gives an infinite protein_per_kg for a weight of 0', () => {
    expect(macroSplit(2000, 0, 'Weight Gain').protein_per_kg).toBe(Infinity);
  });
});

describe('calculateMealCalories', () => {
  // The rows fit shares of 25, 10, 35 and 30 % for four meals, and 25, 35 and 40 % for the counts
  // other than 4 and 5. Lunch takes up the rounding remainder: 1999 over five rounds to 440 + 200
  // + 660 + 200 + 500 = 2000, so lunch falls to 659, while 1801 rounds to 1800 and lunch rises
  // from 594 to 595.
  it.each<[number, number, [number, number, number, number, number]]>([
    // [breakfast, snack_morning, lunch, snack_evening, dinner]
    [2259, 5, [497, 226, 745, 226, 565]],
    [1999, 5, [440, 200, 659, 200, 500]],
    [1801, 5, [396, 180, 595, 180, 450]],
    [2000, 4, [500, 200, 700, 0, 600]],
    [2001, 4, [500, 200, 701, 0, 600]],
    [1998, 4, [500, 200, 699, 0, 599]],
    [2000, 3, [500, 0, 700, 0, 800]],
    [2002, 3, [501, 0, 700, 0, 801]],
    [2000, 6, [500, 0, 700, 0, 800]],
    [2000, 1, [500, 0, 700, 0, 800]],
    [2000, 0, [500, 0, 700, 0, 800]],
  ])('%d kcal over %d meals', (kcal, meals, [breakfast, snack_morning, lunch, snack_evening, dinner]) => {
    const split = calculateMealCalories(kcal, meals);
    expect(split).toEqual({ breakfast, snack_morning, lunch, snack_evening, dinner });
    expect(split.breakfast + split.snack_morning + split.lunch + split.snack_evening + split.dinner).toBe(kcal);
  });
});

describe('calculateIdealWeight', () => {
  // The figures follow 50 kg for a man and 45.5 otherwise, plus 2.3 kg per inch above 60. 165 cm
  // is 64.961 inches, so 45.5 + 2.3 × 4.961 = 56.909. Below 60 inches the base itself is given and
  // nothing is taken off, as the 140 and 150 cm rows show.
  it.each<[number, string | undefined, number]>([
    [152.4, 'male', 50],
    [140, 'male', 50],
    [150, 'female', 45.5],
    [152.4, 'female', 45.5],
    [165, 'female', 56.90944881889764],
    [165, undefined, 56.90944881889764],
    [180, ' MALE ', 74.99212598425197],
  ])('%d cm, %j: %d kg', (height, gender, kg) => {
    expect(calculateIdealWeight(height, gender)).toBeCloseTo(kg, 10);
  });

  // 152.4 / 2.54 is 60 inches, where the surplus is nil. `toBe` allows no tolerance, so even a
  // tiny floating-point residue above 50 would fail here.
  it('is exactly 50 at 152.4 cm for a man', () => {
    expect(calculateIdealWeight(152.4, 'male')).toBe(50);
  });
});
