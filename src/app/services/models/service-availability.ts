import { wallClockDate } from '../../shared/models/server-dates';
import { ServiceDuration, requiredList, serviceDurationFromApi } from './service';

/** Whether an instructor can be booked at one hour (`disponibilidad`). */
export enum ServiceInstructorAvailabilityReason {
  hourAvailable = 0,
  hourElapsed = 1,
  instructorNotAvailable = 2,
  instructorBusy = 3,
  zoneNotAvailable = 4,
  outPeriodReservation = 5,
  userProfileWithoutPermit = 6,
  outPeriodReservationPeriodWithoutStarting = 7,
  outPeriodReservationPeriodEnded = 8,
}

/** An instructor at one hour, with the durations that can be booked. */
export class ServiceEmployee {
  id!: number;
  name!: string;
  durations: ServiceDuration[] = [];
  availability!: ServiceInstructorAvailabilityReason;

  constructor(fields?: Partial<ServiceEmployee>) {
    Object.assign(this, fields);
  }
}

/** One hour of a day of a service. */
export class ServiceAvailability {
  hour!: Date;
  employees: ServiceEmployee[] = [];
  bookingStartTime!: Date | null;
  bookingEndTime!: Date | null;
  /** Employees of the hour with at least one duration, whatever their availability. */
  availableEmployees = 0;

  constructor(fields?: Partial<ServiceAvailability>) {
    Object.assign(this, fields);
  }
}

export function serviceAvailabilityFromApi(record: any): ServiceAvailability {
  const hour = wallClockDate(record?.hora);
  if (!hour) throw new Error('Service hour without "hora"');
  let availableEmployees = 0;
  const employees = requiredList(record, 'empleados').map((employee) => {
    const durations = requiredList(employee, 'duraciones').map(serviceDurationFromApi);
    if (durations.length > 0) availableEmployees++;
    return new ServiceEmployee({ id: employee.id, name: employee.nombre, durations, availability: employee.disponibilidad });
  });
  return new ServiceAvailability({
    hour,
    employees,
    bookingStartTime: wallClockDate(record.inicioPlazoReserva),
    bookingEndTime: wallClockDate(record.finPlazoReserva),
    availableEmployees,
  });
}
