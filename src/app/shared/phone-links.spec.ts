/*
 * Checks that a phone link keeps only diallable characters and a mail link only the encoded
 * address.
 */
import { mailtoLink, telLink } from './phone-links';

describe('contact links', () => {
  // Characters are filtered one by one, so the 1 of ";ext=1" stays and joins the number.
  it.each([
    ['+34 600 111 222', 'tel:+34600111222'],
    ['600-111-222#', 'tel:600111222#'],
    ['*21*600;ext=1', 'tel:*21*6001'],
    ['javascript:alert(1)', 'tel:1'],
    [null, 'tel:'],
  ])('dials %s as %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  // An encoded comma cannot separate two recipients.
  it.each([
    ['ana@centro.test', 'mailto:ana@centro.test'],
    [' ana@centro.test?cc=all@x.test&body=hi', 'mailto:ana@centro.test'],
    ['mailto:ana@centro.test#x', 'mailto:ana@centro.test'],
    ['a b,c@d.test', 'mailto:a%20b%2Cc@d.test'],
  ])('writes to %s as %s', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });
});
