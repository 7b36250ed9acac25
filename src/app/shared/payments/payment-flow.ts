import { ActionSheetButton } from '@ionic/core/components';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '../ionic/action-sheet-controller';
import { registerIonicons } from '../icons/ionicon';
import card from 'ionicons-svg/card.svg';
import close from 'ionicons-svg/close.svg';
import globe from 'ionicons-svg/globe.svg';
import logoPaypal from 'ionicons-svg/logo-paypal.svg';
import server from 'ionicons-svg/server.svg';
import wallet from 'ionicons-svg/wallet.svg';
import { firstValueFrom } from 'rxjs';
import { appInjector } from '../../core/app-injector';
import { HttpError } from '../../core/models/http-error';
import { ModuleAppType } from '../../core/models/module-app';
import { AlertService } from '../../core/services/alert.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { outsidePages } from '../../core/services/page-scope';
import { VisitService } from '../../core/services/visit.service';
import {
  AppPaymentMechanism,
  AppPaymentMethod,
  PaymentOperationState,
  ResourcePaymentOperation,
  ResourceType,
  paymentOperationResultKey,
  toPaymentElementType,
} from './models/payment-enums';
import { PendingResourcePaymentMechanisms } from './models/payment-mechanisms';
import { openPaymentPopover } from './popover-payment/popover-payment.component';
import { PaymentDoneService } from './payment-done.service';
import { PaymentsService } from './payments.service';
import { CartKey, StoredCarts } from './stored-carts';

/**
 * The payment flow every paying feature uses.
 *
 * - New order: ask the mechanisms (`PaymentsService.getPendingResourcePaymentMechanisms`), let the member choose with
 *   `presentPaymentMechanismSheet` (a rejection means "do nothing"), post the feature's own order with the chosen
 *   `formaPago` and `tokeniza` and `origenPedido` = `getOrderOrigin()`, then hand its answer body to
 *   `followPaymentAnswer`, which leaves for the gateway or PayPal page, starts the Paytef terminal, opens the CashDro
 *   popover, or shows the result message and goes home.
 * - Element the server holds as pending (pre-buying, fee, reservation, inscription): `startPendingPayment`.
 * - Whole road for a pending element from its detail page: `payPendingResource`.
 */

export interface PaymentChoice {
  method: AppPaymentMethod;
  /** The card gateway is to store the card for later one-click payments. */
  tokenize: boolean;
}

/** The sheet's cancel and a refused one-click confirmation reject with this. */
export class PaymentChoiceCancelled extends Error {
  constructor() {
    super('No payment mechanism chosen');
  }
}

/** An order answer as the features get it; an enrolment spells the PayPal address `paypalURL`. */
export interface PaymentAnswer {
  pasarelaURL?: string | null;
  payPalURL?: string | null;
  paypalURL?: string | null;
  cashDroURL?: string | null;
  idCashDroOperacion?: string | number | null;
  /** The element the order created; a Paytef payment is started for it. */
  id?: number | null;
}

export interface PaymentAnswerContext {
  /** The method sent with the order. */
  method: AppPaymentMethod | null;
  resourceType: ResourceType;
  idMember: number | null;
  /** The element paid when the answer does not name it (a pending element). */
  elementId?: number | null;
  /** The centre the order was placed at, when it is not the app's current one (a visitor's sign-up). */
  idCenter?: number;
  /** The message of an order done at once, instead of the payment result's. */
  doneMessageKey?: string;
  /**
   * A visitor's order: the start page its visit ends on once done at once, wherever the visitor has gone while the
   * answer came, so no page of the visit is left with the visitor's data for the next one to see.
   */
  doneRoute?: string;
  /** The stored cart the order was bought from: paid at once, it is emptied, as a buying completed at once empties it. */
  cart?: CartKey;
}

const ATTENTION = 'GLOBAL.ATTENTION';

function t(key: string): string {
  return appInjector().get(LanguageService).getText(key);
}

/** The pending payments section as the member's menu names it. */
function pendingPaymentsTitle(): string {
  const global = appInjector().get(GlobalService);
  return (global.config && global.getModuleTitle(ModuleAppType.pendingPayments)) || t('MENU.PENDING_PAYMENTS');
}

async function confirm(messageKey: string): Promise<boolean> {
  return appInjector()
    .get(AlertService)
    .presentConfirm({ title: t(ATTENTION), msg: t(messageKey), textOk: t('GLOBAL.YES'), textCancel: t('GLOBAL.NO') });
}

interface SheetEntry {
  text: string;
  icon: string;
  choose: () => Promise<PaymentChoice>;
}

/** The chooser's entries, in their fixed order, each only when the offer allows it. */
export function paymentSheetEntries(
  offer: PendingResourcePaymentMechanisms,
  amount: number,
  signedIn: boolean,
  text: (key: string) => string,
  ask: (messageKey: string) => Promise<boolean>,
): SheetEntry[] {
  const listed = (mechanism: AppPaymentMechanism) => offer.paymentMechanisms.find((entry) => entry.appPaymentMechanism === mechanism);
  const entries: SheetEntry[] = [];
  const plain = (method: AppPaymentMethod) => async () => ({ method, tokenize: false });

  if (offer.pendingPayment) entries.push({ text: text('PAYMENTS.PAYMENT_METHODS.LABEL_PENDING'), icon: 'server', choose: plain(AppPaymentMethod.pending) });
  const cashDro = listed(AppPaymentMechanism.cashDro);
  if (cashDro) entries.push({ text: text('PAYMENTS.PAYMENT_METHODS.LABEL_CASHDRO'), icon: 'server', choose: plain(cashDro.appPaymentMethod) });
  const pinPad = listed(AppPaymentMechanism.pinPad);
  if (pinPad) entries.push({ text: text('PAYMENTS.PAYMENT_METHODS.LABEL_PAYTEF'), icon: 'assets/icon/pos-terminal.svg', choose: plain(pinPad.appPaymentMethod) });
  const gateway = listed(AppPaymentMechanism.gateway);
  if (gateway) {
    entries.push({
      text: text('PAYMENTS.PAYMENT_METHODS.LABEL_GATEWAY'),
      icon: 'globe',
      choose: async () => {
        // Only a signed-in member can keep a card for later.
        const tokenize = offer.centerOneClick && signedIn ? await ask('PAYMENTS.PAYMENT_METHODS.LABEL_TOKENIZE_CARD') : false;
        return { method: gateway.appPaymentMethod, tokenize };
      },
    });
  }
  const visaPay = listed(AppPaymentMechanism.visaPay);
  if (visaPay) {
    entries.push({
      text: text('PAYMENTS.PAYMENT_METHODS.LABEL_ONE_CLICK'),
      icon: 'card',
      choose: async () => {
        if (!(await ask('PAYMENTS.PAYMENT_METHODS.LABEL_CONFIRM_ONE_CLICK'))) throw new PaymentChoiceCancelled();
        return { method: visaPay.appPaymentMethod, tokenize: false };
      },
    });
  }
  const payPal = listed(AppPaymentMechanism.payPal);
  if (payPal) entries.push({ text: text('PAYMENTS.PAYMENT_METHODS.LABEL_PAYPAL'), icon: 'logo-paypal', choose: plain(payPal.appPaymentMethod) });
  const balance = listed(AppPaymentMechanism.balanceBonus);
  if (balance && offer.balanceBonus && offer.balanceBonus.balance >= amount) {
    entries.push({
      text: text('PAYMENTS.PAYMENT_METHODS.LABEL_BALANCE') + ' (' + String(offer.balanceBonus.balance) + ' €)',
      icon: 'wallet',
      choose: plain(balance.appPaymentMethod),
    });
  }
  return entries;
}

/**
 * Asks the member how to pay, from what the server offers for one resource; `amount` decides only whether the balance
 * bonus covers it. Rejects with PaymentChoiceCancelled on Cancel or a refused one-click confirmation.
 */
export async function presentPaymentMechanismSheet(offer: PendingResourcePaymentMechanisms, amount: number): Promise<PaymentChoice> {
  registerIonicons({ server, globe, card, logoPaypal, wallet, close });
  const injector = appInjector();
  const entries = paymentSheetEntries(offer, amount, !!injector.get(GlobalService).user, t, confirm);
  let chosen: SheetEntry | null = null;
  const buttons: ActionSheetButton[] = [
    ...entries.map((entry) => ({ text: entry.text, icon: entry.icon, handler: () => void (chosen = entry) })),
    { text: t('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
  ];
  const sheet = await injector.get(ActionSheetController).create({ buttons, cssClass: 'modal-action-sheet', backdropDismiss: true });
  await sheet.present();
  // Whatever follows opens overlays of its own: overlapping the closing sheet, they leave the page hidden from screen readers.
  await sheet.onDidDismiss();
  if (!chosen) throw new PaymentChoiceCancelled();
  return (chosen as SheetEntry).choose();
}

/**
 * Resolves when the next action sheet closes, with a choice or without. The pending-payment flow never settles when
 * its chooser is cancelled, so a page waits for whichever comes first before it takes taps again.
 */
export function nextSheetClosed(doc: Document = document): Promise<void> {
  return new Promise((resolve) => doc.addEventListener('ionActionSheetDidDismiss', () => resolve(), { once: true }));
}

/**
 * Waits on a pending element's payment as a page with a busy flag must: until the payment settles or its chooser
 * closes, whichever comes first, so a cancelled chooser frees the page. Failures, also those after the chooser has
 * closed, go to `onFailure`.
 */
export function waitForPendingPayment(start: () => Promise<void>, onFailure: (error: unknown) => void, doc: Document = document): Promise<void> {
  const closed = nextSheetClosed(doc);
  const settled = start().catch(onFailure);
  return Promise.race([settled, closed]);
}

async function showInformation(messageKey: string): Promise<void> {
  await appInjector()
    .get(AlertService)
    .presentAlert({ title: t('GLOBAL.INFORMATION'), msg: t(messageKey) });
}

/** Starts the Paytef terminal for one element at the given centre (the app's current one by default) and opens the payment popover. */
export async function startPaytefPayment(elementId: number, resourceType: ResourceType, idMember: number | null, idCenter?: number): Promise<void> {
  const injector = appInjector();
  const alertService = injector.get(AlertService);
  const global = injector.get(GlobalService);
  alertService.presentLoading();
  let link: string;
  let idOperation: string | number;
  try {
    const response = await firstValueFrom(
      injector.get(PaymentsService).initPaytefPayment(idCenter ?? global.idCenter!, { resourcesIDs: [elementId], resourceType, memberId: idMember }),
    );
    link = response.body?.link ?? '';
    idOperation = response.body?.idOperation ?? '';
  } finally {
    alertService.dismissLoading();
  }
  if (!link || idOperation === '') throw new HttpError('The terminal start answered no link or operation', -1, null);
  await openPaymentPopover(link, idOperation, AppPaymentMethod.payTef, elementId, toPaymentElementType(resourceType), idCenter);
}

/**
 * Follows an order's answer, in this order: card gateway page, PayPal page, CashDro popover, Paytef terminal (when that
 * was the method and the answer names the new element), else the result message and the home page.
 * Never settles when the app leaves for an outside page. An answer that comes once the member has left the page that
 * ordered leaves the order unpaid: the member is told so over the page shown, and the flow ends.
 */
export async function followPaymentAnswer(answer: PaymentAnswer | null | undefined, context: PaymentAnswerContext): Promise<void> {
  const injector = appInjector();
  const paymentsService = injector.get(PaymentsService);
  const body = answer ?? {};
  const outside = body.pasarelaURL || body.payPalURL || body.paypalURL;
  if (outside) {
    if (paymentsService.openPaymentURL(outside)) return new Promise<void>(() => undefined);
    // A member's order waits among their pending payments; a visitor's has nowhere to be paid later.
    const msg = context.idMember != null ? t('PAYMENTS.PENDING.MSG_LEFT_PENDING').replace('@section', pendingPaymentsTitle()) : t('PAYMENTS.PENDING.MSG_LEFT_UNPAID');
    await injector.get(AlertService).presentToast({ header: t('GLOBAL.INFORMATION'), msg, duration: 4000 });
    return;
  }
  const elementId = body.id ?? context.elementId ?? null;
  if (body.cashDroURL && body.idCashDroOperacion != null && body.idCashDroOperacion !== '') {
    await openPaymentPopover(body.cashDroURL, body.idCashDroOperacion, AppPaymentMethod.cashDro, elementId ?? 0, toPaymentElementType(context.resourceType));
    return;
  }
  if (context.method === AppPaymentMethod.payTef && body.id != null) {
    await startPaytefPayment(body.id, context.resourceType, context.idMember, context.idCenter);
    return;
  }
  const state = context.method === AppPaymentMethod.pending ? PaymentOperationState.pending : PaymentOperationState.completedSuccesfully;
  if (state === PaymentOperationState.completedSuccesfully) injector.get(PaymentDoneService).paymentDone();
  // Done, a visitor's order ends the visit before its message shows: no way back finds the visit's pages alive.
  injector.get(VisitService).end();
  // Paid, the cart bought from is done with; a bonus reload leaves the carts the member was filling, and an order left
  // to pay at reception keeps its cart.
  if (context.cart && state === PaymentOperationState.completedSuccesfully) await injector.get(StoredCarts).empty(context.cart);
  await showInformation(state === PaymentOperationState.completedSuccesfully && context.doneMessageKey ? context.doneMessageKey : paymentOperationResultKey(state));
  const navCtrl = injector.get(NavController);
  const { doneRoute } = context;
  if (doneRoute === undefined) await navCtrl.navigateRoot('');
  else await outsidePages(() => navCtrl.navigateRoot(doneRoute));
}

const REFUSAL_KEYS: Record<number, string> = {
  23: 'ERRORS.PAYMENTS.REQUEST_IN_PROGRESS',
  4: 'ERRORS.PAYMENTS.MEMBER_BLACKLISTED',
};

/**
 * Starts paying one element the server holds as pending (with `cart`, the pre-buying of that stored cart). Resolves
 * once the payment is handed on (popover open, result alert or refusal alert closed); rejects with the HttpError of
 * any other failure.
 */
export async function startPendingPayment(
  idCenter: number,
  idMember: number | null,
  elementId: number,
  resourceType: ResourceType,
  method: AppPaymentMethod,
  tokenize = false,
  cart?: CartKey,
): Promise<void> {
  if (method === AppPaymentMethod.payTef) return startPaytefPayment(elementId, resourceType, idMember);

  const injector = appInjector();
  const alertService = injector.get(AlertService);
  const paymentsService = injector.get(PaymentsService);
  alertService.presentLoading();
  let answer;
  try {
    answer = await firstValueFrom(
      paymentsService.doPendingPayment(idCenter, {
        id: elementId,
        idSocio: idMember,
        tipoRecurso: resourceType,
        tipoPago: method,
        tokeniza: tokenize,
        origenPedido: paymentsService.getOrderOrigin(),
      }),
    );
  } catch (error) {
    alertService.dismissLoading();
    if (error instanceof HttpError && error.code === 409) {
      await showInformation(REFUSAL_KEYS[Number(error.data)] ?? 'GLOBAL.ERROR_GENERIC_MSG');
      return;
    }
    throw error;
  }
  alertService.dismissLoading();
  // No Paytef branch here: that method was started above.
  return followPaymentAnswer({ ...answer, id: null }, { method, resourceType, idMember, elementId, cart });
}

/**
 * The whole road for an element that is already pending: ask the mechanisms, let the member choose, start the payment.
 * Resolves when the started payment resolves, or at once for "Pay at reception"; never settles when the member cancels;
 * rejects when the sheet could not be shown.
 */
export async function payPendingResource(
  idCenter: number,
  idMember: number | null,
  operation: ResourcePaymentOperation,
  resourceId: number | null,
  resourceType: ResourceType,
  reservationDate: string | null,
  elementId: number,
  amount: number,
): Promise<void> {
  const injector = appInjector();
  const alertService = injector.get(AlertService);
  const paymentsService = injector.get(PaymentsService);
  await alertService.presentLoading();
  let offer: PendingResourcePaymentMechanisms;
  try {
    offer = await firstValueFrom(
      paymentsService.getPendingResourcePaymentMechanisms(
        idCenter,
        {
          idOperacionPagoRecurso: operation,
          origenPagoRecurso: paymentsService.getPendingResourcePaymentOrigin(),
          idCaja: 0,
          idRecurso: resourceId,
          tipoRecurso: resourceType,
          fechaReserva: reservationDate,
        },
        idMember,
      ),
    );
  } finally {
    alertService.dismissLoading();
  }
  let choice: PaymentChoice;
  try {
    choice = await presentPaymentMechanismSheet(offer, amount);
  } catch (error) {
    // A sheet that never opened never closes either: the waiting page hears of it as a failure.
    if (!(error instanceof PaymentChoiceCancelled)) throw error;
    return new Promise<void>(() => undefined);
  }
  if (choice.method === AppPaymentMethod.pending) return;
  return startPendingPayment(idCenter, idMember, elementId, resourceType, choice.method, choice.tokenize);
}
