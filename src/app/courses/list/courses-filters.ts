import { PopoverMenuSelectItem } from '../../shared/models/popover-menu-item';
import { Course } from '../models/course';
import { CourseListFilters } from '../courses.service';
import { WEEK_FROM_MONDAY } from '../course-pages';

export const NOT_SELECTED = '-1';

/** Monday "0" ... Saturday "5", Sunday "6": the day filter's position of a date. */
export function dayPosition(date: Date): string {
  return String((date.getDay() + 6) % 7);
}

/** Keeps the courses held on the chosen position's day; null when none remains. */
export function keepDay(courses: Course[] | null, position: number): Course[] | null {
  if (!courses || position < 0) return courses;
  const day = WEEK_FROM_MONDAY[position]?.day;
  const kept = courses.filter((course) => course.daysWeek.includes(day));
  return kept.length ? kept : null;
}

const chosenIds = (item: PopoverMenuSelectItem): number[] | null => {
  const values = Array.isArray(item.optionsSelected) ? item.optionsSelected : [];
  return values.length ? values.map(Number) : null;
};

const chosenOne = (item: PopoverMenuSelectItem): string => (Array.isArray(item.optionsSelected) ? (item.optionsSelected[0] ?? NOT_SELECTED) : item.optionsSelected);

export interface CourseFilterItems {
  activities: PopoverMenuSelectItem;
  state: PopoverMenuSelectItem;
  inscriptionPeriod: PopoverMenuSelectItem;
  levels: PopoverMenuSelectItem;
  days: PopoverMenuSelectItem;
}

/** The request filters and the device-side day from the items' choices; attendance mode asks begun courses only. */
export function readFilters(
  items: CourseFilterItems,
  attendanceControl: boolean,
  groupId: number | null,
  familyId: number | null,
): { filters: CourseListFilters; day: number } {
  const period = chosenOne(items.inscriptionPeriod);
  return {
    filters: {
      attendanceControl,
      activityIds: chosenIds(items.activities),
      levelIds: chosenIds(items.levels),
      state: attendanceControl ? 0 : Number(chosenOne(items.state)),
      inscriptionPeriod: period === '1' ? true : period === '0' ? false : null,
      groupId,
      familyId,
    },
    day: Number(chosenOne(items.days)),
  };
}
