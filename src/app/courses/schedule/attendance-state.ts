import { AttendanceState } from '../models/course-schedule';

/** attends → absent → not decided → attends. */
export function nextAttendanceState(state: AttendanceState): AttendanceState {
  if (state === true) return false;
  if (state === false) return null;
  return true;
}

/** true when every student attends (an empty list too), false when every one is absent, else null. */
export function masterAttendanceState(states: AttendanceState[]): AttendanceState {
  if (states.every((state) => state === true)) return true;
  if (states.every((state) => state === false)) return false;
  return null;
}

/** An entry is past once it ended before today's midnight; one that ended earlier today is still open. */
export function endedBefore(dateEnd: Date | null, today: Date): boolean {
  return !!dateEnd && dateEnd.getTime() < today.getTime();
}

export function startOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}
