/*
 * Shows one access code at a time as a QR image: the member's virtual card, or a pass, bonus or
 * booking code. On opening, a visitor without a member is sent home; otherwise the page tries for
 * a position, loads the codes and lets firstCode choose which one appears. Both show methods begin
 * with resetQrValues, so no text or countdown of the previous code lingers. The countdown runs
 * only for an entry card that has not yet ended, and stops at its end, on a change of code or when
 * the page is destroyed.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { faAddressCard } from '@fortawesome/free-solid-svg-icons/faAddressCard';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faTicket } from '@fortawesome/free-solid-svg-icons/faTicket';
import { QRCodeComponent } from 'angularx-qrcode';
import { ModuleAppType } from '../core/models/module-app';
import { GEOLOCATION, GeoPosition } from '../core/native/geolocation.port';
import { AlertService } from '../core/services/alert.service';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { GlobalService } from '../core/services/global.service';
import { LanguageService } from '../core/services/language.service';
import { AccessQrCodeDirection, ListedQrCode, MemberQrCodes, ResultGetAccessQrCode, TypeQrCode, qrPayload } from '../shared/access-codes/qr-codes';
import { FooterComponent } from '../shared/components/footer/footer.component';
import { HeaderComponent } from '../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../shared/decorators/screen-tracking.decorator';
import { FaIconComponent } from '../shared/icons/fa-icon.component';
import { registerFaIcons } from '../shared/icons/fa-icon.registry';
import { IonButton } from '../shared/ionic/ion-button';
import { IonCol } from '../shared/ionic/ion-col';
import { IonContent } from '../shared/ionic/ion-content';
import { IonGrid } from '../shared/ionic/ion-grid';
import { IonRow } from '../shared/ionic/ion-row';
import { formatDay } from '../shared/pipes/day.pipe';
import { LanguagePipe } from '../shared/pipes/language.pipe';
import { reportFailure } from '../shared/report-failure';
import { signedInMember } from '../shared/signed-in-member';
import { cardErrorKey, firstCode } from './my-qrs.logic';
import { presentSelectorQrCode } from './present-selector-qr-code';
import { dateCreatedText, restTimeText } from './qr-texts';
import { QrService } from './qr.service';

// Runs once when the module loads, so the icons are registered before the page is first drawn.
registerFaIcons(faAddressCard, faTicket, faCreditCard, faCalendarDay);

/** Waited for at most, then the codes load without a position. */
export const POSITION_WAIT_MS = 10_000;

/**
 * Settles as the given promise does, or rejects after ms if that comes first. The promise itself
 * is not cancelled; a late result reaches an already settled promise and is ignored.
 */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position in time')), ms);
    // Clearing the timer leaves none pending after an early answer. A rejection is handled by
    // passing it to reject, so the chain with finally does not raise an unhandled one.
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The code a member holds up to the door's reader: the virtual card, or a pass, bonus or booking code. */
@ScreenTrackingDecorator('MyQRsPage')
@Component({
  selector: 'app-my-qrs',
  templateUrl: './my-qrs.page.html',
  styleUrl: './my-qrs.page.scss',
  imports: [HeaderComponent, FooterComponent, FaIconComponent, LanguagePipe, IonContent, IonButton, IonGrid, IonRow, IonCol, QRCodeComponent],
})
export class MyQRsPage implements OnInit, OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly qrService = inject(QrService);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly destroyRef = inject(DestroyRef);

  readonly results = ResultGetAccessQrCode;
  title = '';
  /**
   * Null until an answer with a body has arrived.
   */
  codesQr: MemberQrCodes | null = null;
  locationAvailable = false;
  qrData: string | null = null;
  qrText1: string | null = null;
  qrText2: string | null = null;
  qrTextDateCreated: string | null = null;
  qrTextRestTimeLife: string | null = null;
  /**
   * Set only when the card cannot be shown; qrData is null at that time.
   */
  qrTextError: string | null = null;
  /**
   * Set only while an entry card with an end date is shown; calculateCodeQrRestTimeLife does
   * nothing without it.
   */
  private cardEnd: Date | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  /**
   * Needed because ngOnInit can resume from its wait after the page has been destroyed.
   */
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    // The module title is asked for only once a configuration is loaded; an empty one falls back
    // to the menu text.
    this.title = (this.global.config && this.global.getModuleTitle(ModuleAppType.qr)) || this.languageService.getText('MENU.MY_QRS');
    if (signedInMember(this.global) === null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    const position = await this.findPosition();
    // The wait can outlast the page, and then nothing is requested. Without a position both
    // arguments are undefined and the codes load all the same.
    if (!this.destroyed) this.loadMemberQrCodes(position?.latitude, position?.longitude);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopCountdown();
  }

  /**
   * Does not reject: an unavailable location, an error and a timeout all give null, so a missing
   * position cannot keep the codes from loading.
   */
  private async findPosition(): Promise<GeoPosition | null> {
    try {
      this.locationAvailable = await this.geolocation.locationAvailable();
      if (!this.locationAvailable) return null;
      void this.alertService.presentLoading(this.languageService.getText('MY_QRS.MSG_GETTING_LOCATION'));
      // The await is needed: returning the bare promise would let its rejection bypass the catch
      // block.
      return await withinTime(this.geolocation.currentPosition(), POSITION_WAIT_MS);
    } catch {
      return null;
    }
  }

  loadMemberQrCodes(latitude?: number, longitude?: number): void {
    // Looked up again because the session may have ended while the position was awaited.
    const idMember = signedInMember(this.global);
    if (idMember === null) return;
    void this.alertService.presentLoading();
    this.qrService
      .getMemberQrCodes(idMember, latitude, longitude)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (codes) => {
          this.alertService.dismissLoading();
          // An answer without a body is reported as a failure, and the codes already held stay in
          // place.
          if (!codes) {
            reportFailure(this.crashesMonitor, 'MyQRsPage', 'loadMemberQrCodes', new Error('The access codes answer has no body'));
            return;
          }
          this.codesQr = codes;
          const first = firstCode(codes, new Date());
          if (first.kind === 'card') this.showVirtualCardQrCode();
          else this.showGenericQr(first.code);
        },
        error: (error) => {
          this.alertService.dismissLoading();
          reportFailure(this.crashesMonitor, 'MyQRsPage', 'loadMemberQrCodes', error);
        },
      });
  }

  showVirtualCardQrCode(): void {
    // Comes before the check for codes, so the former code disappears even when there is nothing
    // to show.
    this.resetQrValues();
    const codes = this.codesQr;
    if (!codes) return;
    const card = codes.accessQrCode;
    const errorKey = cardErrorKey(codes.resultGetAccessQrCode);
    // An issued card without its data or payload cannot be drawn: it counts as no code.
    if (errorKey || !card || !codes.accessQrCodeEncript) {
      // The key is null here when the card was issued but is incomplete, so the general text steps
      // in.
      this.qrTextError = this.languageService.getText(errorKey ?? 'MY_QRS.MSG_NO_CODES_QR');
      return;
    }
    this.qrText1 = this.languageService.getText('MY_QRS.LABEL_VIRTUAL_CARD') + (card.type === AccessQrCodeDirection.out ? this.languageService.getText('MY_QRS.LABEL_VIRTUAL_CARD_OUT') : '');
    this.qrData = codes.accessQrCodeEncript;
    if (card.dateBegin) this.qrTextDateCreated = dateCreatedText(this.languageService, card.dateBegin);
    // An exit card gets no countdown, and neither does an entry card without an end date.
    if (card.type === AccessQrCodeDirection.in && card.dateEnd) {
      this.cardEnd = card.dateEnd;
      // Called once directly, because the first tick of the interval comes only after a second.
      this.calculateCodeQrRestTimeLife();
      // A card that has already ended keeps the text 00:00:00 and starts no timer. For example,
      // one ending at 09:05:02 and opened at 09:05:10 is only drawn.
      if (this.cardEnd && this.cardEnd.getTime() > Date.now()) this.countdown = setInterval(() => this.calculateCodeQrRestTimeLife(), 1000);
    }
  }

  showGenericQr(code: ListedQrCode): void {
    this.resetQrValues();
    this.qrData = qrPayload(code);
    this.qrText1 = code.name;
    // Not each kind of listed code declares a date or a balance; the casts let one method read
    // both, with undefined for a missing one.
    const date = (code as { date?: Date | null }).date;
    const balance = (code as { balance?: number | null }).balance;
    // A date takes precedence over a balance. With no date and a balance of 0 or null, the second
    // line stays empty.
    if (date) {
      // A day pass shows 03/03/2025, while another dated code, such as a booking, shows 03/03/2025
      // 18:00.
      const format = code.type === TypeQrCode.dailyPass ? 'DD/MM/YYYY' : 'DD/MM/YYYY HH:mm';
      this.qrText2 = `${this.languageService.getText('MY_QRS.LABEL_DATE')}: ${formatDay(date, format)}`;
    } else if (balance) {
      this.qrText2 = `${this.languageService.getText('MY_QRS.LABEL_SESSIONS')}: ${balance}`;
    }
  }

  calculateCodeQrRestTimeLife(): void {
    if (!this.cardEnd) return;
    // One reading of the clock serves both the text and the end check, so the two cannot disagree.
    const now = new Date();
    this.qrTextRestTimeLife = restTimeText(this.cardEnd, now);
    // Equality counts as ended, so a tick falling exactly on the end is the last one.
    if (this.cardEnd.getTime() <= now.getTime()) this.stopCountdown();
  }

  async showQrCodesSelector(codes: ListedQrCode[] | null | undefined): Promise<void> {
    if (!codes?.length) {
      await this.alertService.presentAlert({ msg: this.languageService.getText('MY_QRS.MSG_NO_CODES_QR') });
      return;
    }
    // Awaits the opening of the sheet, not the choice; a chosen code arrives later and replaces
    // the current one through showGenericQr.
    await presentSelectorQrCode(codes, (code) => this.showGenericQr(code));
  }

  resetQrValues(): void {
    this.qrData = this.qrText1 = this.qrText2 = this.qrTextDateCreated = this.qrTextRestTimeLife = this.qrTextError = null;
    // Cleared along with the timer, so a later calculation cannot write the old card's remaining
    // time under another code.
    this.cardEnd = null;
    this.stopCountdown();
  }

  /**
   * May be called with no timer running, as happens on each reset without a countdown and on
   * destroy.
   */
  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }
}
