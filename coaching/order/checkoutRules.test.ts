/*
 * Pins down the rules of the order form as tables of inputs and expected results. The first groups
 * cover how a package's type becomes a kind and which fields that kind asks; the next covers when
 * an order may go on to the payment sheet. The last ones cover what is sent to the service and how
 * a picked photo gets its file name and media type. The functions are called directly with plain
 * values, so nothing is rendered or mocked.
 */
import {
  FASTING_PATTERN_TEXT,
  OPEN_SHEET,
  REQUIRED_FIELDS_KEY,
  isAsked,
  packageKind,
  photoFileName,
  photoMediaType,
  recordBody,
  submitVerdict,
  type PackageKind,
  type SubmitVerdict,
} from './checkoutRules';
import {
  USER_INFORMATION_FIELDS,
  type UserInformationField,
  type UserInformationRecord,
} from './userInformationRecord';

describe('packageKind', () => {
  // The match is exact: a leading space or the English word already falls to 'other', as do null
  // and undefined.
  it.each<[unknown, PackageKind]>([
    ['رژیم', 'diet'],
    ['تمرین', 'training'],
    ['diet', 'other'],
    [' رژیم', 'other'],
    ['مشاوره', 'other'],
    [undefined, 'other'],
    [null, 'other'],
  ])('reads %j as %s', (type, kind) => {
    expect(packageKind(type)).toBe(kind);
  });
});

describe('isAsked', () => {
  // Fields that exist in the record but are asked on no kind, not even 'other'.
  const NEVER: UserInformationField[] = [
    'blood_type',
    'workout_location',
    'training_time',
    'diet_type',
    'meal',
    'carbohydrates',
    'kalleries',
  ];
  const DIET_ONLY: UserInformationField[] = [
    'workout_days',
    'allergies',
    'medications',
    'supplement_usage',
    'emotional_eating',
    'sleep',
    'is_fasting',
    'fasting',
    'dinner_time',
    'first_meal',
    'cooking_habits',
    'portable_meals',
  ];
  // These two are hidden on diet orders only; 'other' asks them along with the diet questions.
  const TRAINING_ONLY: UserInformationField[] = ['training_experience', 'activity_level'];
  const asked = (kind: PackageKind) => USER_INFORMATION_FIELDS.filter((field) => isAsked(field, kind));
  // Found by subtraction, so a field newly added to USER_INFORMATION_FIELDS lands here and fails
  // the written-out list below until it is placed in a group. It is computed outside the tests
  // because the table of kinds needs it while the tests are being declared.
  const everyKind = USER_INFORMATION_FIELDS.filter(
    (field) => ![...NEVER, ...DIET_ONLY, ...TRAINING_ONLY].includes(field),
  );

  it('asks the basic information, history, goal, notes, measurements and photos on every kind', () => {
    expect(everyKind.sort()).toEqual(
      [
        ...['height', 'weight', 'age', 'history', 'goal', 'additional_notes'],
        ...['shoulder', 'chest', 'waist', 'hip', 'thigh', 'arm', 'calf'],
        ...['front_image', 'back_image', 'left_image', 'right_image'],
      ].sort(),
    );
  });

  it.each<[PackageKind, UserInformationField[]]>([
    ['diet', [...everyKind, ...DIET_ONLY]],
    ['training', [...everyKind, ...TRAINING_ONLY]],
    ['other', [...everyKind, ...DIET_ONLY, ...TRAINING_ONLY]],
  ])('on %s asks exactly its questions, never the seven without one', (kind, fields) => {
    // Both sides are sorted, so this checks which fields are asked and not their order.
    expect(asked(kind).sort()).toEqual([...fields].sort());
    for (const field of NEVER) expect(isAsked(field, kind)).toBe(false);
  });
});

describe('submitVerdict', () => {
  // The answers each kind demands. The tests below also use the keys as the list of required
  // fields, so a key added here becomes a new refusal case.
  const COMMON: UserInformationRecord = { height: '170', weight: '70', age: '30', history: 'ندارم', goal: 'کاهش وزن' };
  // Fasting is 'No' so that the record is complete without a pattern; 'Yes' would call for the
  // fasting field as well.
  const DIET: UserInformationRecord = {
    sleep: 'Good',
    is_fasting: 'No',
    first_meal: '8',
    cooking_habits: 'mixed',
    portable_meals: 'no',
    allergies: 'ندارم',
    medications: 'ندارم',
    supplement_usage: 'ندارم',
    workout_days: '3 روز',
    emotional_eating: 'no',
  };
  const TRAINING: UserInformationRecord = { training_experience: 'Amateur', activity_level: 'Low' };
  // The key stays but holds undefined, which must count as unanswered; the record passed in is not
  // changed.
  const without = (record: UserInformationRecord, field: UserInformationField) => ({ ...record, [field]: undefined });

  // Columns: case name, kind, answers, whether the order is confirmed, expected verdict. Two
  // results are easy to miss: a single space counts as an answer while the empty text does not,
  // and a missing fasting pattern is reported ahead of the other gaps.
  it.each<[string, PackageKind, UserInformationRecord, boolean, SubmitVerdict]>([
    ['a complete diet order', 'diet', { ...COMMON, ...DIET }, true, OPEN_SHEET],
    ['a complete training order', 'training', { ...COMMON, ...TRAINING }, true, OPEN_SHEET],
    [
      'an "other" order with the training and common answers only',
      'other',
      { ...COMMON, ...TRAINING },
      true,
      OPEN_SHEET,
    ],
    ['a complete order left unconfirmed', 'training', { ...COMMON, ...TRAINING }, false, REQUIRED_FIELDS_KEY],
    ['nothing at all', 'diet', {}, true, REQUIRED_FIELDS_KEY],
    ['a diet order without the training answers it never asks', 'diet', { ...COMMON, ...DIET }, true, OPEN_SHEET],
    ['a training order without any diet answer', 'training', { ...COMMON, ...TRAINING }, true, OPEN_SHEET],
    [
      'a diet order fasting without a pattern',
      'diet',
      { ...COMMON, ...DIET, is_fasting: 'Yes' },
      true,
      FASTING_PATTERN_TEXT,
    ],
    [
      'a diet order fasting with a pattern',
      'diet',
      { ...COMMON, ...DIET, is_fasting: 'Yes', fasting: '16/8' },
      true,
      OPEN_SHEET,
    ],
    [
      // The pattern step comes before the common answers and the confirmation.
      'a diet order fasting without a pattern, the common answers and the confirmation',
      'diet',
      { ...DIET, is_fasting: 'Yes' },
      false,
      FASTING_PATTERN_TEXT,
    ],
    [
      'a diet order that stopped fasting, no pattern',
      'diet',
      { ...COMMON, ...DIET, is_fasting: 'Stoped' },
      true,
      OPEN_SHEET,
    ],
    [
      // Only diet orders demand the pattern.
      'an "other" order fasting without a pattern',
      'other',
      { ...COMMON, ...TRAINING, is_fasting: 'Yes' },
      true,
      OPEN_SHEET,
    ],
    [
      'blanks typed into the required inputs',
      'training',
      { ...TRAINING, height: ' ', weight: ' ', age: ' ', history: ' ', goal: ' ' },
      true,
      OPEN_SHEET,
    ],
    ['an empty text in a required input', 'training', { ...COMMON, ...TRAINING, goal: '' }, true, REQUIRED_FIELDS_KEY],
  ])('%s gives %j', (_, kind, record, confirmed, verdict) => {
    expect(submitVerdict(kind, record, confirmed)).toBe(verdict);
  });

  it.each(Object.keys(DIET) as UserInformationField[])('a diet order without %s is refused', (field) => {
    // Leaving out is_fasting gives the general message, not the pattern one, since the pattern is
    // demanded only after a 'Yes'.
    expect(submitVerdict('diet', without({ ...COMMON, ...DIET }, field), true)).toBe(REQUIRED_FIELDS_KEY);
  });

  // Being asked and being demanded differ on 'other': it shows the diet questions too, but only
  // the training and common answers hold an order back.
  it.each<[PackageKind, UserInformationField]>([
    ['training', 'training_experience'],
    ['training', 'activity_level'],
    ['other', 'training_experience'],
    ['other', 'activity_level'],
  ])('a %s order without %s is refused', (kind, field) => {
    expect(submitVerdict(kind, without({ ...COMMON, ...TRAINING }, field), true)).toBe(REQUIRED_FIELDS_KEY);
  });

  it.each(Object.keys(COMMON) as UserInformationField[])('every kind refuses an order without %s', (field) => {
    // 'other' is paired with the training answers because those complete it; the field left out is
    // then the sole reason for the refusal.
    for (const [kind, answers] of [
      ['diet', DIET],
      ['training', TRAINING],
      ['other', TRAINING],
    ] as const) {
      expect(submitVerdict(kind, without({ ...COMMON, ...answers }, field), true)).toBe(REQUIRED_FIELDS_KEY);
    }
  });

  it.each<UserInformationField>(['dinner_time', 'additional_notes', 'shoulder', 'calf', 'front_image'])(
    'never demands %s',
    (field) => {
      // The kind is 'other' because it asks all five of these fields, so the order passes although
      // they are shown and left empty.
      expect(submitVerdict('other', without({ ...COMMON, ...TRAINING }, field), true)).toBe(OPEN_SHEET);
    },
  );
});

describe('recordBody', () => {
  it('sends the answered fields alone, in the service order, as typed', () => {
    // The input is deliberately out of order and untidy: the Persian digits and outer spaces must
    // survive, while the empty calf must drop out.
    const body = recordBody({ goal: ' کاهش ', height: '۱۷۰', calf: '', sleep: 'Good', age: '30' });
    expect(body).toEqual({ height: '۱۷۰', age: '30', goal: ' کاهش ', sleep: 'Good' });
    // toEqual ignores the order of keys, so the order is checked on its own: goal was given first
    // but comes third.
    expect(Object.keys(body)).toEqual(['height', 'age', 'goal', 'sleep']);
  });

  it('sends a removed photo as the empty text and an emptied text not at all', () => {
    // The empty text means two things: for a photo it is kept, so that the service learns of the
    // removal; for a text such as history it is dropped.
    expect(recordBody({ front_image: '', back_image: 'uploads/b.jpg', history: '' })).toEqual({
      back_image: 'uploads/b.jpg',
      front_image: '',
    });
  });

  it('never sends the fields the screen has no question for', () => {
    // All three extra fields hold real values, so it is the missing question that keeps them out,
    // not emptiness.
    expect(recordBody({ blood_type: 'A+', kalleries: '2000', meal: '3', weight: '70' })).toEqual({ weight: '70' });
  });
});

describe('photoFileName', () => {
  it.each<[string, { uri: string; name?: string | null }, string]>([
    ['its own name', { uri: 'file:///cache/x/IMG_1.HEIC', name: 'me.png' }, 'me.png'],
    ['the end of its address without a name', { uri: 'file:///cache/x/IMG_1.HEIC', name: '' }, 'IMG_1.HEIC'],
    ['the end of its address with a null name', { uri: 'content://media/42', name: null }, '42'],
    ['one made from the time when the address ends in "/"', { uri: 'file:///cache/' }, 'image_1700000000000.jpg'],
  ])('takes %s', (_, picked, name) => {
    // The time is passed in as a fixed number, which makes the generated name predictable.
    expect(photoFileName(picked, 1700000000000)).toBe(name);
  });
});

describe('photoMediaType', () => {
  // The picker's type wins even against the name, so 'image/heic' stands for 'a.jpg'. Without one,
  // the last extension decides in any letter case, with jpg written as jpeg: 'archive.tar.webp'
  // gives 'image/webp'. Where no usable extension is found, as in 'photo' or 'photo.', the result
  // is 'image/jpeg'.
  it.each<[string | null | undefined, string, string]>([
    ['image/heic', 'a.jpg', 'image/heic'],
    [null, 'a.jpg', 'image/jpeg'],
    [undefined, 'a.JPG', 'image/jpeg'],
    ['', 'a.Jpg', 'image/jpeg'],
    [null, 'a.PNG', 'image/png'],
    [null, 'archive.tar.webp', 'image/webp'],
    [null, 'photo', 'image/jpeg'],
    [null, 'photo.', 'image/jpeg'],
    // Only letters make an extension.
    [null, 'clip.mp4', 'image/jpeg'],
  ])('the picker type %j with the name %j gives %s', (mimeType, name, type) => {
    expect(photoMediaType(mimeType, name)).toBe(type);
  });
});
