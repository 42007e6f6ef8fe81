/*
 * Checks the rules that turn a mission record into what its card shows: status, title, picture
 * address and the id it opens, plus the filter that picks missions out of feed data. The picture
 * address depends on a host read from the app's configuration, so the configuration is mocked
 * first and the rules are then loaded in a module registry of their own. The tests call the
 * functions taken from that copy. This import is of a type only and is erased, so it does not load
 * the module early.
 */
import type { MissionRecord } from './missionCardRules';

// The download host is a build setting; this build's ends in slashes.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { imageUriDl: 'https://dl.x//' } } },
}));

// The shared set-up has read the addresses of the default build already; the
// rules are loaded afresh so that they read this one.
let rules!: typeof import('./missionCardRules');
// The callback runs synchronously, so `rules` is set before the destructuring below reads it; the
// `!` on its declaration relies on that.
jest.isolateModules(() => {
  // It has to be a `require` inside the callback: a static import would resolve outside the
  // isolated registry and bring the addresses read earlier.
  rules = require('./missionCardRules');
});
const { missionId, missionPictureUrl, missionsOf, missionStatus, missionTitle } = rules;

describe('missionStatus', () => {
  // Several names share one phase and so one row of label, tone and icon. A value outside the map,
  // null and undefined included, ends in the same grey entry without an icon.
  it.each<[MissionRecord['status'], string, string, string | null]>([
    ['registration', 'در حال ثبت‌نام', 'themeColor7', 'person-add-outline'],
    ['registering', 'در حال ثبت‌نام', 'themeColor7', 'person-add-outline'],
    ['active', 'در حال برگزاری', 'themeColor11', 'flash-outline'],
    ['ongoing', 'در حال برگزاری', 'themeColor11', 'flash-outline'],
    ['in_progress', 'در حال برگزاری', 'themeColor11', 'flash-outline'],
    ['ended', 'پایان‌یافته', 'themeColor3', 'checkmark-circle-outline'],
    ['finished', 'پایان‌یافته', 'themeColor3', 'checkmark-circle-outline'],
    ['completed', 'پایان‌یافته', 'themeColor3', 'checkmark-circle-outline'],
    ['waiting', 'در انتظار شروع', 'themeColor11', 'hourglass-outline'],
    // Compared exactly: another case or surrounding space is not the same state.
    ['Active', 'نامشخص', 'themeColor3', null],
    ['WAITING', 'نامشخص', 'themeColor3', null],
    [' active', 'نامشخص', 'themeColor3', null],
    // Names an object inherits find no label either.
    ['constructor', 'نامشخص', 'themeColor3', null],
    ['toString', 'نامشخص', 'themeColor3', null],
    [undefined, 'نامشخص', 'themeColor3', null],
    [null, 'نامشخص', 'themeColor3', null],
  ])('%p reads %p in %s', (status, label, tone, icon) => {
    expect(missionStatus({ status })).toEqual({ label, tone, icon });
  });

  // A label counts only if something is left after trimming, so '   ' is treated like null and the
  // phase's own text stays.
  it.each([
    ['a label of its own', 'ثبتنام باز است', 'ثبتنام باز است'],
    ['an empty label', '', 'در حال برگزاری'],
    ['a blank label', '   ', 'در حال برگزاری'],
    ['no label', null, 'در حال برگزاری'],
  ])("the service's label replaces the text only: %s", (_case, status_label, label) => {
    expect(missionStatus({ status: 'in_progress', status_label })).toEqual({
      label,
      tone: 'themeColor11',
      icon: 'flash-outline',
    });
  });

  it('keeps the grey of an unknown state under a label of its own', () => {
    // 'paused' names no phase, so the unknown entry is copied and only its label is replaced; a
    // label from the service cannot lend the pill a colour or an icon.
    expect(missionStatus({ status: 'paused', status_label: 'متوقف' })).toEqual({
      label: 'متوقف',
      tone: 'themeColor3',
      icon: null,
    });
  });
});

describe('missionTitle', () => {
  // The last title is an object, which the type forbids, hence the cast. It must give the fallback
  // and not be drawn as "[object Object]".
  it.each([
    [{ title: 'دویدن صبحگاهی' }, 'دویدن صبحگاهی'],
    [{}, 'چالش نیرابل'],
    [{ title: '' }, 'چالش نیرابل'],
    [{ title: '  ' }, 'چالش نیرابل'],
    [{ title: null }, 'چالش نیرابل'],
    [{ title: { fa: 'x' } } as unknown as MissionRecord, 'چالش نیرابل'],
  ])('%p is titled %p', (mission, title) => {
    expect(missionTitle(mission)).toBe(title);
  });
});

describe('missionPictureUrl', () => {
  // The fields are tried as `image`, `image_path`, `image_url`, and the first that is not blank
  // decides. If its address is then refused, as with plain http, the later fields are not tried.
  // The mocked host ends in two slashes, so '///m/a.jpg' also shows that exactly one slash is left
  // at the join.
  it.each<[string, MissionRecord, string | null]>([
    ['a path with a leading slash, one slash after the host', { image_path: '/a.jpg' }, 'https://dl.x/a.jpg'],
    ['a path with several leading slashes', { image_path: '///m/a.jpg' }, 'https://dl.x/m/a.jpg'],
    ['a path without slash, trimmed', { image: '  m/a.jpg ' }, 'https://dl.x/m/a.jpg'],
    ['a whole https address, whatever its case', { image_url: 'HTTPS://cdn.y/a.jpg' }, 'https://cdn.y/a.jpg'],
    ['a plain http address: none', { image_url: 'HTTP://x/a.jpg' }, null],
    ['http:// in lower case: none', { image: 'http://x/a.jpg' }, null],
    ['another scheme: none', { image: 'javascript:alert(1)' }, null],
    ['image before image_url', { image: 'i.jpg', image_url: 'https://cdn.y/u.jpg' }, 'https://dl.x/i.jpg'],
    ['image before image_path', { image: 'i.jpg', image_path: 'p.jpg' }, 'https://dl.x/i.jpg'],
    [
      'an empty image falls to image_path',
      { image: '', image_path: 'p.jpg', image_url: 'u.jpg' },
      'https://dl.x/p.jpg',
    ],
    [
      'an empty image and path fall to image_url',
      { image: '', image_path: '', image_url: 'u.jpg' },
      'https://dl.x/u.jpg',
    ],
    ['a blank image falls to the next', { image: '  ', image_url: 'u.jpg' }, 'https://dl.x/u.jpg'],
    ['no picture field', { title: 'x' }, null],
    ['all empty', { image: '', image_path: null, image_url: '' }, null],
  ])('%s', (_case, mission, address) => {
    expect(missionPictureUrl(mission)).toBe(address);
  });
});

describe('missionId', () => {
  // Numeric text is accepted and comes out as a number. Zero, negatives and text with anything but
  // an id in it give null, so the card has no id to open.
  it.each([
    [7, 7],
    ['12', 12],
    [0, null],
    [-3, null],
    ['7/../admin', null],
    [undefined, null],
  ])('%p opens %p', (id, opened) => {
    expect(missionId({ id: id as MissionRecord['id'] })).toBe(opened);
  });
});

describe('missionsOf', () => {
  it('keeps the records in the order sent and leaves the rest out', () => {
    // The ids run 2, then 1, so sorting by id would fail the order check below.
    const first = { id: 2, title: 'b' };
    const second = { id: 1, title: 'a' };
    // The empty array matters here: `typeof` calls it an object too, so it needs a check of its
    // own to be left out.
    expect(missionsOf([first, null, 'x', 3, [], second])).toEqual([first, second]);
    // A list wrapped in an object is not unwrapped; it counts as no missions.
    expect(missionsOf({ data: [first] })).toEqual([]);
    expect(missionsOf(undefined)).toEqual([]);
  });
});
