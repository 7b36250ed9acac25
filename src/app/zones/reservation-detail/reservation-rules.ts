/*
 * Decides what a member may do with a loaded zone reserve, without touching the server or the
 * screen. One function turns the reserve, the member and a given moment into a set of flags,
 * another picks the question to ask before cancelling, and a third lists the entries of a port's
 * action sheet. Texts are returned as translation keys, so the caller translates them. The results
 * depend on the arguments alone, and a changed reserve or a later moment needs a new call.
 */
import { GsmKeyPortType } from '../../shared/models/request-models';
import { PaymentMethod } from '../../shared/shop/models/shop-enums';
import { GsmKeyPort, GsmKeyPorts, ReserveZonePaymentMode, ZoneReserveDetail } from '../models/zone-models';
import { keyWindowHolds } from '../../shared/gsm-keys';

/** What the reserve detail offers, fixed when the reserve has loaded. */
export interface ReservationFlags {
  isHolder: boolean;
  canPay: boolean;
  canCancel: boolean;
  canDownload: boolean;
  /**
   * Depends on the key's time window, not on the port permissions that decide isDoorAvailable.
   */
  canOpenDoor: boolean;
  canTurnOnLight: boolean;
  isDoorAvailable: boolean;
  isLightAvailable: boolean;
  isHeatingAvailable: boolean;
}

/** A light or heating port shows while it can be switched, or while it cannot be switched on but sells a product. */
function sellsOrSwitches(port: GsmKeyPort): boolean {
  // With both permissions false the products decide: one product shows the port, none hides it.
  return port.canActivate || port.canDeactivate || (!port.canActivate && port.products.length > 0);
}

export function reservationFlags(reserve: ZoneReserveDetail, idMember: number | null, now: Date): ReservationFlags {
  const ports = reserve.gsmKeyPorts;
  // Where each participant pays, a first payment already blocks cancelling, even if the server
  // marks the reserve as cancelable.
  const sharedAndPaying = reserve.paymentMode === ReserveZonePaymentMode.perParticipantPayment && (reserve.partiallyPaid || reserve.paid);
  // Cancelling a reserve switches off pay, cancel and download, but leaves the keys and ports to
  // their own conditions. A null member is never the holder, and the door ignores products
  // altogether.
  return {
    isHolder: idMember != null && reserve.idHolder === idMember,
    canPay: !reserve.canceled && reserve.pendingAmount > 0,
    canCancel: !reserve.canceled && reserve.cancelable && !sharedAndPaying,
    canDownload: !reserve.canceled && reserve.invoices.length > 0,
    canOpenDoor: keyWindowHolds(reserve.gsmKeyDoor, now),
    canTurnOnLight: keyWindowHolds(reserve.gsmKeyLight, now),
    isDoorAvailable: ports.gsmAccessPort.canActivate || ports.gsmAccessPort.canDeactivate,
    isLightAvailable: sellsOrSwitches(ports.gsmLightPort),
    isHeatingAvailable: sellsOrSwitches(ports.gsmHeatingPort),
  };
}

/** The question asked before cancelling, by payment state and refund method. */
export function cancelConfirmationKey(reserve: Pick<ZoneReserveDetail, 'paid' | 'partiallyPaid' | 'totalAmount' | 'baseAmount' | 'refundPaymentMethod'>): string {
  const refund = reserve.refundPaymentMethod === PaymentMethod.bonusBalance ? 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL_REFUND' : 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL_NOT_REFUND';
  // Paid is tested before partly paid, so it wins if both are set. A total of 0 over a base of 12
  // gives the bonus question, 0 over 0 the plain one, and a total of 12 the question matching the
  // refund method.
  if (reserve.paid) {
    if (reserve.totalAmount === 0) return reserve.baseAmount === 0 ? 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL' : 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL_BONUS';
    return refund;
  }
  // A partly paid reserve goes by the refund method alone; its amounts are not consulted.
  return reserve.partiallyPaid ? refund : 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL';
}

/**
 * The kind tells the two shapes apart: the direction and the success text exist just on a switch
 * entry, so a caller must check kind before reading them.
 */
export type PortAction =
  | { kind: 'switch'; text: string; icon: string; activate: boolean; successKey: string }
  | { kind: 'buy'; text: string; icon: string };

const ICONS = 'assets/icon/';

/** The entries of one port's sheet, in order; the access port never sells. */
export function portActions(type: GsmKeyPortType, ports: GsmKeyPorts): PortAction[] {
  const actions: PortAction[] = [];
  // Returning early keeps the access port away from the purchase entry at the end. Both
  // permissions may hold at once, which gives open and then close.
  if (type === GsmKeyPortType.access) {
    const port = ports.gsmAccessPort;
    if (port.canActivate) actions.push({ kind: 'switch', text: 'GSM.LABEL_OPEN', icon: ICONS + 'door-open.svg', activate: true, successKey: 'GSM.MSG_OPEN_DOOR_OK' });
    if (port.canDeactivate) actions.push({ kind: 'switch', text: 'GSM.LABEL_CLOSE', icon: ICONS + 'door-closed.svg', activate: false, successKey: 'GSM.MSG_CLOSE_DOOR_OK' });
    return actions;
  }
  const light = type === GsmKeyPortType.light;
  // A type that is neither access nor light is treated as heating.
  const port = light ? ports.gsmLightPort : ports.gsmHeatingPort;
  if (port.canActivate) {
    actions.push({
      kind: 'switch',
      text: 'GSM.LABEL_TURN_ON',
      icon: ICONS + (light ? 'lightbulb-on.svg' : 'temperature-hot.svg'),
      activate: true,
      successKey: light ? 'GSM.MSG_TURN_ON_LIGHT_OK' : 'GSM.MSG_TURN_ON_HEATING_OK',
    });
  }
  if (port.canDeactivate) {
    actions.push({
      kind: 'switch',
      text: 'GSM.LABEL_TURN_OFF',
      icon: ICONS + (light ? 'lightbulb-slash.svg' : 'temperature-frigid.svg'),
      activate: false,
      successKey: light ? 'GSM.MSG_TURN_OFF_LIGHT_OK' : 'GSM.MSG_TURN_OFF_HEATING_OK',
    });
  }
  // Buying is offered while switching on is not permitted. A port with canDeactivate and one
  // product yields turn off, then buy; one with canActivate yields turn on and no purchase.
  if (!port.canActivate && port.products.length > 0) actions.push({ kind: 'buy', text: 'GSM.LABEL_BUY', icon: ICONS + 'store.svg' });
  return actions;
}
