/*
 * Turns the tickets API into the app's own ticket objects and holds the rules for giving a ticket
 * a day. The service reads the list, asks how many tickets the centre has left on a day, and
 * writes the chosen date. An answer of the wrong shape becomes an error of the Observable, so
 * callers handle it like a failed request. The functions below the service keep no state: they
 * turn an availability or a refusal code into a text key, or say whether a date can be assigned.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { DailyPassQrCode, dailyPassFromApi, qrDate } from '../shared/access-codes/qr-codes';

const V1 = 'v1.0';

export class TicketsAvailability {
  numTickets!: number;
  periodStarted!: boolean;

  constructor(fields?: Partial<TicketsAvailability>) {
    Object.assign(this, fields);
  }
}

/**
 * `dateAssignment` and `centerTicketsAvailability` do not come from the API record; they start as
 * null and are filled in once a day is picked. `date` is the day the server holds.
 */
export class Ticket {
  id!: number;
  name!: string;
  date!: Date | null;
  daysWeek: number[] = [];
  codeQr!: DailyPassQrCode | null;
  dateAssignment: Date | null = null;
  centerTicketsAvailability: TicketsAvailability | null = null;

  constructor(fields?: Partial<Ticket>) {
    // Runs after the field defaults, so passed values replace them and a field left out keeps its
    // default.
    Object.assign(this, fields);
  }
}

/**
 * A record without a list of days gets an empty one, and one without `codigoQr` gets a null code,
 * so the page can test both without further checks.
 */
export function ticketFromApi(record: any): Ticket {
  return new Ticket({
    id: record.id,
    name: record.nombre,
    date: qrDate(record.fecha),
    daysWeek: Array.isArray(record.dias) ? record.dias : [],
    codeQr: record.codigoQr ? dailyPassFromApi(record.codigoQr) : null,
  });
}

/** The member's tickets and the date assignment of an undated one. */
@Injectable()
export class TicketsService {
  private readonly dataHttp = inject(DataHttpService);

  /** Fails when the answer carries no list. */
  getTicketsMember(idMember: number): Observable<Ticket[]> {
    return this.dataHttp.doGet(`/socios/${encodeURIComponent(idMember)}/entradas`, V1).pipe(
      map((response) => {
        // An empty array is a valid answer, a member without tickets. Anything else, null
        // included, is thrown here and reaches the subscriber's error handler.
        if (!Array.isArray(response.body)) throw new Error('The tickets answer carries no list');
        return response.body.map(ticketFromApi);
      }),
    );
  }

  setAssignmentDateTicket(idMember: number, idTicket: number, date: Date): Observable<unknown> {
    // `toISOString` writes the instant in UTC, so local midnight could land on the day before. The
    // caller has to pass a date already adjusted for that.
    return this.dataHttp.doPut(`/socios/${encodeURIComponent(idMember)}/entradas/${encodeURIComponent(idTicket)}/fecha`, V1, { fecha: date.toISOString() });
  }

  /** Fails when the answer has no body. */
  getCenterTicketsAvailability(idCenter: number, date: Date): Observable<TicketsAvailability> {
    return this.dataHttp.doGet(`/centros/${encodeURIComponent(idCenter)}/entradas/disponibilidad`, V1, { fecha: date.toISOString() }).pipe(
      map((response) => {
        const body: any = response.body;
        if (!body || typeof body !== 'object') throw new Error('The availability answer has no body');
        // A missing `disponible` counts as a period that has not started, which keeps the
        // assignment off.
        return new TicketsAvailability({ numTickets: body.numEntradas, periodStarted: !!body.disponible });
      }),
    );
  }
}

export type AvailabilityText = { key: string; danger: boolean };

/** The line under a ticket whose date was chosen: the daily limit wins over the period. */
export function availabilityText(availability: TicketsAvailability): AvailabilityText {
  // Checked first, so 0 tickets in a period not yet open gives the limit text and not the period
  // text.
  if (availability.numTickets <= 0) return { key: 'TICKETS.HISTORY.MSG_ERROR_LIMIT_DAILY_REACHED', danger: true };
  if (!availability.periodStarted) return { key: 'TICKETS.HISTORY.MSG_ERROR_ASSIGNMENT_PERIOD_NOT_START', danger: true };
  return { key: 'TICKETS.HISTORY.LABEL_NUMBER_TICKETS', danger: false };
}

/**
 * Needs a checked day, at least one ticket and an open period: 4 tickets before the period opens
 * still give false. The `!!` turns a null availability into false.
 */
export function canAssign(ticket: Ticket): boolean {
  const availability = ticket.centerTicketsAvailability;
  return !!availability && availability.numTickets > 0 && availability.periodStarted;
}

/**
 * Uses the same two keys as `availabilityText`, so a refusal by the server reads like the line
 * under the ticket.
 */
const ASSIGNMENT_REFUSALS: Record<string, string> = {
  '1': 'TICKETS.HISTORY.MSG_ERROR_LIMIT_DAILY_REACHED',
  '2': 'TICKETS.HISTORY.MSG_ERROR_ASSIGNMENT_PERIOD_NOT_START',
};

/** The text of a 409 refusal of the date assignment; null for a code the page does not know. */
export function assignmentRefusalKey(code: string | undefined): string | null {
  // Null tells the page to report the error as a failure instead of showing a text.
  return code === undefined ? null : (ASSIGNMENT_REFUSALS[code] ?? null);
}
