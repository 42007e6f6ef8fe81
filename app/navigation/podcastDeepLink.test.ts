/*
 * Pins which texts count as podcast links and what the three exported functions give for them. The
 * first table holds only links that lead to podcast 42, the second holds texts that all three
 * functions must turn down alike, and the last follows accepted links through to their number and
 * rewritten form. The entries rely on the configured host being nirabel.com and the scheme being
 * nirabel.
 */
import { canonicalPodcastLink, isPodcastDeepLink, podcastIdFromLink } from './podcastDeepLink';

describe('isPodcastDeepLink', () => {
  it.each([
    'https://nirabel.com/podcast/42',
    'http://nirabel.com/podcast/42',
    'https://www.nirabel.com/podcast/42',
    'http://www.nirabel.com/podcast/42',
    'nirabel://podcast/42',
    'https://nirabel.com/podcast/42/',
    'https://nirabel.com/podcast/42?utm_source=share',
    'https://nirabel.com/podcast/42#player',
    'nirabel://podcast/42/',
    'nirabel://podcast/42?from=sms',
    'nirabel://podcast/42#top',
    'HTTPS://WWW.NIRABEL.COM/PODCAST/42',
    'Nirabel://Podcast/42',
    'https://nirabel.com/podcast/42/episode-title',
  ])('accepts %s', (url) => {
    expect(isPodcastDeepLink(url)).toBe(true);
    expect(podcastIdFromLink(url)).toBe(42);
  });

  // Some of these get past the pattern and fall only at the id check: 0, 000 and the thirty-digit
  // number are all digits in the right place. The others miss the pattern, which is anchored at
  // the start, so a leading space is enough, and which lets only "/", "?", "#" or the end follow
  // the digits, so 42abc fails.
  it.each([
    'https://nirabel.com/podcast/42abc',
    'https://nirabel.com/podcast/0',
    'nirabel://podcast/000',
    'https://nirabel.com/podcast/123456789012345678901234567890',
    'https://nirabel.com/podcasts/42',
    'https://nirabel.com/podcast/',
    'https://nirabel.com/podcast',
    'https://nirabel.com:8443/podcast/42',
    'https://example.com/podcast/42',
    'https://nirabel.com.example.com/podcast/42',
    'https://evilnirabel.com/podcast/42',
    'https://nirabel.com@example.com/podcast/42',
    'https://m.nirabel.com/podcast/42',
    'https://nirabel.com/blog/podcast/42',
    'https://nirabel.com/blog/12',
    'ftp://nirabel.com/podcast/42',
    'nirabel://podcast/',
    'nirabel://payment?status=ok&order=42',
    'nirabel:/podcast/42',
    'other://podcast/42',
    ' https://nirabel.com/podcast/42',
    'https://nirabel.com/podcast/-42',
    '',
  ])('refuses %j', (url) => {
    expect(isPodcastDeepLink(url)).toBe(false);
    expect(podcastIdFromLink(url)).toBeNull();
    expect(canonicalPodcastLink(url)).toBeNull();
  });

  // The type is tested before any pattern runs, because a pattern would otherwise turn the value
  // into text first.
  it.each([null, undefined, 42, {}])('refuses a value that is not text: %j', (url) => {
    expect(isPodcastDeepLink(url)).toBe(false);
  });
});

describe('podcast id and the form handed on', () => {
  // The link is built from the digits as they were typed, the id from their numeric value: 0042
  // gives the number 42 but keeps its zeros in the link. Query, fragment, trailing slash and upper
  // case are gone from the result.
  it.each([
    { url: 'https://nirabel.com/podcast/0042', id: 42, link: 'nirabel://podcast/0042' },
    { url: 'HTTP://WWW.NIRABEL.COM/PODCAST/7?utm=x#t', id: 7, link: 'nirabel://podcast/7' },
    { url: 'nirabel://podcast/1900/', id: 1900, link: 'nirabel://podcast/1900' },
  ])('$url gives the number $id and reaches the container as $link', ({ url, id, link }) => {
    expect(podcastIdFromLink(url)).toBe(id);
    expect(canonicalPodcastLink(url)).toBe(link);
  });
});
