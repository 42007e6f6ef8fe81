/*
 * Checks which addresses are accepted as the service's bank launch page. A well-formed address is
 * built from constants, then varied: the first table holds variations that must still pass, the
 * second those that must be refused. The function compares text rather than a parsed URL, so even
 * equivalent spellings can fail.
 */
import { isTrustedZarinpalPaymentUrl } from './launchAddress';

const ID = '3f2b8c1e-5d4a-4b6f-9e21-7c0d8a9b1e42';
/**
 * 32 letters plus 32 digits in both cases give exactly 64, so `slice(1)` makes 63 and an added "f"
 * makes 65.
 */
const SIGNATURE = 'a'.repeat(32) + '0123456789ABCDEF0123456789abcdef';
/**
 * The host must equal the build's `mainHost`, from which the tested prefix is made, or the passing
 * rows fail.
 */
const BASE = `https://nirabel.com/api/niracoin/mixed/gateway/launch/${ID}`;
const address = (query: string, base = BASE) => `${base}?${query}`;
/**
 * `expires` is tested for 10 to 13 digits and not against the clock, so this fixed value does not
 * go stale.
 */
const REQUIRED = address(`signature=${SIGNATURE}&expires=1767000000`);

describe('the bank launch address test', () => {
  it.each([
    ['the required form', REQUIRED],
    ['the fields in the other order', address(`expires=1767000000&signature=${SIGNATURE}`)],
    [
      'the path in capitals',
      REQUIRED.replace('/api/niracoin/mixed/gateway/launch/', '/API/NIRACOIN/MIXED/GATEWAY/LAUNCH/'),
    ],
    [
      'an id in capitals and expires of 13 digits',
      address(`signature=${SIGNATURE}&expires=1767000000000`, BASE.toUpperCase()),
    ],
  ])('passes %s', (_, value) => {
    expect(isTrustedZarinpalPaymentUrl(value)).toBe(true);
  });

  // Port 443 is the https default yet breaks the prefix match. "%30" would decode to a further
  // digit, but nothing is decoded and "%" is refused. The id without hyphens is padded to 36
  // characters so that it passes the length pattern and is refused by the id check itself.
  it.each([
    ['http', REQUIRED.replace('https://', 'http://')],
    ['a port', REQUIRED.replace('nirabel.com', 'nirabel.com:443')],
    ['another host', REQUIRED.replace('nirabel.com', 'nirabel.com.evil.example')],
    ['a further sub-domain', REQUIRED.replace('nirabel.com', 'pay.nirabel.com')],
    ['a user part', REQUIRED.replace('https://', 'https://me@')],
    ['a third field', `${REQUIRED}&next=1`],
    ['a field given twice', address(`signature=${SIGNATURE}&signature=${SIGNATURE}`)],
    ['a field name in capitals', address(`SIGNATURE=${SIGNATURE}&expires=1767000000`)],
    ['expires of 9 digits', address(`signature=${SIGNATURE}&expires=176700000`)],
    ['expires of 14 digits', address(`signature=${SIGNATURE}&expires=17670000000000`)],
    ['a signature of 63 digits', address(`signature=${SIGNATURE.slice(1)}&expires=1767000000`)],
    ['a signature of 65 digits', address(`signature=${SIGNATURE}f&expires=1767000000`)],
    ['a signature holding "g"', address(`signature=g${SIGNATURE.slice(1)}&expires=1767000000`)],
    ['a "#" fragment', `${REQUIRED}#top`],
    ['a "%" escape', address(`signature=${SIGNATURE}&expires=1767000000%30`)],
    ['a version-0 id', REQUIRED.replace(ID, '3f2b8c1e-5d4a-0b6f-9e21-7c0d8a9b1e42')],
    ['a version-9 id', REQUIRED.replace(ID, '3f2b8c1e-5d4a-9b6f-9e21-7c0d8a9b1e42')],
    ['a variant-"c" id', REQUIRED.replace(ID, '3f2b8c1e-5d4a-4b6f-ce21-7c0d8a9b1e42')],
    ['an id without its hyphens', REQUIRED.replace(ID, ID.replaceAll('-', '').padEnd(36, '0'))],
    ['no query', `${BASE}?`],
    ['more than 500 characters', `${REQUIRED}${'0'.repeat(501 - REQUIRED.length)}`],
    ['no text', 42],
  ])('fails %s', (_, value) => {
    expect(isTrustedZarinpalPaymentUrl(value)).toBe(false);
  });
});
