/*
 * Checks two ways of writing a time: the pipe starts again at 0:00 after a day, while hoursInFull
 * keeps counting the hours.
 */
import { NumberToTimePipe, hoursInFull } from './number-to-time.pipe';

describe('NumberToTimePipe', () => {
  const pipe = new NumberToTimePipe();

  // Units match by exact case, so "m" gives empty text just as "X" does.
  it.each([
    [90, 'M', undefined, '1:30:00'],
    [45, 'S', undefined, '0:00:45'],
    [1.5, 'H', 'H:mm', '1:30'],
    // A time of day: 25 hours wrap to 1:00.
    [1500, 'M', undefined, '1:00:00'],
    [2.7, 'S', undefined, '0:00:02'],
    [0, 'S', undefined, '0:00:00'],
    // A lap break without a value reads as no time at all.
    [null, 'M', undefined, '0:00:00'],
    [undefined, 'S', undefined, '0:00:00'],
    [90, 'X', undefined, ''],
    [90, 'm', undefined, ''],
  ])('%s with unit %s and format %s gives %j', (value, unit, format, expected) => {
    expect(pipe.transform(value, unit, format)).toBe(expected);
  });

  it('reads minutes by default', () => {
    expect(pipe.transform(75)).toBe('1:15:00');
  });
});

describe('hoursInFull', () => {
  // 1,530 minutes are 25 hours and 30 minutes, which the pipe would show as 1:30:00.
  it.each([
    [1530, '25:30'],
    [135, '2:15'],
    [59, '0:59'],
    [0, '0:00'],
    [null, '0:00'],
  ])('%s minutes are %s', (minutes, expected) => {
    expect(hoursInFull(minutes)).toBe(expected);
  });
});
