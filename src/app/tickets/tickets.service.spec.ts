/*
 * Tests the ticket rules and the requests behind them. The first two groups call plain functions:
 * which text an availability gives, when a date can be assigned, and which refusals have a text.
 * The last group runs the service against Angular's HTTP testing backend, flushing answers by hand
 * to check the paths, the mapping and the failures.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { Ticket, TicketsAvailability, TicketsService, assignmentRefusalKey, availabilityText, canAssign } from './tickets.service';

/**
 * Requests are matched by their full address, so this ends in the same version that the service
 * passes with each call.
 */
const BASE = 'https://api.test/api/v1.0';

describe('a ticket\'s availability on the chosen day', () => {
  // The last two columns are the expected `danger` and whether the date can be assigned; in these
  // rows one is the opposite of the other.
  it.each([
    ['tickets left in an open period', 4, true, 'TICKETS.HISTORY.LABEL_NUMBER_TICKETS', false, true],
    ['tickets left before the period opens', 4, false, 'TICKETS.HISTORY.MSG_ERROR_ASSIGNMENT_PERIOD_NOT_START', true, false],
    ['no tickets left in an open period', 0, true, 'TICKETS.HISTORY.MSG_ERROR_LIMIT_DAILY_REACHED', true, false],
    ['no tickets left before the period opens: the limit wins', 0, false, 'TICKETS.HISTORY.MSG_ERROR_LIMIT_DAILY_REACHED', true, false],
  ])('%s', (_, numTickets, periodStarted, key, danger, assignable) => {
    const availability = new TicketsAvailability({ numTickets, periodStarted });
    expect(availabilityText(availability)).toEqual({ key, danger });
    expect(canAssign(new Ticket({ centerTicketsAvailability: availability }))).toBe(assignable);
  });

  it('keeps "Assign date" off until a day has been checked', () => {
    // A new ticket starts with a null availability, and `canAssign` takes that as not assignable.
    expect(canAssign(new Ticket({}))).toBe(false);
  });
});

describe('the refusal of a date assignment', () => {
  // `3` and the empty string are not in the table, and undefined is answered before the lookup;
  // all three end in null.
  it.each([
    ['1', 'TICKETS.HISTORY.MSG_ERROR_LIMIT_DAILY_REACHED'],
    ['2', 'TICKETS.HISTORY.MSG_ERROR_ASSIGNMENT_PERIOD_NOT_START'],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('code %s gives %s', (code, key) => {
    expect(assignmentRefusalKey(code)).toBe(key);
  });
});

describe('TicketsService', () => {
  let service: TicketsService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), TicketsService, { provide: NavController, useValue: {} }] });
    service = TestBed.inject(TicketsService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected or unanswered by the test.
  afterEach(() => httpMock.verify());

  it('maps dated and undated tickets, and fails on an answer without a list', async () => {
    // `firstValueFrom` subscribes right away, so the request is already out when `expectOne` looks
    // for it; the promise is awaited only after the flush.
    const tickets = firstValueFrom(service.getTicketsMember(101));
    httpMock.expectOne(BASE + '/socios/101/entradas').flush([
      { id: 1, nombre: 'Piscina', fecha: '2025-03-03T00:00:00', dias: [1], codigoQr: { id: 1, inicio: '2025-03-03T00:00:00', dominio: 1, idCentro: 1, tipo: 2, codigo: 'E1', nombre: 'Piscina', fecha: '2025-03-03T00:00:00', usado: false } },
      { id: 2, nombre: 'Fin de semana', dias: [0, 6] },
    ]);
    const [dated, undated] = await tickets;
    // The second record has no `fecha` and no `codigoQr`, so both fields become null, while its
    // days come through as sent. The expected date is local midnight on 3 March, as months count
    // from 0.
    expect([dated.date, dated.codeQr?.code, undated.date, undated.codeQr, undated.daysWeek]).toEqual([new Date(2025, 2, 3), 'E1', null, null, [0, 6]]);

    // A null body is not an empty list: the service throws inside its mapping, which rejects the
    // promise.
    const empty = firstValueFrom(service.getTicketsMember(101));
    httpMock.expectOne(BASE + '/socios/101/entradas').flush(null);
    await expect(empty).rejects.toThrow();
  });

  it('puts the date in the ticket\'s own encoded path', async () => {
    // The cast lets an id with a slash through, to show it is encoded as `7%2Fx` and stays one
    // segment of the path. The date is built in UTC, so the expected ISO text is the same in every
    // time zone.
    const done = firstValueFrom(service.setAssignmentDateTicket(101, '7/x' as unknown as number, new Date(Date.UTC(2025, 2, 3))));
    const request = httpMock.expectOne(BASE + '/socios/101/entradas/7%2Fx/fecha');
    expect(request.request.body).toEqual({ fecha: '2025-03-03T00:00:00.000Z' });
    request.flush(null);
    await done;
  });
});
