import { NumberToTimePipe } from './number-to-time.pipe';

describe('NumberToTimePipe', () => {
  const pipe = new NumberToTimePipe();

  it.each([
    [90, 'M', undefined, '1:30:00'],
    [45, 'S', undefined, '0:00:45'],
    [1.5, 'H', 'H:mm', '1:30'],
    // A time of day: 25 hours wrap to 1:00.
    [1500, 'M', undefined, '1:00:00'],
    [2.7, 'S', undefined, '0:00:02'],
    [0, 'S', undefined, '0:00:00'],
    [90, 'X', undefined, ''],
    [90, 'm', undefined, ''],
  ])('%s with unit %s and format %s gives %j', (value, unit, format, expected) => {
    expect(pipe.transform(value, unit, format)).toBe(expected);
  });

  it('reads minutes by default', () => {
    expect(pipe.transform(75)).toBe('1:15:00');
  });
});
