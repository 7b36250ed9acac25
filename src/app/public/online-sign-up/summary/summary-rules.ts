import { DiscountType } from '../../../shared/payments/models/payment-enums';
import { formatEuro } from '../../../shared/pipes/euro.pipe';
import { Contract, InscriptionAccessDevice, InscriptionMember, OnlineSignUpSummary, PromotionAccessDevice, PromotionDiscount } from '../models/online-sign-up.models';

export interface ContractSignedState {
  contract: Contract;
  signed: boolean;
}

/** Cart: one device per person; summary: one per person who keeps no device of their own. */
export function accessDeviceLines(
  mode: 'C' | 'S',
  device: PromotionAccessDevice | null | undefined,
  numberPeople: number,
  members: InscriptionMember[],
): InscriptionAccessDevice[] {
  if (!device) return [];
  const count = mode === 'C' ? numberPeople : members.filter((member) => !member.tengoDispositivoAcceso).length;
  return Array.from({ length: count }, () => ({ idPromocionDispositivoAcceso: device.id }));
}

/** The server's line amounts as received, plus the devices the page adds. */
export function summaryTotal(summary: OnlineSignUpSummary, device: PromotionAccessDevice | null | undefined, deviceLines: number): number {
  const resources = summary.resources.reduce((sum, line) => sum + (line.amount ?? 0), 0);
  const products = summary.products.reduce((sum, line) => sum + (line.amountTotal ?? 0), 0);
  return resources + products + (device ? device.amount * deviceLines : 0);
}

/** "-12.5%" for a percent coupon (the number as received), "-5,00 €" for an amount. */
export function appliedCouponValue(discount: PromotionDiscount): string {
  return '-' + (discount.type === DiscountType.percent ? `${discount.amount}%` : formatEuro(discount.amount));
}

export function allSigned(states: ContractSignedState[]): boolean {
  return states.every((state) => state.signed);
}

export function signedContractIds(states: ContractSignedState[]): number[] {
  return states.filter((state) => state.signed).map((state) => state.contract.id);
}

/** Next waits for the required contracts and for something priced (device lines alone do not count). */
export function isSignUpDisabled(states: ContractSignedState[], summary: OnlineSignUpSummary | null): boolean {
  if (states.some((state) => state.contract.required && !state.signed)) return true;
  return !summary || (summary.resources.length === 0 && summary.products.length === 0);
}
