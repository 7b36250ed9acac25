/*
 * Checks that code running for a page the member has left moves nobody, while a flow the member
 * started and the app's own code still do. The setup lets scopePages wrap a router, a mocked
 * location and a fake navigation controller, and hands back two switches: leave hides the page,
 * memberMoves counts a step through history. The tests start code for the page, by a tap or by a
 * dialog's button, flip a switch while that code waits, and then read the address, the dialogs,
 * the toasts and the spies.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, Injector, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventManager } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { EnglishLanguageService } from '../../../testing/core-testing';
import { fakeAlertController } from '../../../testing/overlay-testing';
import { AlertController } from '../../shared/ionic/alert-controller';
import { ToastController } from '../../shared/ionic/toast-controller';
import { AlertService } from './alert.service';
import { LanguageService } from './language.service';
import { lazyController } from './overlay-controllers';
import { withPageButtons } from './page-overlays';
import { PageScope, belongsToPage, createPageScope, currentPage, outsidePages, runForPage, scopePages, scopeStartHooks } from './page-scope';

@Component({ template: '' })
class Blank {}

/** A page whose save answers when the test says, as the server would, and then tells the member and moves on. */
class SavingPage {
  /**
   * A Subject keeps no past value, so save must already be waiting when a test calls next;
   * otherwise the save would stay pending.
   */
  readonly answer = new Subject<void>();
  constructor(
    private readonly alerts: AlertService,
    private readonly router: Router,
    private readonly location: Location,
  ) {}

  async save(): Promise<void> {
    await firstValueFrom(this.answer);
    // Both moves below wait for this call to settle, so while a dialog is open nothing moves until
    // it is answered.
    await this.alerts.presentAlert({ msg: 'Saved' });
    this.location.back();
    await this.router.navigateByUrl('/done');
  }
}

/**
 * Builds a new page, router and fakes for one test. The count of the app's own moves lives in the
 * module and runs on between tests; scopes compare totals only for equality, so its starting value
 * does not matter.
 */
function setUp() {
  const alerts = fakeAlertController();
  const toasts: string[] = [];
  // The message is noted when the toast is presented, so a toast that is created but not presented
  // leaves the list empty.
  const toastCtrl = { create: vi.fn(async (options: { message: string }) => ({ present: async () => void toasts.push(options.message) })) };
  // The catch-all path lets '/' and '/late' resolve, so a move that slipped past the hold would
  // show in router.url.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'form', component: Blank },
        { path: 'done', component: Blank },
        { path: '**', component: Blank },
      ]),
      provideLocationMocks(),
      provideTranslateService(),
      { provide: LanguageService, useClass: EnglishLanguageService },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toastCtrl },
    ],
  });
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  // What the page's step back would have done, behind the hold.
  const backs = vi.spyOn(location, 'back');
  // Spied on before scopePages binds the method, so the spy counts the rewrites let through. Set
  // up afterwards, it would sit in front of the hold and count the refused ones too.
  const rewrites = vi.spyOn(location, 'replaceState');
  // scopePages keeps this very object, so raising its count later changes the total that scopes
  // compare with movedAt.
  const moves = { memberMoves: 0 };
  const directions: string[] = [];
  const navCtrl = { setDirection: (direction: string) => void directions.push(direction) } as unknown as NavController;
  scopePages(TestBed.inject(EventManager), router, location, navCtrl, moves);
  // The page's scope reads this flag afresh through the closure, so leaving takes effect at once,
  // also for code already waiting on an answer.
  let shown = true;
  const page = createPageScope(() => shown);
  return { alerts, toasts, router, location, navCtrl, directions, page, backs, rewrites, leave: () => (shown = false), memberMoves: () => moves.memberMoves++ };
}

describe('a page the member has left while its request runs', () => {
  it.each([
    ['still shown when the answer comes: its dialog shows and it moves on', false, ['Saved'], [], '/done'],
    ['left before the answer comes: told in a toast, no dialog, no move', true, [], ['Saved'], '/form'],
  ])('a page %s', async (_name, left, dialogs, toasts, url) => {
    const set = setUp();
    await set.router.navigateByUrl('/form');
    const saving = new SavingPage(TestBed.inject(AlertService), set.router, set.location);
    // save runs up to its first await inside this call, so it has subscribed to the answer before
    // next is called below.
    const saved = runForPage(set.page, () => saving.save());
    if (left) set.leave();
    saving.answer.next();
    // The dialog shown is answered as the member would.
    await vi.waitFor(() => expect(set.alerts.shown.length + set.toasts.length).toBe(1));
    // A left page has no dialog to press, so its alert call must settle by itself or the await
    // below would hang.
    if (set.alerts.shown.length) await set.alerts.shown[0].press('Accept');
    await saved;

    expect(set.alerts.shown.map((alert) => (alert.options as { message?: string }).message)).toEqual(dialogs);
    expect(set.toasts).toEqual(toasts);
    expect(set.router.url).toBe(url);
    // save calls back() in both rows; the spy behind the hold sees it only when the page is still
    // shown.
    expect(set.backs).toHaveBeenCalledTimes(left ? 0 : 1);
  });

  // Outside any page there is no scope to refuse the first move. For the second, outsidePages
  // climbs from the left page's zone to the nearest zone without a scope.
  it('the app\'s own code outside any page, and code run outside pages from a left one, still moves the member', async () => {
    const set = setUp();
    set.leave();
    expect(await set.router.navigateByUrl('/done')).toBe(true);
    const fromLeftPage = await runForPage(set.page, () => outsidePages(() => set.router.navigateByUrl('/form')));
    expect(fromLeftPage).toBe(true);
    expect(set.router.url).toBe('/form');
  });

  // Say the total of moves is 7. The flow's first move makes it 8 and sets the page's movedAt to
  // 8, so the hidden page still counts as shown. A move by the member or by the app makes it 9, 8
  // no longer matches, and the move to '/done' is refused.
  it.each([
    ['goes on while nobody else moves', () => undefined, '/done'],
    ['ends with a move of the member\'s through history', (set: ReturnType<typeof setUp>) => set.memberMoves(), '/'],
    ['ends with a move of anyone else', (set: ReturnType<typeof setUp>) => outsidePages(() => set.router.navigateByUrl('/form')), '/form'],
  ])('a flow of several moves of the page\'s own %s', async (_name, meanwhile, url) => {
    const set = setUp();
    const flow = runForPage(set.page, async () => {
      await set.router.navigateByUrl('/');
      // The page's first move has put another page over it.
      set.leave();
      await meanwhile(set);
      await set.router.navigateByUrl('/done');
    });
    // A refused navigation resolves to false instead of throwing, so the flow finishes in those
    // rows too.
    await flow;
    await vi.waitFor(() => expect(set.router.url).toBe(url));
  });

  /** The ways a member starts a flow on the page: each runs `flow` as the member's own. */
  const STARTS: Array<[string, (set: ReturnType<typeof setUp>, flow: () => Promise<unknown>) => Promise<void>]> = [
    [
      'a tap',
      async (set, flow) => {
        const button = document.body.appendChild(document.createElement('button'));
        belongsToPage(set.page, button);
        // Registered inside Angular's zone because the wrapped listener looks up the page only
        // there; outside it, the tap would run for no page.
        TestBed.inject(NgZone).run(() => TestBed.inject(EventManager).addEventListener(button, 'click', () => void flow()));
        button.click();
        button.remove();
      },
    ],
    [
      "a sheet's button",
      async (set, flow) => {
        const options = runForPage(set.page, () => withPageButtons({ buttons: [{ text: 'Go', handler: flow }] }, currentPage()));
        // Called from outside the page's zone, so the page can reach the flow only through the
        // wrapper withPageButtons put around the handler.
        await options.buttons[0].handler();
      },
    ],
    [
      "a dialog's button, asked for by a tap",
      async (set, flow) => {
        const button = document.body.appendChild(document.createElement('button'));
        belongsToPage(set.page, button);
        const alertCtrl = lazyController(TestBed.inject(Injector), 'alert');
        TestBed.inject(NgZone).run(() =>
          TestBed.inject(EventManager).addEventListener(button, 'click', async () => {
            // Asked for from within the tap's handler, so the scope current at this point is the
            // tap's and not the page's own.
            const alert = await (await alertCtrl()).create({ buttons: [{ text: 'Go', handler: () => void flow() }] });
            await alert.present();
          }),
        );
        button.click();
        button.remove();
        // The click handler is asynchronous, so click() returns before there is a dialog to press.
        await vi.waitFor(() => expect(set.alerts.shown).toHaveLength(1));
        await set.alerts.shown[0].press('Go');
      },
    ],
  ];

  // Three starts by three endings make nine tests. In each, the flow moves to '/', the page is
  // left, something may happen meanwhile, and the flow tries '/done'.
  describe.each(STARTS)('a flow the member starts with %s', (_name, start) => {
    it.each([
      ['goes on through all its moves once its first move has left the page, while the late answer the page asked for before is held', () => undefined, '/done'],
      ["ends with the member's move through history", (set: ReturnType<typeof setUp>) => set.memberMoves(), '/'],
      ['ends with a move of anyone else', (set: ReturnType<typeof setUp>) => outsidePages(() => set.router.navigateByUrl('/form')), '/form'],
    ])('%s', async (_case, meanwhile, url) => {
      const set = setUp();
      const answer = new Subject<void>();
      // A save the page sent before the member's tap, which moves on when it answers.
      const late = runForPage(set.page, async () => {
        // This waits in the page's own scope. A move made from a tap updates the tap's movedAt but
        // skips the page's, which stays null, so once the page is left this late move is refused
        // even while the tap's flow goes on.
        await firstValueFrom(answer);
        return set.router.navigateByUrl('/late');
      });
      // A tap starts the flow without waiting for it, so start may settle early; the flow itself
      // has to say when it is through.
      let ended!: () => void;
      const flowEnded = new Promise<void>((resolve) => (ended = resolve));
      await start(set, async () => {
        await set.router.navigateByUrl('/');
        set.leave();
        await meanwhile(set);
        await set.router.navigateByUrl('/done');
        ended();
      });
      await flowEnded;
      await vi.waitFor(() => expect(set.router.url).toBe(url));
      answer.next();
      expect(await late).toBe(false);
      expect(set.router.url).toBe(url);
    });
  });

  // Neither call counts as a move, so the page's movedAt stays null and leaving it ends its say at
  // once.
  it('a left page rewrites no address and sets no direction for the next move; a page shown does both', () => {
    const set = setUp();
    runForPage(set.page, () => {
      set.location.replaceState('/chat/101');
      set.navCtrl.setDirection('back');
    });
    set.leave();
    runForPage(set.page, () => {
      set.location.replaceState('/chat/103');
      set.navCtrl.setDirection('forward');
    });
    expect(set.rewrites.mock.calls.map(([path]) => path)).toEqual(['/chat/101']);
    expect(set.directions).toEqual(['back']);
  });

  it('carries the page through its events, its start hooks and what follows its dialogs', async () => {
    const set = setUp();
    const element = document.createElement('div');
    const button = element.appendChild(document.createElement('button'));
    document.body.append(element);
    // Only the outer element is registered; the button's page is found by climbing its parent
    // nodes.
    belongsToPage(set.page, element);
    const seen: Array<PageScope | undefined> = [];
    TestBed.inject(NgZone).run(() => TestBed.inject(EventManager).addEventListener(button, 'click', () => seen.push(currentPage())));
    button.click();

    const StartingPage = class {
      start(): void {
        seen.push(currentPage());
      }
    };
    // The hook must be on the prototype before scopeStartHooks runs, as that wraps only functions
    // it finds there; with no ionViewWillEnter here, that name is passed over.
    Object.assign(StartingPage.prototype, { ngOnInit: StartingPage.prototype.start });
    scopeStartHooks(StartingPage as unknown as { prototype: Record<string, unknown> });
    const instance = new StartingPage();
    // The wrapped hook looks up the owner when it is called, so registering the instance after its
    // construction, but before ngOnInit, is early enough.
    belongsToPage(set.page, instance);
    (instance as unknown as { ngOnInit(): void }).ngOnInit();

    const confirmed = runForPage(set.page, () => TestBed.inject(AlertService).presentConfirm({ msg: 'Sure?' }).then(() => seen.push(currentPage())));
    await vi.waitFor(() => expect(set.alerts.shown).toHaveLength(1));
    await set.alerts.shown[0].press('Accept');
    await confirmed;
    // A tap acts in a scope of its own, inside the page's.
    expect(seen.map((scope) => scope?.page)).toEqual([set.page, set.page, set.page]);
    element.remove();
  });
});
