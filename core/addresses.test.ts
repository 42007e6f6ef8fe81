/*
 * Checks which addresses count as pages of the service site, first with the default site and then
 * with one passed in.
 */
import { isSitePage } from './addresses';

describe('isSitePage', () => {
  // A URL drops 443 as the https default, so ":443" leaves the origin equal, while ":8443" stays
  // in it and differs. The last two rows have no scheme, so they stop before any URL is built.
  it.each([
    ['a page of the service site', 'https://nirabel.com/storage/a.png', true],
    ['the site with its default port written out', 'https://nirabel.com:443/faq', true],
    ['the site over plain http', 'http://nirabel.com/faq', false],
    ['a look-alike host', 'https://nirabel.com.example.com/faq', false],
    ['another port', 'https://nirabel.com:8443/faq', false],
    ['a subdomain', 'https://www.nirabel.com/faq', false],
    ['a relative path', '/faq', false],
    ['no address', 'not a link', false],
  ])('takes %s (%s) as the service site: %s', (_, address, shown) => {
    expect(isSitePage(address)).toBe(shown);
  });

  it('compares with another site when given one, and a site that is not https has no pages', () => {
    expect(isSitePage('https://nirabel.test/contact', 'https://nirabel.test')).toBe(true);
    expect(isSitePage('https://nirabel.com/contact', 'https://nirabel.test')).toBe(false);
    expect(isSitePage('https://nirabel.test/contact', 'http://nirabel.test')).toBe(false);
  });
});
