/*
 * Checks what a second load of the resource list does to a half-filled renting form. The stubbed
 * getResources hands out a new Subject for each call and stores it in answers, so the test decides
 * when each load answers and with which list. The page is created in an injection context without
 * a template, so its handlers are called directly, in the order a member would fill the form.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { User } from '../../core/models/user';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { HireableResource, ResourceRate } from '../../shared/shop/models/hiring';
import { ShopService } from '../../shared/shop/shop.service';
import { RentingResourcesPage } from './renting-resources.page';

describe('RentingResourcesPage', () => {
  const monthly = new ResourceRate({ id: 1, name: 'Mensual', amount: 30, periodValue: 1, periodType: 1 });
  const resource = (id: number) => new HireableResource({ id, name: 'Taquilla ' + id, rates: [monthly] } as Partial<HireableResource>);
  let answers: Subject<HireableResource[]>[];

  beforeEach(() => {
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: ShopService, useValue: { getResources: vi.fn(() => answers[answers.push(new Subject<HireableResource[]>()) - 1]) } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
      ],
    });
    TestBed.inject(GlobalService).user = new User({ idUser: 1, idMember: 101, idCenter: 1 } as Partial<User>);
  });

  it.each<[string, number, boolean]>([
    ['the same resource keeps every answer', 7, true],
    ['one different resource keeps only the start day', 8, false],
  ])('a refresh that leaves %s', (_name, leftId, keepsAll) => {
    const page = TestBed.runInInjectionContext(() => new RentingResourcesPage());
    // Three resources, so the page selects none by itself and the choice below is the test's own.
    answers[0].next([resource(7), resource(8), resource(9)]);
    const start = new Date(2026, 4, 4);
    const end = new Date(2026, 7, 4);
    // The order counts: choosing the resource clears the four later answers, choosing the rate
    // clears the end-day answers, and answering knowEndDate clears endDate, which is therefore
    // assigned last.
    page.selectedResourceChange(page.resources[0]);
    page.startDateChange(start);
    page.selectedRateChange(monthly);
    page.knowEndDateChange(true);
    page.endDate = end;

    page.doRefresh({ target: { complete: vi.fn() } });
    // With 7 left, the selected id is found and the form stays whole. With 8 left, id 7 is missing
    // and the list holds one entry, so the page switches to 8 and keeps only the start day.
    answers[1].next([resource(leftId)]);
    expect({ id: page.selectedResource?.id, start: page.startDate, rate: page.selectedRate, knowEnd: page.knowEndDate, end: page.endDate }).toEqual(
      keepsAll
        ? { id: 7, start, rate: monthly, knowEnd: true, end }
        : { id: 8, start, rate: null, knowEnd: null, end: null },
    );
  });
});
