/*
 * Checks the width at each count, with 7 showing that counts above four stay at 3.
 */
import { buttonColumns } from './availability-filter';

describe('buttonColumns', () => {
  it.each([
    [1, 12],
    [2, 6],
    [3, 4],
    [4, 3],
    [7, 3],
  ])('%i buttons take %i of twelve columns each', (count, columns) => {
    expect(buttonColumns(count)).toBe(columns);
  });
});
