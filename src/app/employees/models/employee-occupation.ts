/** The kind of an agenda entry, as the server numbers it (5 is not used). */
export enum EmployeeOccupationType {
  outOfSchedule = 0,
  exception = 1,
  class = 2,
  zoneReserve = 3,
  serviceReserve = 4,
  course = 6,
  personalTraining = 7,
  appointmentProspect = 8,
  preZoneReserve = 9,
  notAvailable = 10,
  free = 11,
}

/** One entry of an employee's agenda. */
export class EmployeeOccupation {
  startTime!: Date;
  endTime!: Date;
  occupationType!: EmployeeOccupationType;
  elementId!: number;
  elementName!: string;
  zoneName!: string;
  /** Who booked a zone or service; for a course, the course's id as text. */
  holder!: string | null;

  constructor(fields?: Partial<EmployeeOccupation>) {
    Object.assign(this, fields);
  }
}

export function employeeOccupationFromApi(record: any): EmployeeOccupation {
  return new EmployeeOccupation({
    // A value without an offset reads as local time.
    startTime: new Date(record.inicio),
    endTime: new Date(record.fin),
    occupationType: record.tipo,
    elementId: record.idElemento,
    elementName: record.nombreElemento,
    zoneName: record.nombreZona,
    holder: record.titular ?? null,
  });
}
