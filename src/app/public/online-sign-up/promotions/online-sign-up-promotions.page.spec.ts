/*
 * Checks that ending the visit also ends the sign-up that the promotions page started. The sign-up
 * service, router and navigation are stubs, while the flow holder is the real one, so the flow can
 * be looked up before and after.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { of } from 'rxjs';
import { coreTestProviders } from '../../../../testing/core-testing';
import { VisitService } from '../../../core/services/visit.service';
import { OnlineSignUpConfiguration, OnlineSignUpParameters } from '../models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up.service';
import { SignUpFlowHolder } from '../sign-up-flow';
import { OnlineSignUpPromotionsPage } from './online-sign-up-promotions.page';

describe('OnlineSignUpPromotionsPage', () => {
  /** The list with its configuration loaded; gives the id of the sign-up it started. */
  async function open(): Promise<{ holder: SignUpFlowHolder; flowId: string }> {
    const configuration = new OnlineSignUpConfiguration({ parameters: new OnlineSignUpParameters() });
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        SignUpFlowHolder,
        { provide: OnlineSignUpService, useValue: { getOnlineSignUpConfiguration: () => of(configuration) } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { idCenter: 4 } } }) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
      ],
    });
    const holder = TestBed.inject(SignUpFlowHolder);
    // Set before the page exists, because the page calls start while loading and keeps the
    // returned id private.
    const start = vi.spyOn(holder, 'start');
    // No change detection runs here, so the hook is called by hand.
    TestBed.createComponent(OnlineSignUpPromotionsPage).componentInstance.ngOnInit();
    // ngOnInit does not wait for the load; one timer turn lets its promises settle.
    await new Promise((resolve) => setTimeout(resolve));
    return { holder, flowId: start.mock.results[0].value };
  }

  it('ends its sign-up when the visit is paid: the flow its pages name is gone', async () => {
    const { holder, flowId } = await open();
    // Without this, a flow that never started would pass the test too.
    expect(holder.get(flowId)).not.toBeNull();

    TestBed.inject(VisitService).end();
    expect(holder.get(flowId)).toBeNull();
  });
});
