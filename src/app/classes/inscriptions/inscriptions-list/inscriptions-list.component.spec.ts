import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { of } from 'rxjs';
import { coreTestProviders } from '../../../../testing/core-testing';
import { Member } from '../../../core/models/member';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { ClassService } from '../../class.service';
import { ClassInscription } from '../../models/class-inscription';
import { InscriptionsListComponent } from './inscriptions-list.component';

describe('InscriptionsListComponent', () => {
  let classes: { getMemberClassesInscriptions: ReturnType<typeof vi.fn>; getMemberClassesInscriptionsWaitingList: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let routeType: string | undefined;

  function open(input?: 'H'): InscriptionsListComponent {
    const list = TestBed.runInInjectionContext(() => new InscriptionsListComponent());
    if (input) list.typeInscriptions = input;
    list.ngOnInit();
    return list;
  }

  beforeEach(() => {
    routeType = undefined;
    nav = { navigateForward: vi.fn() };
    classes = {
      getMemberClassesInscriptions: vi.fn(() => of([new ClassInscription({ id: 1 })])),
      getMemberClassesInscriptionsWaitingList: vi.fn(() => of(undefined)),
    };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: ClassService, useValue: classes },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useFactory: () => ({ snapshot: { data: routeType ? { type: routeType } : {} } }) },
      ],
    });
    TestBed.inject(GlobalService).member = new Member({ id: 101 });
  });

  it('asks the inscribed tab from local midnight upwards, the history downwards without a floor', () => {
    routeType = 'I';
    open();
    const [, , order, floor] = classes.getMemberClassesInscriptions.mock.calls[0];
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    expect([order, floor]).toEqual(['asc', midnight]);

  });

  it('loads when made; reloaded in place, it asks again from the top for every row loaded, in one request', () => {
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => new ClassInscription({ id: from + i }));
    classes.getMemberClassesInscriptions.mockReturnValueOnce(of(page(1))).mockReturnValueOnce(of(page(11)));
    const history = open('H');
    history.scrollInfinite({ target: { complete: () => undefined } });
    expect(history.inscriptions).toHaveLength(20);
    history.reloadInPlace();
    expect(classes.getMemberClassesInscriptions).toHaveBeenCalledTimes(3);
    expect(classes.getMemberClassesInscriptions.mock.calls[2].slice(2)).toEqual(['desc', null]);
    expect(classes.getMemberClassesInscriptions.mock.calls[2][1]).toMatchObject({ pagLimite: 20, pagCompensacion: 0 });
    history.itemInscriptionClick(new ClassInscription({ id: 4 }));
    expect(nav.navigateForward).toHaveBeenCalledWith('classes/inscriptions/4', { queryParams: { type: 'I' } });
  });

  it('opens a waiting-list row as a waiting-list entry and shows its empty message', () => {
    routeType = 'W';
    const waiting = open();
    expect(classes.getMemberClassesInscriptionsWaitingList).toHaveBeenCalledWith(101, expect.objectContaining({ pagCompensacion: 0 }), 'asc');
    expect([waiting.inscriptions, waiting.emptyMessage]).toEqual([[], 'CLASSES.MSG_NOT_CLASSES_WAITING_LIST']);
    waiting.itemInscriptionClick(new ClassInscription({ id: 9 }));
    expect(nav.navigateForward).toHaveBeenCalledWith('classes/inscriptions/9', { queryParams: { type: 'W' } });
  });
});
