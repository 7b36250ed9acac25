/*
 * Runs the whole chain from configured flags to sheet entries: parameters become payment methods,
 * these become an offer, and the offer becomes the entries whose texts or choice are compared.
 */
import { paymentSheetEntries } from '../../shared/payments/payment-flow';
import { OnlineSignUpParameters } from './models/online-sign-up.models';
import { mechanismsOffer, signUpPaymentMethods } from './payment-method-sheet';

/**
 * Starts with four switches off, so a case names just those it turns on.
 */
const parameters = (fields: Partial<OnlineSignUpParameters>) =>
  new OnlineSignUpParameters({ gatewayPayment: false, payPalPayment: false, payTefPayment: false, cashDroPayment: false, ...fields });

describe('the sign-up payment sheet', () => {
  it.each([
    ['everything configured, outside a kiosk', { gatewayPayment: true, payPalPayment: true, payTefPayment: true, cashDroPayment: true }, false, ['LABEL_GATEWAY', 'LABEL_PAYPAL']],
    ['everything configured, at a kiosk', { gatewayPayment: true, payPalPayment: true, payTefPayment: true, cashDroPayment: true }, true, ['LABEL_PAYTEF', 'LABEL_GATEWAY', 'LABEL_PAYPAL']],
    ['only the terminal, outside a kiosk', { payTefPayment: true }, false, []],
    ['only cash, at a kiosk', { cashDroPayment: true }, true, []],
    ['nothing', {}, true, []],
  ])('offers with %s: %j', (_case, flags, kiosk, labels) => {
    // The key function keeps what follows the last dot, hence the short expected labels; their
    // order counts too.
    const entries = paymentSheetEntries(mechanismsOffer(signUpPaymentMethods(parameters(flags), kiosk)), 0, false, (key) => key.split('.').pop()!, async () => true);
    expect(entries.map((entry) => entry.text)).toEqual(labels);
  });

  it('answers the gateway without keeping the card, whoever is signed in', async () => {
    const offer = mechanismsOffer(signUpPaymentMethods(parameters({ gatewayPayment: true }), false));
    const ask = vi.fn(async () => true);
    const [gateway] = paymentSheetEntries(offer, 0, true, (key) => key, ask);
    expect(await gateway.choose()).toEqual({ method: 3, tokenize: false });
    // The callback would have answered true, so this shows that tokenize is false without a
    // question being asked.
    expect(ask).not.toHaveBeenCalled();
  });
});
