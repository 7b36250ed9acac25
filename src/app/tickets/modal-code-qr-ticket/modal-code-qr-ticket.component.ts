/*
 * Draws a ticket's QR code as large as its box allows, with the name above and the date below. The
 * payload and texts are set on init, but the code itself waits until the box has been measured,
 * because its width must be given in pixels. Measuring runs on a timer that repeats itself while
 * the box is still too small and is stopped when the modal is destroyed.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { LanguageService } from '../../core/services/language.service';
import { DailyPassQrCode, qrPayload } from '../../shared/access-codes/qr-codes';
import { IonContent } from '../../shared/ionic/ion-content';
import { formatDay } from '../../shared/pipes/day.pipe';

/** A ticket's daily-pass code, large, for the door's reader. */
@Component({
  selector: 'app-modal-code-qr-ticket',
  template: `
    <ion-content>
      <div class="qr-ticket">
        <p class="qr-text1">{{ qrText1 }}</p>
        <div #box class="qr-box">
          @if (widthImgQr > 0) {
            <qrcode [qrdata]="qrData" [width]="widthImgQr" [margin]="2" errorCorrectionLevel="M" [ariaLabel]="qrText1"></qrcode>
          }
        </div>
        <p class="qr-text2">{{ qrText2 }}</p>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .qr-ticket { display: flex; flex-direction: column; min-height: 50vh; height: 100%; background: #fff; color: #222; padding: 12px; box-sizing: border-box; }
      .qr-text1 { font-weight: 700; text-align: center; margin: 0 0 8px; }
      .qr-box { flex: 1; display: flex; align-items: center; justify-content: center; min-height: 200px; }
      .qr-text2 { text-align: center; margin: 8px 0 0; }
    `,
  ],
  imports: [IonContent, QRCodeComponent],
})
export class ModalCodeQrTicketComponent implements OnInit, OnDestroy {
  private readonly languageService = inject(LanguageService);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');

  @Input() dailyPassQrCode: DailyPassQrCode | null = null;
  qrData = '';
  qrText1 = '';
  qrText2 = '';
  /**
   * Zero keeps the code out of the template until a measurement has given it a width.
   */
  widthImgQr = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    const code = this.dailyPassQrCode;
    // With no code the texts stay empty and no measuring starts.
    if (!code) return;
    this.qrData = qrPayload(code);
    this.qrText1 = code.name;
    this.qrText2 = `${this.languageService.getText('MY_QRS.LABEL_DATE')}: ${formatDay(code.date, 'DD/MM/YYYY')}`;
    // The first look comes after 20 ms, followed by up to 10 more at 100 ms each, so it gives up
    // after roughly a second.
    this.measure(20, 10);
  }

  /** Once laid out, the code takes the box's smaller side; while the modal still opens the box may have no size yet. */
  private measure(delayMs: number, triesLeft: number): void {
    this.timer = setTimeout(() => {
      const { clientHeight, clientWidth } = this.box().nativeElement;
      // Leaves 10 pixels spare: a box 300 wide and 260 high gives 250. A box without a size gives
      // -10, which counts as too small.
      const side = Math.min(clientHeight - 10, clientWidth - 10);
      if (side < 120 && triesLeft > 0) {
        this.measure(100, triesLeft - 1);
        return;
      }
      // Once the tries are used up, the code is drawn at 100 pixels or more, even if the box never
      // got a size.
      this.widthImgQr = Math.max(100, side);
    }, delayMs);
  }

  ngOnDestroy(): void {
    // Each retry replaces the stored timer, so clearing the last one is enough to keep `measure`
    // from reading the box of a closed modal.
    if (this.timer !== null) clearTimeout(this.timer);
  }
}
