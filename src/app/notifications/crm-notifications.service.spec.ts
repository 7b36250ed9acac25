/*
 * Checks the inbox query as a pure function, then the service against a mocked HTTP backend. The
 * cases cover which filters reach the query, how an answer is dated, and the requests that mark
 * notifications read. A request left unclaimed fails the test in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { CrmNotificationsService, notificationsQuery } from './crm-notifications.service';

const texts = { LABEL_TODAY_AT: 'Today at @time', LABEL_YESTERDAY: 'Yesterday', LABEL_DAYS_AGO: '@days days ago' };

describe('CrmNotificationsService', () => {
  let service: CrmNotificationsService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    
    service = TestBed.inject(CrmNotificationsService);
    httpMock = TestBed.inject(HttpTestingController);
  });
  afterEach(() => httpMock.verify());

  const created = new Date('2024-03-05T09:07:02Z');
  it.each([
    ['no filter', null, null, {}],
    ['"Important"', 1, null, { importancia: '1' }],
    ['a type', null, 3, { tipoContenido: '3' }],
    ['both', 1, 4, { importancia: '1', tipoContenido: '4' }],
    ['"All" (-1)', null, -1, {}],
    ['a type out of range', 0, 5, {}],
  ])('queries the inbox with %s', (_case, importance, type, extra) => {
    // The whole object is compared, so a filter that should have been left out fails the case too.
    expect(notificationsQuery(10, 0, created, importance, type)).toEqual({ pagLimite: '10', pagCompensacion: '0', pagFechaCreacion: '2024-03-05T09:07:02.000Z', ...extra });
  });

  it('dates every notification of an answer against one now', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Local noon, matching the answer's times without offset, which are read as local. The 400 ms
    // put the clock slightly past the full second.
    vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0, 400));
    try {
      // firstValueFrom subscribes at once, so the request is already open for expectOne; awaiting
      // it before the flush would never finish.
      const page = firstValueFrom(service.getNotifications(101, 10, 0, created, null, null, texts));
      httpMock.expectOne((r) => r.url === 'https://api.test/api/v1.0/socios/101/notificaciones').flush([
        { id: 1, fechaPublicacion: '2024-03-05T11:30:00.500', leida: false },
        { id: 2, fechaPublicacion: '2024-03-03T12:00:00', leida: true },
      ]);
      const [today, older] = await page;
      // The second notification is 48 hours old, which gives 2 days.
      expect([today.displayDate, older.displayDate, older.antiquityDays]).toEqual(['Today at 11:30', '2 days ago', 2]);
    } finally {
      // Sits in finally so that a failed expectation does not leave the clock faked for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('marks one and all read with PUTs without body, ids encoded', () => {
    // The cast lets a text id in: unencoded, its question mark would cut the path short and start
    // a query.
    service.readNotification(101, '7?x' as unknown as number).subscribe();
    const one = httpMock.expectOne('https://api.test/api/v1.0/socios/101/notificaciones/7%3Fx/leer');
    expect([one.request.method, one.request.body]).toEqual(['PUT', null]);
    one.flush(null);
    service.readNotifications(101).subscribe();
    const all = httpMock.expectOne('https://api.test/api/v1.0/socios/101/notificaciones/leer');
    expect(all.request.method).toBe('PUT');
    all.flush(null);
  });
});
