/*
 * Checks the rules for sending a mission result: the refusals before sending, the cards and limits
 * of the form, and the multipart parts built from text and picked files. Refusals are compared by
 * their exact message, so a changed wording must be changed here too. Form contents are read back
 * through the part list of React Native's `FormData`.
 */
import type { PickedMedia } from '@/core/platform/imagePicker';
import type { MissionRecord } from './missionApi';
import {
  exceedsPickLimit,
  resultCards,
  resultFilePart,
  resultForm,
  resultRefusal,
  resultTextCounter,
} from './missionResultRules';

/**
 * A text part carries `string`; a file part carries `uri`, `name` and `type` instead.
 */
type NativePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * `getParts` belongs to React Native's `FormData` and is missing from the standard type, hence the
 * cast.
 */
const partsOf = (form: FormData) => (form as FormData & { getParts(): NativePart[] }).getParts();

const joined = { status: 'joined' };
/**
 * A mission that passes the checks on participation and open sending, unless `changes` overrides a
 * field. Content is required by default, so a row that requires none must say so.
 */
const open = (changes: Partial<MissionRecord>): MissionRecord =>
  ({
    id: 5,
    is_submission_open: true,
    is_submission_required: true,
    my_participation: joined,
    ...changes,
  }) as MissionRecord;
/**
 * Content with nothing in it; the rows spread it into new objects and leave this one unchanged.
 */
const blank = { text: '', hasImage: false, hasVideo: false };

describe('the checks before a result is sent', () => {
  // Several rows break more than one rule at once to fix the order of the checks. Closed sending
  // is reported before a completed participation, and a completed participation before missing
  // content.
  it.each<[string, MissionRecord | null, typeof blank, string | null]>([
    ['no mission loaded', null, blank, 'ابتدا باید در چالش شرکت کنید.'],
    ['no participation', open({ my_participation: null }), blank, 'ابتدا باید در چالش شرکت کنید.'],
    [
      'sending closed, before the completed status',
      open({ is_submission_open: false, my_participation: { status: 'completed' } }),
      blank,
      'زمان ارسال نتیجه این چالش فعال نیست.',
    ],
    [
      'a completed participation, before the required content',
      open({ my_participation: { status: 'completed' }, submission_type: 'image' }),
      blank,
      'نتیجه شما قبلاً تأیید شده و قابل ویرایش نیست.',
    ],
    [
      'an image mission without an image',
      open({ submission_type: 'image' }),
      { ...blank, text: 'متن' },
      'برای این چالش باید یک تصویر ارسال کنید.',
    ],
    [
      'a mixed mission with only blanks',
      open({ submission_type: 'mixed' }),
      { ...blank, text: ' \n\t ' },
      'حداقل یک متن، تصویر یا ویدئو برای نتیجه چالش وارد کنید.',
    ],
    [
      'a text mission with blank text',
      open({ submission_type: 'text' }),
      { ...blank, text: '  ' },
      'برای این چالش باید نتیجه متنی وارد کنید.',
    ],
    [
      'a video mission without a video',
      open({ submission_type: 'video' }),
      { ...blank, hasImage: true },
      'برای این چالش باید یک ویدئو ارسال کنید.',
    ],
    [
      'a mission of an unknown kind with nothing',
      open({ submission_type: undefined }),
      blank,
      'حداقل یک متن، تصویر یا ویدئو برای نتیجه چالش وارد کنید.',
    ],
    [
      'an image mission with an image (picked or earlier)',
      open({ submission_type: 'image' }),
      { ...blank, hasImage: true },
      null,
    ],
    ['a mixed mission with a video alone', open({ submission_type: 'mixed' }), { ...blank, hasVideo: true }, null],
    [
      'a mission that requires nothing, with nothing',
      open({ is_submission_required: false, submission_type: 'image' }),
      blank,
      null,
    ],
    [
      'a disqualified participation, left to the service',
      open({ my_participation: { status: 'disqualified' }, submission_type: 'text' }),
      { ...blank, text: 'x' },
      null,
    ],
  ])('%s', (_case, mission, content, refusal) => {
    // Null means that nothing stands in the way of sending.
    expect(resultRefusal(mission, content)).toBe(refusal);
  });
});

describe('the form', () => {
  it.each([
    ['text', { text: true, image: false, video: false }],
    ['image', { text: false, image: true, video: false }],
    ['video', { text: false, image: false, video: true }],
    ['mixed', { text: true, image: true, video: true }],
    ['poster', { text: false, image: false, video: false }],
    [undefined, { text: false, image: false, video: false }],
  ])('shows for a %s mission the cards %j', (kind, cards) => {
    // An unknown or missing kind shows no card at all, whereas 'mixed' shows all three.
    expect(resultCards(kind)).toEqual(cards);
  });

  it('counts the text in Persian digits, grouped, against the limit', () => {
    // The first number is the length passed in, 1234; the second is the limit of 10,000
    // characters.
    expect(resultTextCounter(1234)).toBe('۱٬۲۳۴ / ۱۰٬۰۰۰');
  });

  it.each([
    ['image', 10_485_760, false],
    ['image', 10_485_761, true],
    ['video', 104_857_600, false],
    ['video', 104_857_601, true],
    ['video', undefined, false],
  ] as const)('takes a %s of %s bytes: over the limit %s', (kind, size, over) => {
    // The limit itself is still allowed: 10 × 1024 × 1024 = 10,485,760 bytes pass for an image and
    // one more is too many. A file of unknown size is not held back. The `size` key is left out
    // for it, not set to undefined.
    expect(exceedsPickLimit(kind, { uri: 'file:///a', ...(size !== undefined ? { size } : {}) })).toBe(over);
  });
});

describe("a picked file's part", () => {
  // The time is passed in, so a generated name can be predicted, such as
  // `video-1700000000000.webm`.
  const NOW = 1_700_000_000_000;
  it.each<[string, 'image' | 'video', PickedMedia, { name: string; type: string }]>([
    [
      'its own name and type',
      'image',
      { uri: 'file:///c/x', fileName: 'run.PNG', mimeType: 'image/png' },
      { name: 'run.PNG', type: 'image/png' },
    ],
    [
      'a type from a kind that is one',
      'video',
      { uri: 'file:///c/x.mov', fileName: 'run.mov', kind: 'video/quicktime' },
      { name: 'run.mov', type: 'video/quicktime' },
    ],
    [
      'a type from the extension of the name, jpg written jpeg',
      'image',
      { uri: 'file:///c/x', fileName: 'run.JPG', kind: 'image' },
      { name: 'run.JPG', type: 'image/jpeg' },
    ],
    [
      'the extension of the address before its query, without a name',
      'video',
      { uri: 'file:///c/clip.webm?v=2' },
      { name: `video-${NOW}.webm`, type: 'video/webm' },
    ],
    [
      'the kind\u2019s extension when neither name nor address has one',
      'image',
      { uri: 'content://media/42', fileName: 'photo.' },
      { name: 'photo.', type: 'image/jpeg' },
    ],
    [
      'mp4 for a video without any',
      'video',
      { uri: 'content://media/43' },
      { name: `video-${NOW}.mp4`, type: 'video/mp4' },
    ],
  ])('uses %s', (_case, kind, media, expected) => {
    // The type comes from `mimeType`, then from a `kind` that is a full type, then from an
    // extension, and last from the default for the media kind. For 'run.JPG' the bare kind 'image'
    // is no type, so the extension gives 'image/jpeg'. A given file name is kept as it is, even
    // 'photo.' with its empty extension.
    expect(resultFilePart(kind, media, NOW)).toEqual({ uri: media.uri, ...expected });
  });

  it('is none for a file without an address', () => {
    // Null tells the form builder to leave the file out.
    expect(resultFilePart('image', { uri: '' }, NOW)).toBeNull();
  });

  it('puts the trimmed text first, then the picked image and video, and leaves a blank text out', async () => {
    const image = { uri: 'file:///c/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' };
    const video = { uri: 'file:///c/b.mp4', fileName: 'b.mp4', mimeType: 'video/mp4' };
    // `resultForm` may resolve to null, so the assertion states that this draft has parts.
    const full = partsOf((await resultForm({ text: '  ده هزار قدم \n', image, video }, NOW))!);
    expect(full.map(({ fieldName }) => fieldName)).toEqual(['result_text', 'image', 'video']);
    // Only the outer blanks go; the spaces between the words stay.
    expect(full[0].string).toBe('ده هزار قدم');
    expect(full[2]).toEqual(expect.objectContaining({ uri: 'file:///c/b.mp4', name: 'b.mp4', type: 'video/mp4' }));
    // A text of one space counts as blank, so the video is the only part and no empty
    // `result_text` is sent.
    const videoOnly = partsOf((await resultForm({ text: ' ', image: null, video }, NOW))!);
    expect(videoOnly.map(({ fieldName }) => fieldName)).toEqual(['video']);
  });

  it.each([
    ['a blank text and no file', { text: ' \n ', image: null, video: null }],
    ['only a file without an address', { text: '', image: { uri: '' }, video: null }],
  ])('is no form for %s, since a multipart body of no parts cannot be sent', async (_case, draft) => {
    // This null is what `missionApi.submit` takes as a result of no parts and sends as an empty
    // JSON body.
    await expect(resultForm(draft, NOW)).resolves.toBeNull();
  });
});
