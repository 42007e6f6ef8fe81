import { siteLinkDecision, type LinkDecision } from './siteLinks';

const SITE = 'https://nirabel.com';

describe('siteLinkDecision', () => {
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

  it('shows nothing in the view when the site itself is not https', () => {
    expect(siteLinkDecision('http://nirabel.test/contact', 'http://nirabel.test')).toBe('refuse');
    expect(siteLinkDecision('https://nirabel.test/contact', 'http://nirabel.test')).toBe('open outside');
  });
});
