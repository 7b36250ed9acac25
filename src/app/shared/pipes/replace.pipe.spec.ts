/*
 * Checks that each match of a pattern in a text is replaced, with the pattern read as a regular
 * expression.
 */
import { ReplacePipe } from './replace.pipe';

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();

  it('fills two placeholders one after the other', () => {
    const text = '@p1 liters. Equivalent to @p2 glasses.';
    expect(pipe.transform(pipe.transform(text, '@p1', 2.5), '@p2', 10)).toBe('2.5 liters. Equivalent to 10 glasses.');
  });

  // "$1" can stand for a captured group in a JavaScript replacement text, but here it must come
  // out as written; a null replacement leaves nothing in its place.
  it.each([
    ['@p1 and @p1', '@p1', 'x', 'x and x'],
    ['no placeholder here', '@p1', 'x', 'no placeholder here'],
    ['Level 1, level 2', '[0-9]', '#', 'Level #, level #'],
    ['Pay @p1', '@p1', '$1.00', 'Pay $1.00'],
    ['@member booked', '@member', null, ' booked'],
  ])('%j with %j → %j gives %j', (text, pattern, replacement, expected) => {
    expect(pipe.transform(text, pattern, replacement)).toBe(expected);
  });

  it('gives an empty text for no text', () => {
    expect(pipe.transform(null, '@p1', 'x')).toBe('');
  });
});
