import { regionOfLanguageTag } from './deviceLocale.web';

function intlRegion(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}

// The browser's tags are read without Intl.Locale, whose first use starts ICU;
// each answer is the one Intl.Locale gives, which the second check confirms.
describe('the region of a language tag', () => {
  it.each([
    ['fa-IR', 'IR'],
    ['fa-ir', 'IR'],
    ['Fa-aRAB-ir', 'IR'],
    ['fa-Arab-IR', 'IR'],
    ['und-IR', 'IR'],
    ['und-Latn-IR', 'IR'],
    ['ira-IR', 'IR'],
    ['fa-364', 'IR'], // Iran's numeric code, an alias of "IR"
    ['en-US-u-ca-persian', 'US'],
    ['en-US-POSIX', 'US'],
    ['fa-IR-x-foo', 'IR'],
    ['fa-IR-u-ca-persian-x-a', 'IR'],
    ['fa-IR-t-en', 'IR'],
    ['fa-IR-1abc', 'IR'],
    ['es-419', '419'],
    ['fa-Arab-419', '419'],
    ['fa-AF', 'AF'],
    // No region: a lone two letters are a language, a script alone is no region,
    // and what follows a singleton belongs to its extension.
    ['IR', null],
    ['fa', null],
    ['fa-Arab', null],
    ['en-x-IR', null],
    ['en-a-IR', null],
    ['en-u-rg-irzzzz', null],
    // Malformed: Intl.Locale refuses these, so they name no region either.
    ['fa_IR', null],
    ['x-IR', null],
    ['i-klingon', null],
    ['Latn-IR', null],
    ['root-IR', null],
    ['zh-yue-HK', null],
    ['fa-IRN', null],
    ['fa-1R', null],
    ['fa-IR-US', null],
    ['fa-Arab-Latn-IR', null],
    ['fa-IR-ab', null],
    ['fa-IR-u', null],
    ['fa-IR-x', null],
    ['fa-IR-abcde-abcde', null],
    ['fa-IR-abcdefghi', null],
    ['fa--IR', null],
    ['fa-IR-', null],
    [' fa-IR', null],
    ['', null],
  ])('%j names %j', (tag, region) => {
    expect(regionOfLanguageTag(tag)).toBe(region);
    expect(intlRegion(tag)).toBe(region);
  });
});
