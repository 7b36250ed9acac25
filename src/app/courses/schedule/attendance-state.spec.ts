/*
 * Pins down the three-state attendance rules with small tables: a tap cycles true, false, null; a
 * list of states folds into one master value; and a meeting becomes read-only once its end lies
 * before the midnight that opened the current day.
 */
import { endedBefore, masterAttendanceState, nextAttendanceState, startOfDay } from './attendance-state';

describe('attendance states', () => {
  it('cycles attends, absent, not decided and back in three taps', () => {
    const seen = [true as boolean | null];
    for (let i = 0; i < 3; i++) seen.push(nextAttendanceState(seen.at(-1)!));
    expect(seen).toEqual([true, false, null, true]);
  });

  it.each<[string, (boolean | null)[], boolean | null]>([
    ['an empty list', [], true],
    ['everybody attends', [true, true], true],
    ['everybody absent', [false, false], false],
    ['a mixed list', [true, false], null],
    ['one undecided', [true, null], null],
  ])('master state of %s', (_case, states, expected) => {
    expect(masterAttendanceState(states)).toBe(expected);
  });

  it.each<[string, Date, boolean]>([
    ['ended yesterday at 23:59', new Date(2026, 5, 9, 23, 59), true],
    ['ended today at 00:30', new Date(2026, 5, 10, 0, 30), false],
    ['ends tomorrow', new Date(2026, 5, 11, 10, 0), false],
  ])('a meeting that %s is read-only: %s', (_case, end, readOnly) => {
    // Month 5 is June; startOfDay cuts 15:00 on 10 June back to 00:00, so an end at 00:30 that day
    // is not before it.
    expect(endedBefore(end, startOfDay(new Date(2026, 5, 10, 15, 0)))).toBe(readOnly);
  });
});
