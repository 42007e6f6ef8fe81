/*
 * Fixes where an address met in a site page may go: into the view, out to the system browser, or
 * nowhere. The decision is tested first as a pure function of address and site, then through
 * `followSiteLink`, which acts on it. There the double for the system browser records what was
 * opened and can be made to fail.
 */
import { logger } from '@/core/logger';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { followSiteLink, siteLinkDecision, type LinkDecision } from './siteLinks';

const SITE = 'https://nirabel.com';

describe('siteLinkDecision', () => {
  // The near matches turn on the parsed origin, not on how the text begins. A site name before an
  // @ is only user information, so that row's host is example.com and it opens outside. Port 443
  // is the default of https and counts as the same origin, while 8443 makes another.
  it.each<[string, LinkDecision]>([
    ['https://nirabel.com/contact', 'show'],
    ['https://nirabel.com/faq?q=1#answer', 'show'],
    ['https://NIRABEL.com/about', 'show'],
    ['https://nirabel.com:443/about', 'show'],
    ['https://someone@nirabel.com/about', 'show'],
    ['https://t.me/nirabel_support', 'open outside'],
    ['https://www.nirabel.com/contact', 'open outside'],
    ['https://nirabel.com.example.com/contact', 'open outside'],
    ['https://nirabel.com@example.com/contact', 'open outside'],
    ['https://example.com/?next=https://nirabel.com', 'open outside'],
    ['https://nirabel.com:8443/contact', 'open outside'],
    ['http://nirabel.com/contact', 'refuse'],
    ['http://example.com/', 'refuse'],
    ['tel:+982100000000', 'refuse'],
    ['mailto:support@nirabel.com', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['nirabel://PackageDetail?packageId=1', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/com.nirabel.app/shared_prefs/x.xml', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['about:blank', 'refuse'],
    ['/contact', 'refuse'],
    ['', 'refuse'],
  ])('%s: %s', (address, decision) => {
    expect(siteLinkDecision(address, SITE)).toBe(decision);
  });

  // Being on the site is not enough: its own http page is refused, and the https address of the
  // same host is a different origin, so it goes outside.
  it('shows nothing in the view when the site itself is not https', () => {
    expect(siteLinkDecision('http://nirabel.test/contact', 'http://nirabel.test')).toBe('refuse');
    expect(siteLinkDecision('https://nirabel.test/contact', 'http://nirabel.test')).toBe('open outside');
  });
});

// No site is passed here; `followSiteLink` compares with the configured `mainUri`, so the first
// row depends on that setting.
describe('followSiteLink', () => {
  it.each<[string, boolean, string[]]>([
    ['https://nirabel.com/blog/6', true, []],
    ['https://t.me/nirabel_support', false, ['https://t.me/nirabel_support']],
    ['http://example.com/', false, []],
    ['tel:+982100000000', false, []],
    ['file:///etc/passwd', false, []],
    ['nirabel://Wallet', false, []],
  ])('%s: shown in the view %s, opened outside %j', (address, shown, opened) => {
    expect(followSiteLink(address, 'a page')).toBe(shown);
    // The whole list is compared, so a refused address that was opened anyway would fail its row.
    expect(appLinksDouble.opened).toEqual(opened);
  });

  it('lets a link that nothing can open do nothing but note it, naming the page it was on', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    appLinksDouble.openFailure = new Error('No Activity found to handle Intent');
    expect(followSiteLink('https://example.com/', 'the contact page')).toBe(false);
    // The answer false comes back before the browser's failure is known; this wait lets the
    // rejection reach the handler that logs it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(appLinksDouble.opened).toEqual(['https://example.com/']);
    expect(warn).toHaveBeenCalledWith('could not open a link of the contact page outside');
    warn.mockRestore();
  });
});
