import { Component, ElementRef, HostListener, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonSpinner } from '../../../shared/ionic/ion-spinner';
import { PopoverController } from '../../../shared/ionic/popover-controller';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AccessMethod } from '../../models/access-method';

export type CodeCallback = (code: string) => void;

/** The popover closes by itself when no usable code came in this time. */
export const POPOVER_INPUT_TIMEOUT_MS = 10_000;
/** A device code is read this long after its first 8 characters are there, so the reader can finish. */
export const DEVICE_CODE_WAIT_MS = 1_000;
export const DEVICE_CODE_MIN_LENGTH = 8;

const TEXTS: Record<AccessMethod, { title: string; label: string }> = {
  [AccessMethod.device]: { title: 'START.BTN_REGISTERED_DEVICE_KIOSK', label: 'START.LABEL_BRING_DEVICE_KIOSK' },
  [AccessMethod.qr]: { title: 'START.BTN_REGISTERED_QR_KIOSK', label: 'START.LABEL_BRING_QR_KIOSK' },
};

/** Some card readers put two extra characters before a 10-character card number. */
export function trimDeviceCode(code: string): string {
  return code.length === 12 ? code.substring(2) : code;
}

/** Waits for a card or QR code typed by the kiosk's reader into a hidden field. */
@Component({
  selector: 'app-popover-input',
  templateUrl: './popover-input.component.html',
  styleUrl: './popover-input.component.scss',
  imports: [IonButton, IonSpinner, LanguagePipe],
})
export class PopoverInputComponent implements OnInit, OnDestroy {
  private readonly popoverCtrl = inject(PopoverController);

  // Plain inputs: the overlay controller assigns its component properties directly.
  @Input() accessMethod: AccessMethod = AccessMethod.qr;
  @Input() clickOk: CodeCallback | null = null;

  @ViewChild('codeInput', { static: true }) codeInput!: ElementRef<HTMLInputElement>;

  popoverTitle = '';
  popoverLabel = '';
  timeoutDismissPopover: ReturnType<typeof setTimeout> | null = null;
  timeoutCheckCode: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  ngOnInit(): void {
    const texts = TEXTS[this.accessMethod];
    this.popoverTitle = texts.title;
    this.popoverLabel = texts.label;
    this.timeoutDismissPopover = setTimeout(() => this.dismissPopover(), POPOVER_INPUT_TIMEOUT_MS);
  }

  ngOnDestroy(): void {
    this.clearTimers();
  }

  @HostListener('document:ionPopoverDidPresent')
  focusCodeInput(): void {
    if (!this.closed) this.codeInput.nativeElement.focus();
  }

  /** The field lost the focus: take it back, so the reader's keystrokes land here. */
  onCodeBlur(): void {
    setTimeout(() => this.focusCodeInput());
  }

  /**
   * The reader's keys, wherever they land while the popover is open: it may type before the hidden field has the
   * focus. Each character joins the field and Enter, which ends a code, reads it.
   */
  @HostListener('document:keydown', ['$event'])
  onReaderKey(event: KeyboardEvent): void {
    if (this.closed || event.ctrlKey || event.metaKey || event.altKey) return;
    const field = this.codeInput.nativeElement;
    if (event.key === 'Enter') {
      event.preventDefault();
      this.checkCode();
    } else if (event.key.length === 1) {
      event.preventDefault();
      field.value += event.key;
    }
  }

  checkCode(): void {
    if (this.closed) return;
    const value = this.codeInput.nativeElement.value;
    if (this.accessMethod === AccessMethod.device) {
      if (value.length < DEVICE_CODE_MIN_LENGTH) return;
      this.clearDismissTimer();
      if (this.timeoutCheckCode !== null) return;
      this.timeoutCheckCode = setTimeout(() => {
        this.timeoutCheckCode = null;
        this.okPopover(trimDeviceCode(this.codeInput.nativeElement.value));
      }, DEVICE_CODE_WAIT_MS);
    } else {
      this.clearDismissTimer();
      this.okPopover(value);
    }
  }

  okPopover(code: string): void {
    if (this.closed) return;
    this.clickOk?.(code);
    this.dismissPopover();
  }

  cancelPopover(): void {
    this.dismissPopover();
  }

  dismissPopover(): void {
    if (this.closed) return;
    this.closed = true;
    this.clearTimers();
    this.popoverCtrl.dismiss().catch(() => undefined);
  }

  private clearDismissTimer(): void {
    if (this.timeoutDismissPopover !== null) clearTimeout(this.timeoutDismissPopover);
    this.timeoutDismissPopover = null;
  }

  private clearTimers(): void {
    this.clearDismissTimer();
    if (this.timeoutCheckCode !== null) clearTimeout(this.timeoutCheckCode);
    this.timeoutCheckCode = null;
  }
}
