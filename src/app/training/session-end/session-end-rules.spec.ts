/*
 * Checks two pure rules with tables of cases: tapping the chosen face again clears it, and neither
 * level 5 nor a group without self-assignment is offered a next level.
 */
import { toggledSensation } from '../components/sensation-faces.component';
import { offersNextLevel } from './session-end.page';

describe('session end choices', () => {
  it.each([
    [null, 4, 4],
    [4, 2, 2],
    [4, 4, null],
  ])('face %s tapped %s gives %s', (current, tapped, expected) => {
    expect(toggledSensation(current, tapped)).toBe(expected);
  });

  it.each([
    [4, true, true],
    [5, true, false],
    [3, false, false],
  ])('level %s in a self-assignment group %s offers the next level: %s', (level, groupSelfAssignment, expected) => {
    expect(offersNextLevel({ level, groupSelfAssignment })).toBe(expected);
  });
});
