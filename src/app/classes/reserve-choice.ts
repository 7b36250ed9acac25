import { AlertService } from '../core/services/alert.service';
import { LanguageService } from '../core/services/language.service';
import { presentSelectorPaymentMethod } from './components/selector-payment-method/present-selector-payment-method';
import { ClassModality, ClassPaymentMethods, ClassPaymentOption } from './models/reserve-class';
import { ReserveClassPaymentType } from './models/reserve-class-request';
import { PendingSeatRetry, paymentOffers, workingPaymentMethods } from './reservation';

/** The choice a booking page keeps across a seat refusal and the reload after it. */
export interface SeatRetryChoice {
  selectedPaymentMethod: ClassPaymentOption | null;
  selectedModality: ClassModality | null;
  selectedTypePayment: ReserveClassPaymentType | null;
}

export function rememberSeatRetry(page: SeatRetryChoice, choice: PendingSeatRetry): void {
  page.selectedPaymentMethod = choice.option;
  page.selectedModality = choice.modality;
  page.selectedTypePayment = choice.type;
}

/** The stored choice, taken once: an abandoned retry never serves a later attempt. */
export function takeSeatRetry(page: SeatRetryChoice): PendingSeatRetry | null {
  const pending =
    page.selectedPaymentMethod && page.selectedModality !== null && page.selectedTypePayment !== null
      ? { option: page.selectedPaymentMethod, modality: page.selectedModality, type: page.selectedTypePayment }
      : null;
  page.selectedPaymentMethod = null;
  page.selectedModality = null;
  page.selectedTypePayment = null;
  return pending;
}

/** The payment of a booking: none working is said so, a single one goes to `confirm` at once, several are offered. */
export function choosePaymentOption(
  methods: ClassPaymentMethods,
  modality: ClassModality,
  alertService: AlertService,
  languageService: LanguageService,
  confirm: (option: ClassPaymentOption) => void,
): void {
  const working = workingPaymentMethods(methods, modality);
  const offers = paymentOffers(working);
  if (offers.length === 0) {
    void alertService.presentAlert({ title: languageService.getText('GLOBAL.INFORMATION'), msg: languageService.getText('CLASSES.MSG_STATE_NOT_RESOURCE') });
    return;
  }
  if (offers.length === 1) {
    confirm(offers[0]);
    return;
  }
  void presentSelectorPaymentMethod(working, confirm);
}
