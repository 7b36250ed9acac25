/*
 * Drives the popover through the keystrokes a reader would send and watches the two outlets it
 * has: the `clickOk` callback and the controller's `dismiss`. `open` builds the component with an
 * access method and returns a `read` helper that types a code and ends it with Enter. Time is
 * faked, so the one-second wait for device codes and the ten-second closing can be checked to the
 * millisecond. Timers must be faked before `open` runs, because the component starts its closing
 * timer on the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../../shared/ionic/popover-controller';
import { coreTestProviders } from '../../../../testing/core-testing';
import { AccessMethod } from '../../models/access-method';
import { PopoverInputComponent } from './popover-input.component';

describe('PopoverInputComponent', () => {
  // Resolves a promise because the component chains `catch` on the result. The object is shared by
  // the tests, so its calls are cleared after each one.
  const popoverCtrl = { dismiss: vi.fn(async () => true) };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  function open(accessMethod: AccessMethod) {
    TestBed.configureTestingModule({
      imports: [PopoverInputComponent],
      providers: [...coreTestProviders(), { provide: PopoverController, useValue: popoverCtrl }],
    });
    const fixture = TestBed.createComponent(PopoverInputComponent);
    const clickOk = vi.fn();
    // Both inputs are set before the first `detectChanges`, which runs `ngOnInit`; the titles are
    // picked from the access method there.
    fixture.componentInstance.accessMethod = accessMethod;
    fixture.componentInstance.clickOk = clickOk;
    fixture.detectChanges();
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    /** What a reader does: type the code, then Enter, into the field or wherever the focus is. */
    const read = (code: string, target: EventTarget = input) => {
      // Synthetic key events do not type by themselves: the component's document listener appends
      // each character, so the events have to bubble.
      for (const key of [...code, 'Enter']) target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    };
    return { fixture, input, clickOk, read };
  }

  it.each([
    ['8 characters', '12345678', '12345678'],
    ['10 characters', '0012345678', '0012345678'],
    ['11 characters', '00123456789', '00123456789'],
    ['12 characters lose the first two', '990012345678', '0012345678'],
    ['13 characters', '9900123456789', '9900123456789'],
    ['20 characters', '12345678901234567890', '12345678901234567890'],
  ])('hands over a device code of %s one second after it is read', (_case, typed, sent) => {
    const { clickOk, read } = open(AccessMethod.device);
    read(typed);
    // Stops one millisecond short of the wait, so 999 + 1 pins it at exactly 1,000 ms.
    vi.advanceTimersByTime(999);
    expect(clickOk).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(clickOk).toHaveBeenCalledExactlyOnceWith(sent);
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the popover open with fewer than 8 device characters until its 10 seconds end, sending nothing', () => {
    const { clickOk, read } = open(AccessMethod.device);
    read('1234567');
    // Seven characters make `checkCode` return before it cancels the closing timer, which
    // therefore still fires at 10,000 ms.
    vi.advanceTimersByTime(9_999);
    expect(popoverCtrl.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5_000);
    expect(clickOk).not.toHaveBeenCalled();
  });

  it('reads the field once when a second report comes within the wait, taking the value at the end of it', () => {
    const { clickOk, read } = open(AccessMethod.device);
    read('00123456');
    // The first Enter starts the wait at 0 ms with 8 characters. The second, at 500 ms, finds that
    // timer running and starts no other, yet its "78" is in the field when it is read at 1,000 ms.
    vi.advanceTimersByTime(500);
    read('78');
    vi.advanceTimersByTime(1_000);
    expect(clickOk).toHaveBeenCalledExactlyOnceWith('0012345678');
  });

  it.each([
    ['device', AccessMethod.device, 1_000],
    ['QR', AccessMethod.qr, 0],
  ])('counts the keys of a %s code typed before the field has the focus', (_name, method, wait) => {
    const { clickOk, input, read } = open(method);
    read('0012345678', document.body);
    expect(input.value).toBe('0012345678');
    // For QR the wait is 0, since the code was handed over during the Enter event itself.
    vi.advanceTimersByTime(wait);
    expect(clickOk).toHaveBeenCalledExactlyOnceWith('0012345678');
  });

  it('leaves keys alone once the popover has closed', () => {
    const { fixture, clickOk, input, read } = open(AccessMethod.qr);
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    read('QR-DEMO-0001', document.body);
    expect(input.value).toBe('');
    expect(clickOk).not.toHaveBeenCalled();
  });

  it('no longer closes by itself once a usable device code is there', () => {
    const { clickOk, read } = open(AccessMethod.device);
    // Closing is due at 10,000 ms but this code is read at 10,500 ms. Unless the closing timer is
    // cancelled on Enter, the popover would close first and drop the code.
    vi.advanceTimersByTime(9_500);
    read('0012345678');
    vi.advanceTimersByTime(1_000);
    expect(clickOk).toHaveBeenCalledOnce();
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['QR-DEMO-0001', 'Q', '990012345678'])('hands a QR code over at once and whole: %s', (code) => {
    const { clickOk, read } = open(AccessMethod.qr);
    read(code);
    // The 12-character sample stays whole here; dropping the first two characters applies to
    // device codes.
    expect(clickOk).toHaveBeenCalledExactlyOnceWith(code);
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [AccessMethod.device, 'Access with device', 'Bring your device to the reader'],
    [AccessMethod.qr, 'Access with QR', 'Bring your QR to the reader'],
  ])('titles the popover for access method %s', (method, title, label) => {
    const { fixture, input } = open(method);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h2')?.textContent).toContain(title);
    expect(input.getAttribute('aria-label')).toBe(label);
    expect(input.type).toBe('password');
  });

  it('Cancel closes without a code', () => {
    const { fixture, clickOk } = open(AccessMethod.qr);
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    expect(popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect(clickOk).not.toHaveBeenCalled();
  });
});
