import { ClassModality, ClassPlace } from './reserve-class';

export type InscriptionType = 'I' | 'W';

/** A member's class inscription ("I") or waiting-list entry ("W"). */
export class ClassInscription {
  id!: number;
  idClass!: number;
  idCenter!: number;
  dateStart!: Date;
  dateEnd!: Date;
  activityName!: string;
  zoneName!: string;
  monitorName!: string;
  cancelled!: boolean;
  /** A cancellation result code for an inscription; true or false for a waiting-list entry. */
  canCancel!: number | boolean;
  paymentMode: any;
  paymentModeName!: string;
  type!: InscriptionType;
  origin!: number;
  dateReserve!: Date;
  privateReserve!: boolean;
  modality!: ClassModality;
  comment!: string | null;
  liveUrl?: string | null;
  liveUrlAntelationMinutes?: number;
  listPosition?: number;
  placeId?: number | null;
  places?: ClassPlace[];

  constructor(fields?: Partial<ClassInscription>) {
    Object.assign(this, fields);
  }
}

export class ClassAttendance {
  id!: number;
  assists!: boolean | null;
  memberId!: number;
  memberName!: string;
  memberSurname!: string;
  memberPhoto: string | null = null;
  placeTag!: string | null;

  constructor(fields?: Partial<ClassAttendance>) {
    Object.assign(this, fields);
  }
}

export class ClassAttendanceControl {
  classAttendances: ClassAttendance[] = [];
  attendance!: number | null;

  constructor(fields?: Partial<ClassAttendanceControl>) {
    Object.assign(this, fields);
  }
}

/** The body that saves a class's attendance. */
export interface ClassAttendanceControlRequest {
  asistencia: number;
  asistenciasClase: { idInscripcion: number; asiste: boolean | null }[];
}
