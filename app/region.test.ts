import * as webLocale from '@/core/platform/deviceLocale.web';
import { isInServiceRegion } from './region';

it.each([
  // locale regions, zone, online, zone read
  [['IR'], 'Europe/Berlin', true, false],
  [['US'], 'Asia/Tehran', true, true],
  [['US', 'IR'], 'Europe/Berlin', true, false],
  [['US'], 'Europe/Berlin', false, true],
  [['AF'], 'Asia/Kabul', false, true],
  [[null], null, false, true],
  [['ir'], 'asia/tehran', false, true],
])('locales %j in %s: online %s', (regions, timeZone, online, zoneRead) => {
  const readTimeZone = jest.fn(() => timeZone);
  expect(isInServiceRegion(regions, readTimeZone)).toBe(online);
  expect(readTimeZone.mock.calls.length > 0).toBe(zoneRead);
});

describe('in a browser', () => {
  const RealDateTimeFormat = Intl.DateTimeFormat;
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  /** A browser with these preferred languages whose clock is set to `zone`, now `offset` minutes behind UTC. */
  function browser(languages: string[], zone: string, offset: number) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language: languages[0] ?? '' },
      configurable: true,
    });
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    // The engine's own time-zone data resolves the zone, aliases included.
    return jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((locales, options) => new RealDateTimeFormat(locales, { timeZone: zone, ...options }));
  }

  afterEach(() => {
    jest.restoreAllMocks();
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    // languages, zone, minutes behind UTC, online, Intl asked
    [['en-US'], 'Asia/Tehran', -210, true, true],
    [['en-US'], 'Iran', -210, true, true],
    // A browser whose zone data predates 2022 still moves Tehran to +04:30 in summer.
    [['en-US'], 'Asia/Tehran', -270, true, true],
    [['fa-AF'], 'Asia/Kabul', -270, false, true],
    [['en-US'], 'Europe/Berlin', -60, false, false],
    [['en-US'], 'Europe/Berlin', -120, false, false],
    [['fa'], 'Asia/Dubai', -240, false, false],
    [['en-IN'], 'Asia/Kolkata', -330, false, false],
    [['en-US'], 'America/New_York', 300, false, false],
    [['en-IR'], 'Europe/Berlin', -60, true, false],
    [['en-US', 'fa-Arab-IR'], 'America/New_York', 300, true, false],
    [['und-IR'], 'UTC', 0, true, false],
    [['fa-364'], 'UTC', 0, true, false],
    [['IR'], 'UTC', 0, false, false],
    [['es-419', 'en-US-u-ca-persian'], 'UTC', 0, false, false],
    [['fa-AF'], 'Asia/Tehran', -210, true, true],
    // A locale in Iran answers before the zone is read.
    [['fa-IR'], 'Asia/Tehran', -210, true, false],
    [['en-US', 'fa-IR'], 'Asia/Tehran', -270, true, false],
  ])('%j in %s at %i minutes: online %s, Intl asked %s', (languages, zone, offset, online, intlAsked) => {
    const dateTimeFormat = browser(languages, zone, offset);
    expect(isInServiceRegion(webLocale.preferredLocaleRegions(), webLocale.resolvedTimeZone)).toBe(online);
    expect(dateTimeFormat.mock.calls.length > 0).toBe(intlAsked);
  });

  it('reads the one language the browser gives when it lists none', () => {
    Object.defineProperty(globalThis, 'navigator', { value: { languages: [], language: 'fa-IR' }, configurable: true });
    expect(webLocale.preferredLocaleRegions()).toEqual(['IR']);
  });
});
