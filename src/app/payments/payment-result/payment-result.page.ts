/*
 * Shows the outcome of a payment from what the address query says about it. On start the query is
 * read into fields, the payments service is asked for the order state, and only a completed
 * payment empties the stored carts and, for a kiosk online signup with a ticket, starts the
 * download of the entries. That download repeats on a timer while the server answers 409. Fetching
 * and mailing the invoice are separate actions that share one busy flag.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { KioskMode } from '../../core/models/kiosk-mode';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService } from '../../core/services/file.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { AppPaymentMethod, PaymentElementType, PaymentOperationState } from '../../shared/payments/models/payment-enums';
import { PaymentsService } from '../../shared/payments/payments.service';
import { StoredCarts } from '../../shared/payments/stored-carts';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';

export const ENTRIES_RETRY_LIMIT = 6;
export const ENTRIES_RETRY_DELAY_MS = 5000;
export const TICKET_FILE_NAME = 'ticket.pdf';
const EMAIL_PATTERN = /[\w\-.]+@([\w-]+\.)+[\w-]{2,4}/;

/**
 * Reads a whole number from the query, or null when the value is missing, blank or not an integer:
 * "7" gives 7, while "7.5" and "abc" (NaN) give null.
 */
function integer(params: ParamMap, name: string): number | null {
  const text = params.get(name);
  // Number('') and Number('  ') are 0, so without this check an empty idCenter parameter would
  // pass as centre 0.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isInteger(value) ? value : null;
}

/**
 * Where an outside payment page (card gateway, PayPal) returns, and where a kiosk visitor lands after a paid CashDro
 * or Paytef payment: asks the order state and shows whether the payment went through.
 */
@ScreenTrackingDecorator('PaymentResultPage')
@Component({
  selector: 'app-payment-result',
  templateUrl: './payment-result.page.html',
  styleUrl: './payment-result.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, IonButton, IonContent, IonIcon],
})
export class PaymentResultPage implements OnInit, OnDestroy {
  readonly global = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);
  private readonly paymentsService = inject(PaymentsService);
  private readonly fileService = inject(FileService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly storedCarts = inject(StoredCarts);
  private readonly destroyRef = inject(DestroyRef);

  readonly paymentOperationStateEnum = PaymentOperationState;
  readonly modeKioskEnum = KioskMode;
  readonly appPaymentMethodEnum = AppPaymentMethod;
  readonly paymentElementTypeEnum = PaymentElementType;

  paymentOperationResult: PaymentOperationState | null = null;
  paymentMethod: AppPaymentMethod | null = null;
  typeElement: PaymentElementType | null = null;
  printTicketDisabled = false;
  idCenter: number | null = null;
  order: string | null = null;
  idElement: number | null = null;
  isTicket = false;
  /** As the popover and the server give it: a CashDro operation is text. */
  idOperation: string | null = null;
  /**
   * Counts down over the life of the page: nothing in this class sets it back, so a second
   * doDownloadEntries goes on with what is left.
   */
  downloadEntriesRetryLimit = ENTRIES_RETRY_LIMIT;

  /** A state question runs: "Check again" ignores presses. */
  checking = false;
  /**
   * Set while an invoice is fetched or mailed; both actions check it at their start.
   */
  private busy = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private left = false;

  ngOnInit(): void {
    // The query has to be in the fields before getOrderState runs, as it reads idCenter, order,
    // idOperation and paymentMethod from them. The snapshot gives them at once, without waiting
    // for the stream.
    this.readQuery(this.route.snapshot.queryParamMap);
    // Later changes of the query update the fields but ask nothing.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.readQuery(params));
    this.getOrderState();
  }

  /**
   * Cancels a waiting retry and closes an overlay that would otherwise stay over the next page.
   */
  ngOnDestroy(): void {
    this.left = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.alertService.dismissLoading();
  }

  get paid(): boolean {
    return this.paymentOperationResult === PaymentOperationState.completedSuccesfully;
  }

  /** The bill buttons are for a kiosk visitor without a signed-in member. */
  get showBillButtons(): boolean {
    return this.paid && this.global.kioskMode !== KioskMode.disabled && !this.global.member;
  }

  get showPrintInvoice(): boolean {
    return this.paymentMethod !== AppPaymentMethod.payTef;
  }

  get showSendEmail(): boolean {
    return this.typeElement === PaymentElementType.preShop;
  }

  /**
   * Fills the fields anew on each call, so a parameter gone from the query resets its field to
   * null or false rather than keeping the old value.
   */
  private readQuery(params: ParamMap): void {
    this.idCenter = integer(params, 'idCenter');
    this.order = params.get('order');
    this.idElement = integer(params, 'id');
    this.typeElement = integer(params, 'type');
    this.isTicket = params.get('isTicket') === '1';
    this.idOperation = params.get('idOperation') || null;
    this.paymentMethod = integer(params, 'appPaymentMethod');
  }

  /**
   * Asks once for the state and acts on it. The flag checking is set before the first await, so a
   * second press in between returns at once; both the failure and the success path clear it, which
   * lets the visitor ask again.
   */
  async getOrderState(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    // Fully shown before it is closed, so the tickets' own overlay that may follow is the only one left.
    await this.alertService.presentLoading();
    let state: PaymentOperationState;
    try {
      // Without a centre there is nobody to ask.
      state =
        this.idCenter === null
          ? PaymentOperationState.unknown
          : await this.paymentsService.getOrderState(this.idCenter, this.order, this.idOperation, this.paymentMethod);
    } catch (error) {
      // A failed question is shown as unknown and not as a refused payment, since it says nothing
      // about the payment itself.
      this.paymentOperationResult = PaymentOperationState.unknown;
      this.alertService.dismissLoading();
      this.checking = false;
      this.report(error, 'getOrderState');
      return;
    }
    this.alertService.dismissLoading();
    this.paymentOperationResult = state;
    this.checking = false;
    // Any other state leaves the carts as they are, so their content is not lost while the payment
    // is unconfirmed.
    if (state !== PaymentOperationState.completedSuccesfully) return;
    await this.storedCarts.emptyAll();
    // All three have to hold: a kiosk, an online signup and isTicket=1 in the query. Otherwise the
    // page stops at the shown result.
    if (this.global.kioskMode !== KioskMode.disabled && this.typeElement === PaymentElementType.onlineSignup && this.isTicket) {
      this.alertService.presentLoading(this.languageService.getText('PAYMENTS.RESULT.LABEL_WAIT_FOR_ENTRIES'));
      this.doDownloadEntries();
    }
  }

  /**
   * A non-empty file goes to saveEntries, a 409 schedules another call of this method while
   * retries are left, and other errors go to report().
   */
  doDownloadEntries(): void {
    this.fileService.doDownloadEntriesReport(this.global.idCenter!, this.order ?? '').subscribe({
      next: (response) => {
        const document = response.body;
        if (document && document.size > 0) {
          this.alertService.dismissLoading();
          this.saveEntries(document);
        } else {
          this.showInformation('PAYMENTS.RESULT.LABEL_COULD_NOT_GET_ENTRIES');
        }
      },
      error: (error: HttpError) => {
        if (error?.code === 409) {
          // Not ready yet: a first try and up to six retries, 5 s apart, under the same overlay.
          if (this.downloadEntriesRetryLimit <= 0) {
            this.showInformation('PAYMENTS.RESULT.LABEL_COULD_NOT_GET_ENTRIES');
            return;
          }
          // The handle is kept so that ngOnDestroy can cancel the wait. The counter drops when the
          // retry starts: beginning with 6, the seventh 409 in a row finds 0 and gives up, after
          // at least 30 s of waiting (6 × 5000 ms).
          this.retryTimer = setTimeout(() => {
            this.retryTimer = null;
            if (this.left) return;
            this.downloadEntriesRetryLimit--;
            this.doDownloadEntries();
          }, ENTRIES_RETRY_DELAY_MS);
          return;
        }
        this.alertService.dismissLoading();
        this.report(error, 'doDownloadEntries');
      },
    });
  }

  /**
   * Shared by the entries and the invoice, which are both saved under TICKET_FILE_NAME. It handles
   * a rejected doSaveFile itself, so the catch in printInvoice does not see it.
   */
  async saveEntries(document: Blob): Promise<void> {
    try {
      await this.fileService.doSaveFile(document, TICKET_FILE_NAME);
      this.alertService.dismissLoading();
    } catch (error: any) {
      this.alertService.dismissLoading();
      if (error?.code === 1) {
        await this.showInformation('ERRORS.DOWNLOAD.LABEL_NO_DOWNLOAD_FOLDER');
        return;
      }
      // Unlike report(), this asks for no navigation to the home page, so the paid result is not
      // left when only the saving failed.
      this.crashesMonitor.reportException('PaymentResultPage', 'saveEntries', JSON.stringify(error));
      await this.showInformation('GLOBAL.ERROR_GENERIC_MSG');
    }
  }

  /**
   * Fetches the invoice and saves it as a file. Once a non-empty document has come,
   * printTicketDisabled refuses further presses; an empty answer or a failed request leaves it
   * false, so the visitor can try again.
   */
  async printInvoice(): Promise<void> {
    if (this.busy || this.printTicketDisabled) return;
    this.busy = true;
    this.alertService.presentLoading();
    try {
      const response = await firstValueFrom(this.fileService.doDownloadInvoiceByElement(this.global.idCenter!, this.idElement!, this.typeElement!));
      const document = response.body;
      if (document && document.size > 0) {
        this.alertService.dismissLoading();
        this.printTicketDisabled = true;
        await this.saveEntries(document);
      } else {
        await this.showInformation('PAYMENTS.RESULT.LABEL_COULD_NOT_GET_INVOICE');
      }
    } catch (error) {
      this.alertService.dismissLoading();
      this.report(error, 'printInvoice');
    } finally {
      this.busy = false;
    }
  }

  async sendInvoiceToEmail(): Promise<void> {
    if (this.busy) return;
    const email = await this.alertService.presentPromptText({
      textFieldType: 'text',
      placeholderStr: this.languageService.getText('PAYMENTS.RESULT.LABEL_EMAIL'),
      regex: EMAIL_PATTERN,
      regexErrorMsg: 'PAYMENTS.RESULT.LABEL_EMAIL_INCORRECT',
      cssClass: 'custom-alert',
    });
    if (!email) return;
    this.busy = true;
    this.alertService.presentLoading();
    try {
      await firstValueFrom(this.paymentsService.sendInvoiceToEmail(this.global.idCenter!, this.idElement!, this.typeElement!, email));
      this.alertService.dismissLoading();
    } catch (error) {
      this.alertService.dismissLoading();
      this.report(error, 'sendInvoiceToEmail');
    } finally {
      this.busy = false;
    }
  }

  private showInformation(key: string): Promise<void> {
    return this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
  }

  private report(error: any, methodName: string): void {
    // A 401 needs no report here: the REST client ends the session itself.
    if (error?.code === 401) return;
    this.crashesMonitor.reportAndShowException({
      className: 'PaymentResultPage',
      methodName,
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }
}
