/*
 * Checks a pull-to-refresh on the zones list from the first load to a failed second one. The
 * service is replaced by one whose answers the test releases by hand, so the page can be inspected
 * while a request is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { AppConfig } from '../../core/models/app-config';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { coreTestProviders } from '../../../testing/core-testing';
import { CollectiveZonesService } from '../collective-zones.service';
import { CollectiveZone } from '../models/collective-zone';
import { CollectiveZonesPage } from './collective-zones.page';

describe('CollectiveZonesPage', () => {
  it('keeps the zones on screen while a pull-to-refresh loads, and lets go of the pull when it fails', async () => {
    const answers: Array<Subject<CollectiveZone[]>> = [];
    // Each call adds its own Subject: answers[0] is the first load and answers[1] the refresh.
    const service = {
      getCollectiveZones: vi.fn(() => {
        answers.push(new Subject<CollectiveZone[]>());
        return answers[answers.length - 1];
      }),
    };
    const crashes = { reportException: vi.fn(), reportAndShowException: vi.fn() };
    TestBed.configureTestingModule({
      imports: [CollectiveZonesPage],
      providers: [
        ...coreTestProviders(),
        { provide: CollectiveZonesService, useValue: service },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: CrashesMonitorService, useValue: crashes },
      ],
    });
    const global = TestBed.inject(GlobalService);
    // The centre must be set before the first detectChanges, which runs ngOnInit and with it the
    // first request.
    global.idCenter = 1;
    global.config = new AppConfig({ modulesHome: [], modulesMenu: [], groupsModulesMenu: [] });
    const fixture = TestBed.createComponent(CollectiveZonesPage);
    fixture.detectChanges();
    answers[0].next([new CollectiveZone({ id: '7', name: 'Piscina' })]);
    answers[0].complete();
    await fixture.whenStable();
    fixture.detectChanges();
    // Reads the names from the rendered page, so the test covers what the member sees and not only
    // the component's fields.
    const names = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('h2'), (h) => h.textContent?.trim());
    expect(names()).toEqual(['Piscina']);

    // Stands for the refresher's event; complete is what ends the pull.
    const pull = { target: { complete: vi.fn() } };
    fixture.componentInstance.doRefresh(pull);
    fixture.detectChanges();
    // The refresh is still unanswered here, and the old zone must remain visible.
    expect(names()).toEqual(['Piscina']);

    // Failing the second request must release the pull, clear the loading flag, report once and
    // leave the earlier zones in place.
    answers[1].error({ msg: 'down', code: 500, data: null });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(pull.target.complete).toHaveBeenCalledOnce();
    expect(fixture.componentInstance.loadingApiData).toBe(false);
    expect(crashes.reportAndShowException).toHaveBeenCalledOnce();
    expect(names()).toEqual(['Piscina']);
  });
});
