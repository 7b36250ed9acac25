/*
 * Checks payload decoding and expiry reading on tokens built in the tests. base64Url encodes a
 * text, which then goes between two placeholder parts, as the helper reads neither the header nor
 * the signature. One helper serves all the tests because it keeps no state.
 */
import { JwtHelper } from './jwt-helper';

/**
 * Encodes to UTF-8 bytes first, because btoa throws on characters above 255, such as the dash in
 * the city name below.
 */
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

describe('JwtHelper', () => {
  const helper = new JwtHelper();

  it('gives an empty upn for a missing token', () => {
    expect(helper.decodeToken(null)).toEqual({ upn: '' });
    expect(helper.decodeToken('')).toEqual({ upn: '' });
  });

  it('refuses a token without three parts', () => {
    expect(() => helper.decodeToken('a.b')).toThrow('JWT must have 3 parts');
  });

  it('refuses a payload whose length leaves 1 modulo 4', () => {
    expect(() => helper.urlBase64Decode('abcde')).toThrow('Illegal base64url string!');
  });

  it('refuses an empty payload', () => {
    // Splitting gives three parts with an empty middle, so it is the empty decoded text that
    // raises this error.
    expect(() => helper.decodeToken('x..y')).toThrow('Cannot decode the token');
  });

  // The length modulo 4 of the unpadded text picks the padding branch; the row asserts it, so a label cannot lie.
  it.each([
    ['no padding', { exp: 1 }, 0],
    ['two padding characters', { exp: 17, sub: 'xyz' }, 2],
    ['one padding character', { exp: 1700000000, a: 'b' }, 3],
  ])('decodes a payload needing %s', (_case, payload, lengthModulo4) => {
    const encoded = base64Url(JSON.stringify(payload));
    // The 9 bytes of {"exp":1} make 12 characters, remainder 0; the second row's 22 bytes make 30,
    // remainder 2.
    expect(encoded.length % 4).toBe(lengthModulo4);
    expect(helper.decodeToken(`h.${encoded}.s`)).toEqual(payload);
  });

  it('reads the payload as UTF-8, so accented names survive', () => {
    const token = `h.${base64Url(JSON.stringify({ name: 'Iñaki Muñoz', city: 'Donostia–San Sebastián' }))}.s`;
    expect(helper.decodeToken(token).name).toBe('Iñaki Muñoz');
    expect(helper.decodeToken(token).city).toBe('Donostia–San Sebastián');
  });

  it('turns the exp claim into the expiry instant', () => {
    const token = `h.${base64Url(JSON.stringify({ exp: 1_800_000_000 }))}.s`;
    expect(helper.getTokenExpirationDate(token)).toEqual(new Date(1_800_000_000_000));
    expect(helper.getTokenExpirationDate(`h.${base64Url('{}')}.s`)).toBeNull();
  });
});
