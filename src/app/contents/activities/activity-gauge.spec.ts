/*
 * Pins value and colour together around the limits 40 and 80, for a decimal comma and for text
 * that is no number.
 */
import { gaugeColor, gaugeValue } from './activity-gauge';

describe('activity gauge', () => {
  it.each([
    ['0', 0, '#00FF00'],
    ['40', 40, '#00FF00'],
    ['40.5', 40.5, '#FFFF00'],
    ['79,9', 79.9, '#FFFF00'],
    ['80', 80, '#FF0000'],
    ['120', 120, '#FF0000'],
    ['n/a', 0, '#FF0000'],
  ])('shows a summary of %s as %s in %s', (summary, value, color) => {
    expect([gaugeValue(summary), gaugeColor(summary)]).toEqual([value, color]);
  });
});
