/*
 * Pins the day filter's numbering, Monday 0 to Sunday 6, against the day numbers of JavaScript
 * dates, where Sunday is 0.
 */
import { Course } from '../models/course';
import { dayPosition, keepDay } from './courses-filters';

const course = (id: number, daysWeek: number[]) => new Course({ id, daysWeek });

describe('course list day filter', () => {
  const courses = [course(1, [1, 3]), course(2, [0]), course(3, [6, 0])];

  it.each<[string, number, number[] | null]>([
    ['no day', -1, [1, 2, 3]],
    ['Monday (position 0)', 0, [1]],
    ['Saturday (position 5)', 5, [3]],
    ['Sunday (position 6) keeps day number 0', 6, [2, 3]],
    ['a day nobody meets', 4, null],
  ])('%s', (_case, position, ids) => {
    expect(keepDay(courses, position)?.map((c) => c.id) ?? null).toEqual(ids);
  });

  it('starts attendance mode on Sunday at position 6 and on Monday at 0', () => {
    // Months count from 0, so this is 14 June 2026, a Sunday: (0 + 6) % 7 = 6.
    expect(dayPosition(new Date(2026, 5, 14))).toBe('6');
    expect(dayPosition(new Date(2026, 5, 15))).toBe('0');
  });
});
