/*
 * Pins down the reservation rules with a fixed clock and small builders. Each builder starts from
 * a reserve or port with known defaults, and a case overrides just the fields it is about, so a
 * failing row points at one rule. The flags, the cancellation question and the port sheet are
 * tested separately, the last two through tables of inputs and expected translation keys.
 */
import { GsmKeyPortType } from '../../shared/models/request-models';
import { GsmKey, InvoiceSummary } from '../../shared/payments/models/pending-payments';
import { Product } from '../../shared/shop/models/product';
import { PaymentMethod } from '../../shared/shop/models/shop-enums';
import { GsmKeyPort, GsmKeyPorts, ReserveZonePaymentMode, ZoneReserveDetail } from '../models/zone-models';
import { cancelConfirmationKey, portActions, reservationFlags } from './reservation-rules';

/**
 * Months count from zero, so this is 5 March 2024 at 10:30:00 local time. The default door key
 * ends at this very moment.
 */
const NOW = new Date(2024, 2, 5, 10, 30, 0);
const key = (from: Date, to: Date) => new GsmKey({ phoneKey: '600', dateBegin: from, dateEnd: to });
/**
 * The third argument is a number of products, not a list: 2 builds products with ids 0 and 1.
 */
const port = (canActivate: boolean, canDeactivate: boolean, products = 0) =>
  new GsmKeyPort({ canActivate, canDeactivate, products: Array.from({ length: products }, (_, id) => new Product({ id })) });

/**
 * Overrides replace whole fields. A case that passes gsmKeyPorts must therefore supply all three
 * ports it needs, as nothing is merged inside them.
 */
const reserve = (fields: Partial<ZoneReserveDetail> = {}) =>
  new ZoneReserveDetail({
    id: 1,
    idHolder: 101,
    canceled: false,
    cancelable: true,
    paid: false,
    partiallyPaid: false,
    pendingAmount: 10,
    paymentMode: ReserveZonePaymentMode.fullHolderPayment,
    invoices: [new InvoiceSummary({ invoiceId: 'F/1' })],
    gsmKeyDoor: key(new Date(2024, 2, 5, 10, 0), NOW),
    gsmKeyLight: null,
    gsmKeyPorts: new GsmKeyPorts({ gsmAccessPort: port(false, false, 2), gsmLightPort: port(false, true, 1), gsmHeatingPort: port(false, false) }),
    ...fields,
  });

describe('what a reserve detail offers', () => {
  it('offers cancel, pay and bill together, the door key at its last second, and a light port that sells', () => {
    // Compares the complete set of flags. The door key's window ends at NOW and still counts, the
    // light key is null and gives false, and the access port's two products do not make the door
    // available. The light port already shows through its permission to switch off.
    expect(reservationFlags(reserve(), 101, NOW)).toEqual({
      isHolder: true,
      canPay: true,
      canCancel: true,
      canDownload: true,
      canOpenDoor: true,
      canTurnOnLight: false,
      // An access port never sells: without either permission it stays hidden.
      isDoorAvailable: false,
      isLightAvailable: true,
      isHeatingAvailable: false,
    });
  });

  it('offers no cancel, pay or bill once cancelled, while keys and ports still follow their own rules', () => {
    // Checks just the listed flags. The default reserve still owes 10, is cancelable and has an
    // invoice, so the three false values come from the cancellation alone.
    expect(reservationFlags(reserve({ canceled: true }), 101, NOW)).toMatchObject({ canPay: false, canCancel: false, canDownload: false, canOpenDoor: true, isLightAvailable: true });
  });

  it.each([
    ['partly paid', { partiallyPaid: true }],
    ['fully paid', { paid: true, pendingAmount: 0 }],
  ])('never lets a shared reserve that is %s be cancelled, whatever the server says', (_, fields) => {
    // The default cancelable stays true in both rows, which proves that the payment state
    // overrules it when each participant pays.
    expect(reservationFlags(reserve({ paymentMode: ReserveZonePaymentMode.perParticipantPayment, ...fields }), 101, NOW).canCancel).toBe(false);
  });

  it('reads a partner as not the holder', () => {
    // The holder is 101, so member 107 sees the same reserve as a participant.
    expect(reservationFlags(reserve(), 107, NOW).isHolder).toBe(false);
  });
});

describe('the cancellation question', () => {
  // The first two rows differ in the base amount alone: a total of 0 over a base of 12 asks the
  // bonus question. The refund rows differ in the refund method, and the empty row shows that an
  // unpaid reserve gets the plain question.
  it.each([
    [{ paid: true, totalAmount: 0, baseAmount: 0 }, 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL'],
    [{ paid: true, totalAmount: 0, baseAmount: 12 }, 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL_BONUS'],
    [{ paid: true, totalAmount: 12, refundPaymentMethod: PaymentMethod.bonusBalance }, 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL_REFUND'],
    [{ paid: true, totalAmount: 12, refundPaymentMethod: PaymentMethod.gateway }, 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL_NOT_REFUND'],
    [{ partiallyPaid: true, refundPaymentMethod: PaymentMethod.bonusBalance }, 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL_REFUND'],
    [{ partiallyPaid: true, refundPaymentMethod: PaymentMethod.gateway }, 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL_NOT_REFUND'],
    [{}, 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL'],
  ])('for %j asks %s', (fields, expected) => {
    // The cast is enough because the function reads just these five fields; cash is a default that
    // counts as not refunded to the bonus balance.
    expect(cancelConfirmationKey({ paid: false, partiallyPaid: false, totalAmount: 0, baseAmount: 0, refundPaymentMethod: PaymentMethod.cash, ...fields } as ZoneReserveDetail)).toBe(expected);
  });
});

describe('a port sheet', () => {
  // Ports not overridden permit nothing and sell nothing, so an entry taken from the wrong port
  // would show up as a missing text.
  const texts = (type: GsmKeyPortType, ports: Partial<GsmKeyPorts>) =>
    portActions(type, new GsmKeyPorts({ gsmAccessPort: port(false, false), gsmLightPort: port(false, false), gsmHeatingPort: port(false, false), ...ports })).map((action) => action.text);

  // The order of the texts matters, as the arrays are compared position by position. The door has
  // three products and still offers no purchase, and the light that may be switched on hides its
  // single product.
  it.each([
    ['a door that opens and closes', GsmKeyPortType.access, { gsmAccessPort: port(true, true, 3) }, ['GSM.LABEL_OPEN', 'GSM.LABEL_CLOSE']],
    ['a light that may only be switched off and sells', GsmKeyPortType.light, { gsmLightPort: port(false, true, 1) }, ['GSM.LABEL_TURN_OFF', 'GSM.LABEL_BUY']],
    ['a light that may be switched on', GsmKeyPortType.light, { gsmLightPort: port(true, false, 1) }, ['GSM.LABEL_TURN_ON']],
    ['a heating that sells only', GsmKeyPortType.heating, { gsmHeatingPort: port(false, false, 2) }, ['GSM.LABEL_BUY']],
  ])('for %s holds %j', (_, type, ports, expected) => {
    expect(texts(type, ports)).toEqual(expected);
  });
});
