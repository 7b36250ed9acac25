/*
 * Checks the body of a recovery request, then the page's run from the button press to the record
 * handed back. The page class is built without its template, and the HTTP testing backend holds
 * each request until the test answers it. The page tests share one order: open the page, press,
 * let the pending promises settle, answer the request, settle again, and then look at the alerts
 * and at what the registered callback received.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../../testing/core-testing';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { OnlineSignRecoveryMode } from '../models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up.service';
import { OnlineSignUpRecoverMemberService } from '../recover-member.service';
import { OnlineSignUpRecoverMemberPage, recoverMemberRequest } from './online-sign-up-recover-member.page';

declare const process: { env: Record<string, string | undefined> };
/**
 * The 1 in the path is the idCenter that openPage puts into the navigation state; the request for
 * the record adds the code as one more segment.
 */
const BASE = 'https://api.test/api/v1.0/centros/1/altaonline/recuperarficha';

describe('former member recovery', () => {
  // Read before a test changes it, so that afterEach can put the machine's own zone back.
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // One zone lies behind UTC and one ahead. Local midnight of 20 March 1985 is 05:00 UTC that day
  // in New York but 12:00 UTC on 19 March in Auckland, so a date sent without correction would
  // fail here.
  it.each(['America/New_York', 'Pacific/Auckland'])('sends the e-mail alone, or with the birth day at 00:00 UTC and the document (%s)', (timeZone) => {
    process.env['TZ'] = timeZone;
    const values = { email: 'a@b.org', birthdate: new Date(1985, 2, 20), typeDocument: '1', document: 'PAB123' };
    // The values hold a birth day and a document too, so the exact match shows that the e-mail
    // mode leaves them out.
    expect(recoverMemberRequest(OnlineSignRecoveryMode.withEmail, values, new DateUtilsService())).toEqual({ tipoAltaOnline: 1, modoRecuperacion: 0, email: 'a@b.org' });
    // The round trip through JSON compares what travels: the Date becomes its ISO text, and the
    // type '1' has become the number 1.
    expect(JSON.parse(JSON.stringify(recoverMemberRequest(OnlineSignRecoveryMode.withDNI, values, new DateUtilsService())))).toEqual({
      tipoAltaOnline: 1,
      modoRecuperacion: 1,
      email: 'a@b.org',
      fechaNacimiento: '1985-03-20T00:00:00.000Z',
      tipoDocumento: 1,
      documento: 'PAB123',
    });
  });

  describe('the page', () => {
    let httpMock: HttpTestingController;
    let alerts: ReturnType<typeof TestBed.inject<AlertService>>;
    let returned: unknown[];

    // The argument is what the stubbed prompt resolves to, as if the visitor had typed it.
    function openPage(code: string | null = 'RECUP1'): OnlineSignUpRecoverMemberPage {
      returned = [];
      TestBed.configureTestingModule({
        providers: [
          ...coreTestProviders(),
          OnlineSignUpService,
          OnlineSignUpRecoverMemberService,
          { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { idCenter: 1, recoverMode: 0 } } }) } },
          { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
          { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        ],
      });
      httpMock = TestBed.inject(HttpTestingController);
      alerts = TestBed.inject(AlertService);
      (alerts.presentPromptText as ReturnType<typeof vi.fn>).mockResolvedValue(code);
      // Stands in for the member form, which would register its own callback.
      TestBed.inject(OnlineSignUpRecoverMemberService).registerCallbackReturnMemberData((record) => returned.push(record));
      // The page calls inject() in its field initialisers, which works only inside an injection
      // context.
      const page = TestBed.runInInjectionContext(() => new OnlineSignUpRecoverMemberPage());
      // Without a valid e-mail the form is invalid and a press would return before sending
      // anything.
      page.form.patchValue({ email: 'antigua@example.org' });
      return page;
    }

    // Fails a test that leaves a request open, such as an unexpected second one.
    afterEach(() => httpMock.verify());
    // A timer fires after the promise callbacks already queued, which gives the page time to reach
    // its next request or alert.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it.each([
      ['1', 'File not found'],
      ['2', 'The email is in more than one file'],
      ['5', 'The center does not support file recovery'],
      ['9', 'An unexpected problem has occurred.'],
    ])('a refusal with code %s shows "%s" and asks for no code', async (code, text) => {
      const page = openPage();
      void page.postRecoverMemberData();
      await settle();
      httpMock.expectOne(BASE).flush(Number(code), { status: 409, statusText: 'Conflict' });
      await settle();
      expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: text });
      expect(alerts.presentPromptText).not.toHaveBeenCalled();
    });

    it('sends one request per press, and hands the record of the right code to the form', async () => {
      const page = openPage();
      void page.postRecoverMemberData();
      // This press comes while the first is still running; had it sent a request as well,
      // expectOne would find two and throw.
      void page.postRecoverMemberData();
      await settle();
      httpMock.expectOne(BASE).flush(null);
      await settle();
      httpMock.expectOne(BASE + '/RECUP1').flush({ id: 5001, nombre: 'Marta' });
      await settle();
      expect(returned).toEqual([expect.objectContaining({ id: 5001, name: 'Marta' })]);
      expect(TestBed.inject(NavController).back).toHaveBeenCalled();
    });

    it.each([
      ['an empty code', '', 0],
      ['a wrong code', 'NOPE', 1],
    ])('%s shows the wrong-code text and fills nothing', async (_case, code, requests) => {
      const page = openPage(code);
      void page.postRecoverMemberData();
      await settle();
      httpMock.expectOne(BASE).flush(null);
      await settle();
      // Unlike expectOne, match accepts an empty list, which is what the empty code must give: it
      // is refused before a second request.
      const asked = httpMock.match(() => true);
      expect(asked).toHaveLength(requests);
      asked.forEach((request) => request.flush(null, { status: 404, statusText: 'Not Found' }));
      await settle();
      expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'Entered conde is not correct' });
      expect(returned).toEqual([]);
    });
  });
});
