/*
 * Checks which typed texts count as minutes and how wide the control cells of a zone are for each
 * tested set of switches.
 */
import { controlWidths, wholeMinutes } from './minutes';

describe('the minutes of a switch', () => {
  // '1e2' would pass as a number in JavaScript but isn't made of digits alone; 1000 fails on its
  // fourth digit and 0 on the lower limit.
  it.each([
    ['1', 1],
    ['999', 999],
    [' 45 ', 45],
    ['0', null],
    ['1000', null],
    ['2.5', null],
    ['-3', null],
    ['1e2', null],
    ['', null],
    [null, null],
  ])('reads "%s" as %s', (typed, minutes) => {
    expect(wholeMinutes(typed)).toBe(minutes);
  });
});

describe('the control cells of a zone', () => {
  it.each([
    ['all three: door and light share a row, heating fills the next', [true, true, true], ['half', 'half', 'full']],
    ['door and heating side by side', [true, false, true], ['half', null, 'half']],
    ['light and heating side by side', [false, true, true], [null, 'half', 'half']],
    ['a lone light', [false, true, false], [null, 'full', null]],
    ['a lone heating', [false, false, true], [null, null, 'full']],
  ] as const)('%s', (_, [isDoorAvailable, isLightAvailable, isHeatingAvailable], shown) => {
    const widths = controlWidths({ isDoorAvailable, isLightAvailable, isHeatingAvailable });
    // controlWidths also gives a width for a switch the zone lacks, so those become null and only
    // existing cells are compared.
    expect([isDoorAvailable ? widths.door : null, isLightAvailable ? widths.light : null, isHeatingAvailable ? widths.heating : null]).toEqual(shown);
  });
});
