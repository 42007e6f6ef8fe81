/*
 * Checks the two pure steps behind the support button: choosing a link from the contacts and
 * deciding whether its scheme may be opened. Neither step touches the system, so plain tables of
 * input and expected output are enough.
 */
import { openableSupportLink, supportLinkOf } from './MainSupportLink';

describe('openableSupportLink', () => {
  // Accepted links come back unchanged, custom schemes included. The last row has no scheme at
  // all, so URL parsing throws and the result is null.
  it.each([
    ['https://t.me/nirabel_support', 'https://t.me/nirabel_support'],
    ['tel:+982100000000', 'tel:+982100000000'],
    ['mailto:support@nirabel.com', 'mailto:support@nirabel.com'],
    ['tg://resolve?domain=nirabel', 'tg://resolve?domain=nirabel'],
    ['whatsapp://send?phone=98912', 'whatsapp://send?phone=98912'],
    ['http://t.me/nirabel_support', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['t.me/nirabel_support', null],
  ])('%s → %s', (link, expected) => {
    expect(openableSupportLink(link)).toBe(expected);
  });
});

describe('supportLinkOf', () => {
  // In the third row the first support link trims to an empty string, and the result is null
  // although a usable entry follows. The last row shows that entries of other types are skipped.
  it.each([
    { contacts: null, link: null },
    { contacts: [{ type: 'instagram', link: 'https://instagram.com/x' }], link: null },
    {
      contacts: [
        { type: 'support', link: '  ' },
        { type: 'support', link: 'https://t.me/b' },
      ],
      link: null,
    },
    {
      contacts: [
        { type: 'phone', link: 'tel:1' },
        { type: 'support', link: 'https://t.me/a' },
      ],
      link: 'https://t.me/a',
    },
  ])('the first support entry decides: $link', ({ contacts, link }) => {
    expect(supportLinkOf(contacts)).toBe(link);
  });
});
