/*
 * Tests AlertService with fake overlay controllers, so that each moment of an overlay's life
 * (being made, appearing, closing) can be held open and another call slipped in between. The
 * loading cases check that one overlay serves overlapping requests and that a dismissal at any of
 * these moments leaves the busy flag right. The dialog cases check that a waiting caller gets an
 * answer however the dialog ends. Controllers are obtained asynchronously, so tests wait for a
 * fake to be called before they act on it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../shared/ionic/alert-controller';
import { LoadingController } from '../../shared/ionic/loading-controller';
import { ToastController } from '../../shared/ionic/toast-controller';
import { EnglishLanguageService } from '../../../testing/core-testing';
import { fakeAlertController, settle } from '../../../testing/overlay-testing';
import { AlertService, PromptTextOptions } from './alert.service';
import { LanguageService } from './language.service';
import { provideTranslateService } from '@ngx-translate/core';

const STILL_OPEN = 'still open';

/** What a dialog settled with once its promise chains have run, or "still open". */
async function outcome<T>(dialog: Promise<T>): Promise<T | typeof STILL_OPEN> {
  // Turns a dialog that has not settled into a value a test can compare, instead of a wait that
  // runs into the test timeout.
  return Promise.race([dialog, settle().then(() => STILL_OPEN as typeof STILL_OPEN)]);
}

/** A loading overlay as the page shell makes one: it settles its own `onDidDismiss` however it is closed. */
function fakeLoading() {
  // The Promise executor runs at once, so `gone` is the real resolver before the function returns;
  // the empty function only satisfies the compiler.
  let gone: () => void = () => undefined;
  const left = new Promise<void>((resolve) => (gone = resolve));
  const dismiss = vi.fn(async () => (gone(), true));
  // `gone` closes the overlay without going through `dismiss`, as an outside cause would.
  return { present: vi.fn(async (): Promise<void> => undefined), dismiss, remove: vi.fn(), onDidDismiss: vi.fn(() => left), gone: () => gone() };
}

/**
 * The argument is spread into the provider entry, so a case can pass a ready value or a factory
 * that throws.
 */
function setUp(alertProvider: object = { useValue: {} }) {
  let resolvePresent: () => void = () => undefined;
  const loading = fakeLoading();
  // Presenting hangs until finishPresenting is called. The resolver exists only once `present` has
  // run, so calling finishPresenting earlier does nothing and the overlay would stay pending.
  loading.present.mockImplementation(() => new Promise<void>((resolve) => (resolvePresent = resolve)));
  const loadingCtrl = { create: vi.fn(async () => loading) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LanguageService, useClass: EnglishLanguageService },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, ...alertProvider },
      { provide: ToastController, useValue: {} },
    ],
  });
  return { service: TestBed.inject(AlertService), loading, loadingCtrl, finishPresenting: () => resolvePresent() };
}

describe('AlertService', () => {
  const numberPrompt: PromptTextOptions = { textFieldType: 'number', min: 1, max: 999 };
  const textPrompt: PromptTextOptions = { textFieldType: 'text', regex: '^[A-Z]{3}$', regexErrorMsg: 'GLOBAL.ERROR_GENERIC_MSG' };

  it.each([
    [numberPrompt, '0', 'The minimum allowed value is 1'],
    [numberPrompt, '1000', 'The maximum allowed value is 999'],
    [numberPrompt, '1', null],
    [numberPrompt, '999', null],
    [numberPrompt, '', null],
    [{ textFieldType: 'number', min: 0, max: 0 } as PromptTextOptions, '-5', null],
    [textPrompt, 'abc', 'An unexpected problem has occurred.'],
    [textPrompt, 'ABC', null],
    [textPrompt, '', null],
  ])('a prompt %j refuses %j with %j', (options, input, expected) => {
    const { service } = setUp();
    // Empty text passes both kinds of prompt, as the checks skip it. A limit of 0 counts as no
    // limit, which is why -5 passes with min 0 and max 0.
    expect(service.checkPrompt(options, input)).toBe(expected);
  });

  it('shows one loading overlay for two requests, and one dismiss closes it', async () => {
    const { service, loading, loadingCtrl, finishPresenting } = setUp();
    const first = service.presentLoading();
    // The first call sets `isLoading` before its first await, so this one returns at once without
    // creating anything.
    const second = service.presentLoading();
    // The overlay controller loads on first use.
    await vi.waitFor(() => expect(loading.present).toHaveBeenCalled());
    finishPresenting();
    await Promise.all([first, second]);
    expect(loadingCtrl.create).toHaveBeenCalledTimes(1);
    service.dismissLoading();
    // No wait is needed: dismissLoading calls the overlay's dismiss synchronously.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes an overlay dismissed while it was still appearing as soon as it has appeared', async () => {
    const { service, loading, finishPresenting } = setUp();
    const shown = service.presentLoading();
    await new Promise((resolve) => setTimeout(resolve));
    service.dismissLoading();
    // The flag drops at once, although the overlay is still appearing.
    expect(service.isLoading).toBe(false);
    finishPresenting();
    await shown;
    // No exact count: dismissLoading closes the overlay, and presentLoading closes it again once
    // `present` settles and it finds the flag down.
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('never shows an overlay dismissed before it was made, and shows the one asked for after', async () => {
    const { service, loadingCtrl } = setUp();
    const made: Array<ReturnType<typeof fakeLoading>> = [];
    let finishFirst: () => void = () => undefined;
    let calls = 0;
    loadingCtrl.create.mockImplementation(async () => {
      const overlay = fakeLoading();
      // Recorded before the wait below, so `made` keeps the order of the requests even though the
      // second overlay is ready first.
      made.push(overlay);
      // The first overlay is still being made when the second is asked for.
      if (++calls === 1) await new Promise<void>((resolve) => (finishFirst = resolve));
      return overlay;
    });
    const first = service.presentLoading();
    await vi.waitFor(() => expect(loadingCtrl.create).toHaveBeenCalledTimes(1));
    service.dismissLoading();
    const second = service.presentLoading();
    await vi.waitFor(() => expect(loadingCtrl.create).toHaveBeenCalledTimes(2));
    // The request counter went to 1 for the first call, 2 for the dismissal and 3 for the second
    // call. The first overlay now arrives holding 1, does not match 3, and is removed unshown.
    finishFirst();
    await Promise.all([first, second]);
    const [firstMade, secondMade] = made;
    expect(firstMade.present).not.toHaveBeenCalled();
    expect(firstMade.remove).toHaveBeenCalled();
    expect(secondMade.present).toHaveBeenCalledOnce();
    // The late first request must return without touching the flag, which by now belongs to the
    // second overlay.
    expect(service.isLoading).toBe(true);
  });

  it('a loading overlay closed from outside, as by the back button, leaves nothing busy: the next call shows one again', async () => {
    const { service, loading, loadingCtrl, finishPresenting } = setUp();
    const shown = service.presentLoading();
    await vi.waitFor(() => expect(loading.present).toHaveBeenCalled());
    finishPresenting();
    await shown;
    loading.gone();
    // Gives the service's `onDidDismiss` callback time to clear the overlay and the flag.
    await settle();
    expect(service.isLoading).toBe(false);
    // A fresh overlay is needed, as the first one's `onDidDismiss` has already resolved and its
    // `present` would hang again.
    const next = fakeLoading();
    loadingCtrl.create.mockResolvedValueOnce(next);
    await service.presentLoading();
    expect(next.present).toHaveBeenCalledOnce();
    expect(service.isLoading).toBe(true);
  });

  type Dialog = 'alert' | 'confirm' | 'prompt';
  const open: Record<Dialog, (service: AlertService) => Promise<unknown>> = {
    alert: (service) => service.presentAlert({ title: 'Information', msg: 'Saved' }),
    confirm: (service) => service.presentConfirm({ title: 'Attention', msg: 'Cancel the programme?' }),
    prompt: (service) => service.presentPromptText({ msg: 'Enter received code', textFieldType: 'text' }),
  };
  // `press` is a button's label, and `values` stands for the input fields handed to its handler.
  type Closing = { press: string; values?: unknown } | 'dismiss()' | 'backdrop';

  it.each<[Dialog, Closing, unknown]>([
    ['alert', { press: 'Accept' }, undefined],
    ['alert', 'dismiss()', undefined],
    ['alert', 'backdrop', undefined],
    ['confirm', { press: 'Accept' }, true],
    ['confirm', { press: 'Cancel' }, false],
    ['confirm', 'dismiss()', false],
    ['prompt', { press: 'OK', values: { text: 'RECUP1' } }, 'RECUP1'],
    ['prompt', { press: 'Cancel' }, null],
    ['prompt', 'dismiss()', null],
  ])('the %s closed by %j settles with %j', async (kind, closing, expected) => {
    const alertCtrl = fakeAlertController();
    const { service } = setUp({ useValue: alertCtrl });
    const dialog = open[kind](service);
    // The alert appears only after the controller has loaded and any closing loading overlay has
    // gone.
    await vi.waitFor(() => expect(alertCtrl.shown).toHaveLength(1));
    const [alert] = alertCtrl.shown;
    if (closing === 'dismiss()') await alert.dismiss();
    else if (closing === 'backdrop') await alert.dismiss(undefined, 'backdrop');
    else await alert.press(closing.press, closing.values);
    // Cancel has no handler and the other ways of closing choose nothing, so the answer keeps its
    // starting value: undefined, false or null by kind.
    expect(await outcome(dialog)).toBe(expected);
  });

  // Two separate points of failure: the first throws when the controller is injected, the second
  // makes an alert whose `present` rejects.
  const failures = {
    'its overlay controller fails to load': {
      useFactory: () => {
        throw new Error('The dialog code did not load');
      },
    },
    'it cannot be shown': { useValue: { create: vi.fn(async () => ({ present: vi.fn(async () => Promise.reject(new Error('No overlay'))) })) } },
  };
  // The same answers as for a dialog closed without a choice, so callers need no extra branch for
  // failures.
  const unanswered: Record<Dialog, unknown> = { alert: undefined, confirm: false, prompt: null };

  // Crosses the two failures with the three dialogs, giving six cases.
  it.each(Object.keys(failures).flatMap((failure) => (Object.keys(unanswered) as Dialog[]).map((kind) => [kind, failure] as const)))(
    'the %s settles unanswered when %s',
    async (kind, failure) => {
      const { service } = setUp(failures[failure as keyof typeof failures]);
      expect(await outcome(open[kind](service))).toBe(unanswered[kind]);
    },
  );

  it('keeps a prompt open and unsettled on a refused value, and settles with the accepted one', async () => {
    const alertCtrl = fakeAlertController();
    const { service } = setUp({ useValue: alertCtrl });
    const dialog = service.presentPromptText({ textFieldType: 'number', min: 1, max: 999 });
    await vi.waitFor(() => expect(alertCtrl.shown).toHaveLength(1));
    const [prompt] = alertCtrl.shown;
    // 0 is below the minimum of 1, so the handler opens an explanation and returns false, which
    // keeps the prompt open.
    await prompt.press('OK', { text: '0' });
    await vi.waitFor(() => expect(alertCtrl.shown).toHaveLength(2));
    // The second `create` call is the explanation; the first was the prompt.
    expect(alertCtrl.create.mock.calls[1][0]).toMatchObject({ message: 'The minimum allowed value is 1' });
    expect(await outcome(dialog)).toBe(STILL_OPEN);
    // Pressed on the original prompt, whose promise is still the one awaited: 12 lies within 1 to
    // 999, so it is chosen as the text '12', not a number.
    await prompt.press('OK', { text: '12' });
    expect(await outcome(dialog)).toBe('12');
  });

  it('opens a dialog only once the loading overlay has finished closing', async () => {
    const alertCtrl = fakeAlertController();
    const { service, loading, finishPresenting } = setUp({ useValue: alertCtrl });
    let finishClosing: () => void = () => undefined;
    // Closing hangs too: the dismissal resolves, and the overlay counts as gone, only when
    // finishClosing runs.
    loading.dismiss.mockImplementation(() => new Promise<boolean>((resolve) => (finishClosing = () => (loading.gone(), resolve(true)))));
    const shown = service.presentLoading();
    await vi.waitFor(() => expect(loading.present).toHaveBeenCalled());
    finishPresenting();
    await shown;
    const dialog = service.presentAlert({ msg: 'Saved' });
    await settle();
    // presentAlert dismissed the loading overlay by itself, yet no alert may exist while that
    // closing is pending.
    expect(loading.dismiss).toHaveBeenCalledOnce();
    expect(alertCtrl.shown).toHaveLength(0);
    finishClosing();
    // With the overlay gone, the awaited `loadingGone` resolves and the alert is created.
    await vi.waitFor(() => expect(alertCtrl.shown).toHaveLength(1));
    await alertCtrl.shown[0].press('Accept');
    expect(await outcome(dialog)).toBeUndefined();
  });
});
