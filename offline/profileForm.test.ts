/*
 * Checks both directions between a stored profile and the form's text: profileFormOf fills the
 * form, and profileFromForm turns it back into a profile or null. The save cases start from one
 * stored profile and change a single form field through formWith, so a refusal comes from that
 * field alone.
 */
import { DEFAULT_PROFILE } from '@/test/corvenaRecords';
import { profileFormOf, profileFromForm, type ProfileForm } from './profileForm';
import type { WellnessProfile } from './records';

const STORED = { ...DEFAULT_PROFILE };

function formWith(change: Partial<ProfileForm>): ProfileForm {
  return { ...profileFormOf(STORED), ...change };
}

describe('profileFromForm', () => {
  it.each([
    ['age', '18', { age: 18 }],
    ['age', '100', { age: 100 }],
    ['height', '120', { heightCm: 120 }],
    ['height', '230', { heightCm: 230 }],
    ['weight', '30', { weightKg: 30 }],
    ['weight', '300', { weightKg: 300 }],
    ['stepGoal', '1000', { stepGoal: 1000 }],
    ['stepGoal', '100000', { stepGoal: 100000 }],
    ['stepGoal', '8000.5', { stepGoal: 8000.5 }],
  ] as const)('accepts %s %j, bounds included', (field, text, expected) => {
    // The form holds null when there is no photo and writes that null back; toEqual tells null
    // from a missing key, so it is spelled out here.
    expect(profileFromForm(STORED, formWith({ [field]: text }))).toEqual({ ...STORED, photoUri: null, ...expected });
  });

  // An empty age reads as 0 and falls below 18; "." and "1.2.34" read as NaN, which no range
  // accepts.
  it.each([
    ['age', '17.9'],
    ['age', ''],
    ['height', '230.5'],
    ['weight', '29.9'],
    ['weight', '.'],
    ['weight', '1.2.34'],
    ['stepGoal', '999'],
    ['stepGoal', '100001'],
  ] as const)('refuses %s %j', (field, text) => {
    expect(profileFromForm(STORED, formWith({ [field]: text }))).toBeNull();
  });

  it('keeps stored fields the form does not edit', () => {
    const stored = { ...STORED, photoUri: 'data:image/jpeg;base64,AAA', extra: 'kept' } as WellnessProfile;
    expect(profileFromForm(stored, profileFormOf(stored))).toEqual(stored);
  });
});

describe('profileFormOf', () => {
  it('selects "low" and no photo when the profile has neither', () => {
    const stored = { ...STORED, activityLevel: undefined } as unknown as WellnessProfile;
    expect(profileFormOf(stored)).toMatchObject({ activityLevel: 'low', photoUri: null });
  });

  it.each([
    ['missing', { age: undefined, heightCm: undefined, weightKg: undefined, stepGoal: undefined }],
    ['null', { age: null, heightCm: null, weightKg: null, stepGoal: null }],
    ['zero step goal', { stepGoal: 0 }],
  ])('shows empty fields and the 8000 step goal for %s stored values', (_case, change) => {
    const stored = { ...STORED, ...change } as unknown as WellnessProfile;
    // The zero step goal case leaves the body facts alone, so those fields must still show the
    // stored 28, 165 and 65.
    const expected = 'age' in change ? { age: '', height: '', weight: '' } : { age: '28', height: '165', weight: '65' };
    expect(profileFormOf(stored)).toMatchObject({ ...expected, stepGoal: '8000' });
  });
});
