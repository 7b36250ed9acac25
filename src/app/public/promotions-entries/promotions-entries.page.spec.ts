/*
 * Checks that ending the visit through VisitService closes the entries sale at once, while the
 * list page itself still exists. The page runs on a fake navigation with centre 4 and an entries
 * request that gets no answer.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { NEVER } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { VisitService } from '../../core/services/visit.service';
import { EntriesConfiguration, EntriesParameters, Entry, Inscription } from '../online-sign-up/models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up/online-sign-up.service';
import { entriesNavigation, entriesStateOf } from './entries-flow';
import { PromotionsEntriesPage } from './promotions-entries.page';

describe('PromotionsEntriesPage', () => {
  function open(): PromotionsEntriesPage {
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: Router, useValue: { getCurrentNavigation: () => ({ extras: { state: { idCenter: 4 } } }) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
      ],
    });
    // The component provides this service itself, so a provider in the module would not reach it.
    // NEVER keeps the request pending, so neither entries nor an error come in.
    TestBed.overrideComponent(PromotionsEntriesPage, { set: { providers: [{ provide: OnlineSignUpService, useValue: { getEntries: () => NEVER } }] } });
    const page = TestBed.createComponent(PromotionsEntriesPage).componentInstance;
    // Called by hand because no change detection runs here; it marks the cart as live and
    // registers the callback for the visit's end.
    page.ngOnInit();
    return page;
  }

  it('ends its sale when the visit is paid: the steps of its cart no longer open a page', () => {
    const page = open();
    page.cart.push(new Entry({ id: 31, quantity: 1 }));
    const configuration = new EntriesConfiguration({ parameters: new EntriesParameters(), entries: [], contracts: [] });
    const summary = entriesNavigation({ idCenter: 4, configuration, cart: page.cart, inscription: new Inscription({ socios: [] }) }).state;
    // Shows that the step opens beforehand, so the null below comes from the visit's end and not
    // from an incomplete state.
    expect(entriesStateOf(summary, true)).not.toBeNull();

    TestBed.inject(VisitService).end();
    expect(entriesStateOf(summary, true)).toBeNull();
  });
});
