import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonIcon } from '../../ionic/ion-icon';
import { IonSpinner } from '../../ionic/ion-spinner';
import { PopoverController } from '../../ionic/popover-controller';
import { registerIonicons } from '../../icons/ionicon';
import lockClosed from 'ionicons-svg/lock-closed.svg';
import { appInjector } from '../../../core/app-injector';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../../core/services/external-links.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { LogoutService } from '../../../core/services/logout.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { outsidePages } from '../../../core/services/page-scope';
import { VisitService } from '../../../core/services/visit.service';
import { AppPaymentMethod, PaymentElementType, PaymentOperationState, paymentOperationResultKey } from '../models/payment-enums';
import { PaymentDoneService } from '../payment-done.service';
import { PaymentsService } from '../payments.service';
import { StoredCarts } from '../stored-carts';

export const PAYMENT_CHECK_INTERVAL_MS = 5000;
export const PAYMENT_LIMIT_SECONDS = 300;

const POPOVER_ID = 'payment-popover';
const LABEL_KEYS: Partial<Record<AppPaymentMethod, string>> = {
  [AppPaymentMethod.cashDro]: 'PAYMENTS.POPOVER.LABEL_CASHDRO',
  [AppPaymentMethod.payTef]: 'PAYMENTS.POPOVER.LABEL_PAYTEF',
};

const twoDigits = (value: number) => String(value).padStart(2, '0');
const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/** Time left of the 300 s wait as mm:ss. */
export function getRemainingTime(elapsedSeconds: number): string {
  const left = Math.max(0, PAYMENT_LIMIT_SECONDS - elapsedSeconds);
  return twoDigits(Math.floor(left / 60)) + ':' + twoDigits(left % 60);
}

/**
 * Waits for a payment at the CashDro cash machine or the Paytef card terminal: one state question every 5 s, the
 * first at 5 s, never two at once, until an outcome or 300 s. The member cannot close it.
 */
@Component({
  selector: 'app-popover-payment',
  templateUrl: './popover-payment.component.html',
  styleUrl: './popover-payment.component.scss',
  imports: [IonIcon, IonSpinner],
})
export class PopoverPaymentComponent implements OnInit, OnDestroy {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly paymentsService = inject(PaymentsService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);

  // Plain inputs: the overlay controller assigns them before the first check.
  @Input() idCenter!: number;
  @Input() idOperation!: string | number;
  @Input() paymentMethod!: AppPaymentMethod;

  remainingTime = getRemainingTime(0);
  popoverLabel = '';
  readonly paymentLimit = PAYMENT_LIMIT_SECONDS;

  private launchTimeStamp = 0;
  private checkPaymentInterval: ReturnType<typeof setInterval> | null = null;
  private asking = false;
  private closed = false;

  constructor() {
    registerIonicons({ lockClosed });
  }

  ngOnInit(): void {
    const key = LABEL_KEYS[this.paymentMethod];
    this.popoverLabel = key ? this.languageService.getText(key) : '';
    this.launchTimeStamp = wholeSeconds(Date.now());
    this.checkPaymentInterval = setInterval(() => this.checkPayment(), PAYMENT_CHECK_INTERVAL_MS);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopTimer();
  }

  checkPayment(): void {
    if (this.closed) return;
    const elapsed = wholeSeconds(Date.now()) - this.launchTimeStamp;
    this.remainingTime = getRemainingTime(elapsed);
    if (elapsed >= this.paymentLimit) {
      this.dismissPopover(PaymentOperationState.unknown);
      return;
    }
    // A slow answer is still out: ask again at the next tick, never twice at once.
    if (!this.asking) this.getOrderState();
  }

  getOrderState(): void {
    this.asking = true;
    this.paymentsService.getOrderState(this.idCenter, null, this.idOperation, this.paymentMethod).then(
      (state) => {
        this.asking = false;
        if (state !== PaymentOperationState.pending) this.dismissPopover(state);
      },
      (error) => {
        this.asking = false;
        // An answer that arrives after the popover closed changes nothing.
        if (this.closed) return;
        if (error?.code !== 401) {
          this.crashesMonitor.reportAndShowException({
            className: 'PopoverPaymentComponent',
            methodName: 'getOrderState',
            errStr: JSON.stringify(error),
            msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
            navigation: 'home',
          });
        }
        this.dismissPopover(PaymentOperationState.unknown);
      },
    );
  }

  dismissPopover(state: PaymentOperationState): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    this.popoverCtrl.dismiss(state, undefined, POPOVER_ID).catch(() => undefined);
  }

  private stopTimer(): void {
    if (this.checkPaymentInterval !== null) clearInterval(this.checkPaymentInterval);
    this.checkPaymentInterval = null;
  }
}

/** What the closing handler needs to tell the outcome and, at a kiosk, open the result page. */
export interface PaymentPopoverTarget {
  idOperation: string | number;
  paymentMethod: AppPaymentMethod;
  elementId: number;
  elementType: PaymentElementType | undefined;
  idCenter: number | null;
}

/**
 * Opens the payment popover for a CashDro or Paytef payment and the machine's page outside the app; resolves once it
 * is open. The outcome is told in an alert; a success ends the visitor's flows, empties the carts and goes home (a
 * kiosk visitor without a member goes to the payment result page, as a new root).
 */
export function openPaymentPopover(...args: Parameters<typeof showPaymentPopover>): Promise<void> {
  // The machine waits on the payment whichever page asked for it: the popover and its outcome follow the member.
  return outsidePages(() => showPaymentPopover(...args));
}

async function showPaymentPopover(
  link: string,
  idOperation: string | number,
  paymentMethod: AppPaymentMethod,
  elementId: number,
  elementType: PaymentElementType | undefined,
  idCenter?: number,
): Promise<void> {
  const injector = appInjector();
  const global = injector.get(GlobalService);
  const center = idCenter ?? global.idCenter;
  const logoutService = injector.get(LogoutService);
  const popover = await injector.get(PopoverController).create({
    id: POPOVER_ID,
    component: PopoverPaymentComponent,
    componentProps: { idCenter: center, idOperation, paymentMethod },
    backdropDismiss: false,
    showBackdrop: true,
    cssClass: 'custom-popover',
  });
  popover.onDidDismiss().then(({ data }) => onPaymentPopoverClosed(data, { idOperation, paymentMethod, elementId, elementType, idCenter: center }));
  await popover.present();
  await injector.get(ExternalLinksService).openLinkIAB(link);
  if (logoutService.isAutoLogoutActive()) logoutService.stopAutoLogout();
}

async function onPaymentPopoverClosed(data: unknown, target: PaymentPopoverTarget): Promise<void> {
  const injector = appInjector();
  const global = injector.get(GlobalService);
  const logoutService = injector.get(LogoutService);
  const languageService = injector.get(LanguageService);
  // Closed without an outcome (the back button): the state of the payment is not known.
  const state = typeof data === 'number' && data in PaymentOperationState ? (data as PaymentOperationState) : PaymentOperationState.unknown;

  // Paid, the visit is over: a way back taken even while the outcome shows finds none of the visitor's pages.
  if (state === PaymentOperationState.completedSuccesfully) {
    injector.get(VisitService).end();
    injector.get(PaymentDoneService).paymentDone();
  }
  if (global.kioskMode !== KioskMode.disabled && !logoutService.isAutoLogoutActive() && global.environment.production) {
    logoutService.initAutoLogout();
  }
  await injector.get(AlertService).presentAlert({
    title: languageService.getText('GLOBAL.INFORMATION'),
    msg: languageService.getText(paymentOperationResultKey(state)),
  });
  if (state !== PaymentOperationState.completedSuccesfully) return;

  await injector.get(StoredCarts).emptyAll();
  if (global.member || global.kioskMode === KioskMode.disabled) {
    await injector.get(NavigationService).root();
    return;
  }
  // As a new root, as the idle log-out ends a visit: none of its pages stays in the stack to be shown or paid again.
  await injector.get(NavController).navigateRoot(['/payments/payment-result'], {
    queryParams: {
      idCenter: target.idCenter ?? global.idCenter,
      type: target.elementType,
      id: target.elementId,
      isTicket: 0,
      appPaymentMethod: target.paymentMethod,
      idOperation: target.idOperation,
    },
  });
}
