/*
 * Runs the invoices page with its real module and service while HTTP is answered by hand, so each
 * test covers the query, the grouping or the navigation from end to end. The page sends its first
 * request while it is being created, for the year the clock shows, so the clock has to be set
 * before that. Each test then claims every request with expectYear, because the check after the
 * test fails on one left unclaimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideIonic } from '../../core/ionic.providers';
import { coreTestProviders } from '../../../testing/core-testing';
import { AppConfig } from '../../core/models/app-config';
import { User } from '../../core/models/user';
import { GlobalService } from '../../core/services/global.service';
import { InvoicesModule } from '../invoices.module';
import { InvoicesHistoryPage } from './invoices-history.page';

const URL = 'https://api.test/api/v1.0/socios/101/facturacion';
const invoice = (id: number, date: string) => ({ id, numFactura: 'F/' + id, importe: 10, fechaFactura: date, lineas: [] });

describe('InvoicesHistoryPage', () => {
  let httpMock: HttpTestingController;
  const navCtrl = { navigateForward: vi.fn() };

  beforeEach(() => {
    // Only Date is faked, so real timers and promises keep running. A day in mid June gives 2026
    // in any time zone.
    vi.useFakeTimers({ now: new Date('2026-06-15T10:00:00'), toFake: ['Date'] });
    TestBed.configureTestingModule({
      imports: [InvoicesModule],
      providers: [...coreTestProviders(), provideIonic(), { provide: NavController, useValue: navCtrl }],
    });
    httpMock = TestBed.inject(HttpTestingController);
    const global = TestBed.inject(GlobalService);
    global.config = new AppConfig({ modulesHome: [], modulesMenu: [] });
    // The page asks nothing without an idMember; 101 is the number in URL.
    global.user = new User({ idUser: 1, idMember: 101, idCenter: 1 });
  });

  afterEach(() => {
    httpMock.verify();
    vi.useRealTimers();
  });

  function open() {
    const fixture = TestBed.createComponent(InvoicesHistoryPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The url of a request excludes its query, so both bounds are compared apart. expectOne fails on
  // no match as well as on two.
  const expectYear = (year: number) => httpMock.expectOne((r) => r.url === URL && r.params.get('fechaFacturaMin') === `${year}-01-01` && r.params.get('fechaFacturaMax') === `${year}-12-31`);

  it('offers this year and the four before, newest first, and asks the chosen one', () => {
    const { page, fixture, el } = open();
    expect(page.menuFilterSelectYear.options.map((o) => o.value)).toEqual(['2026', '2025', '2024', '2023', '2022']);
    expect(page.menuFilterSelectYear.optionsSelected).toBe('2026');
    expectYear(2026).flush({ datosTitular: {}, facturas: [invoice(1, '2026-03-01T10:00:00'), invoice(2, '2026-01-01T10:00:00'), invoice(3, '2026-11-01T10:00:00')] });
    // The answer comes as March, January, November, which shows that the page orders the months
    // itself.
    expect(page.invoicesByMonth.map((g) => g.month)).toEqual(['November', 'March', 'January']);

    page.menuFilterSelectYear.optionsSelected = '2024';
    // Setting the option alone loads nothing; this call reads it and sends the request.
    page.menuPopoverFilters(page.menuFilterSelectYear);
    expectYear(2024).flush({ datosTitular: {}, facturas: [] });
    fixture.detectChanges();
    expect(el.textContent).toContain('You don`t have any invoice in the year 2024');
  });

  it('lets the latest year win when loads overlap', () => {
    const { page } = open();
    const first = expectYear(2026);
    page.menuFilterSelectYear.optionsSelected = '2025';
    page.menuPopoverFilters(page.menuFilterSelectYear);
    // The 2026 request is cancelled outright, so its answer cannot replace the 2025 list later.
    expect(first.cancelled).toBe(true);
    expectYear(2025).flush({ datosTitular: {}, facturas: [invoice(9, '2025-07-02T12:00:00')] });
    expect(page.invoicesByMonth.map((g) => g.month)).toEqual(['July']);
  });

  it('hands the whole invoice to its detail page', () => {
    const { page } = open();
    expectYear(2026).flush({ datosTitular: { nombreTitular: 'Ana' }, facturas: [invoice(1, '2026-03-01T10:00:00')] });
    const chosen = page.invoicesByMonth[0].invoices[0];
    page.listItemClick(chosen);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['invoices/1'], { state: { invoice: chosen } });
  });
});
