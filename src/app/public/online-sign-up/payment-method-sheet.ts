import { AppPaymentMechanism, AppPaymentMethod } from '../../shared/payments/models/payment-enums';
import { PaymentMechanism, PendingResourcePaymentMechanisms, ResourcePaymentMethods } from '../../shared/payments/models/payment-mechanisms';
import { PaymentChoice, presentPaymentMechanismSheet } from '../../shared/payments/payment-flow';
import { OnlineSignUpParameters } from './models/online-sign-up.models';

/** What a visitor may pay with: gateway and PayPal as configured, the terminal only at a kiosk; never cash. */
export function signUpPaymentMethods(parameters: OnlineSignUpParameters, kiosk: boolean): ResourcePaymentMethods {
  return new ResourcePaymentMethods({
    pendingPayment: false,
    visaPayPayment: false,
    gatewayPayment: !!parameters.gatewayPayment,
    gatewayPaymentOneClick: false,
    payPalPayment: !!parameters.payPalPayment,
    cashDroPayment: false,
    payTefPayment: !!parameters.payTefPayment && kiosk,
    balanceBonus: null,
  });
}

const ORDER: [keyof ResourcePaymentMethods, AppPaymentMechanism, AppPaymentMethod][] = [
  ['cashDroPayment', AppPaymentMechanism.cashDro, AppPaymentMethod.cashDro],
  ['payTefPayment', AppPaymentMechanism.pinPad, AppPaymentMethod.payTef],
  ['gatewayPayment', AppPaymentMechanism.gateway, AppPaymentMethod.gateway],
  ['visaPayPayment', AppPaymentMechanism.visaPay, AppPaymentMethod.visaPay],
  ['payPalPayment', AppPaymentMechanism.payPal, AppPaymentMethod.payPal],
];

/** The flags as the landed chooser's offer, so the one payment sheet serves the public orders as well. */
export function mechanismsOffer(methods: ResourcePaymentMethods): PendingResourcePaymentMechanisms {
  const paymentMechanisms = ORDER.filter(([flag]) => methods[flag] === true).map(
    ([, appPaymentMechanism, appPaymentMethod]) => new PaymentMechanism({ appPaymentMechanism, appPaymentMethod }),
  );
  if (methods.balanceBonus) paymentMechanisms.push(new PaymentMechanism({ appPaymentMechanism: AppPaymentMechanism.balanceBonus, appPaymentMethod: AppPaymentMethod.balanceBonus }));
  return new PendingResourcePaymentMechanisms({
    pendingPayment: methods.pendingPayment,
    centerOneClick: methods.gatewayPaymentOneClick,
    paymentMechanisms,
    balanceBonus: methods.balanceBonus ?? null,
  });
}

/** The payment sheet of a sign-up or entries order; rejects on Cancel. */
export function presentPaymentMethodSheet(methods: ResourcePaymentMethods, amount: number): Promise<PaymentChoice> {
  return presentPaymentMechanismSheet(mechanismsOffer(methods), amount);
}
