import { courseDate } from './wire';

/** One dated meeting of a course. */
export class CourseSchedule {
  id!: number;
  dateBegin!: Date | null;
  dateEnd!: Date | null;
  zone!: string;

  constructor(fields?: Partial<CourseSchedule>) {
    Object.assign(this, fields);
  }
}

/** true attends, false absent, null not decided. */
export type AttendanceState = boolean | null;

/** One student in one schedule entry. */
export class CourseScheduleAttendance {
  idStudent!: number;
  assists!: AttendanceState;
  memberId!: number;
  memberName!: string;
  memberSurname!: string;
  /** Filled by the attendance page as the photos arrive. */
  memberPhoto: string | null = null;
  verified!: boolean;
  recovery!: boolean;

  constructor(fields?: Partial<CourseScheduleAttendance>) {
    Object.assign(this, fields);
  }
}

/** The body of one attendance save. */
export interface CourseScheduleAttendanceRequest {
  idAlumno: number;
  asiste: AttendanceState;
}

export function courseScheduleFromApi(record: any): CourseSchedule {
  return new CourseSchedule({ id: record.id, dateBegin: courseDate(record.inicio), dateEnd: courseDate(record.fin), zone: record.zona });
}

export function courseScheduleAttendanceFromApi(record: any): CourseScheduleAttendance {
  return new CourseScheduleAttendance({
    idStudent: record.idAlumno,
    assists: record.asiste ?? null,
    memberId: record.idSocio,
    memberName: record.nombreSocio,
    memberSurname: record.apellidosSocio,
    memberPhoto: null,
    verified: record.verificada,
    recovery: !!record.recuperacion,
  });
}
