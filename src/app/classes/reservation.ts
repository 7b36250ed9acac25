import { SharedClassesCenter } from '../core/models/module-app';
import { AndjoyAvailability, BonusOption, FeeOption, GymPassAvailability, MultibonusOption } from '../shared/payments/models/payment-options';
import { ReserveClassPaymentType, paymentTypeOf } from './models/reserve-class-request';
import { ClassModality, ClassPaymentMethods, ClassPaymentOption } from './models/reserve-class';

/** A stored choice that a seat refusal (51, 52) reuses once the member picks another seat. */
export interface PendingSeatRetry {
  option: ClassPaymentOption;
  modality: ClassModality;
  type: ReserveClassPaymentType;
}

/** The class's options that can pay a booking in this modality: fees with sessions (classroom) or online fees (online). */
export function workingPaymentMethods(methods: ClassPaymentMethods, modality: ClassModality): ClassPaymentMethods {
  const fees = (methods.fees ?? [])
    .map((fee) => new FeeOption({ ...fee }))
    .filter((fee) => (modality === ClassModality.online ? fee.online : fee.unlimitedSessions || fee.sessions !== 0));
  return new ClassPaymentMethods({
    fees: fees.length > 0 ? fees : null,
    bonuses: methods.bonuses,
    multibonuses: methods.multibonuses,
    gymPass: methods.gymPass,
    andjoy: methods.andjoy,
  });
}

/** Every option the member could pick from a working set. */
export function paymentOffers(methods: ClassPaymentMethods): ClassPaymentOption[] {
  return [
    ...(methods.fees ?? []),
    ...(methods.bonuses ?? []),
    ...(methods.multibonuses ?? []),
    ...(methods.gymPass?.available ? [methods.gymPass] : []),
    ...(methods.andjoy?.available ? [methods.andjoy] : []),
  ];
}

/** How a confirmation names the option: "the contract 'Pilates' (8 sessions)". */
export function paymentOptionText(option: ClassPaymentOption, text: (key: string) => string): string {
  const P2 = 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_';
  const sessions = text(P2 + 'SESSIONS');
  if (option instanceof FeeOption) {
    const amount = option.unlimitedSessions ? text(P2 + 'UNLIMITED_SESSIONS') : `${option.sessions} ${sessions}`;
    return `${text(P2 + 'CONTRACT')} '${option.name}' (${amount})`;
  }
  if (option instanceof BonusOption) return `${text(P2 + 'BONUS')} '${option.name}' (${option.sessions} ${sessions})`;
  if (option instanceof MultibonusOption) return `${text(P2 + 'BONUS')} '${option.name}' (${option.balance} ${sessions})`;
  if (option instanceof GymPassAvailability) return `${text(P2 + 'EXTERNAL_PLATFORM')} '${text('PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_18')}'`;
  if (option instanceof AndjoyAvailability) return `${text(P2 + 'EXTERNAL_PLATFORM')} '${text('PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_19')}'`;
  return '';
}

export { paymentTypeOf };

/** Plain substitution of each placeholder, once. */
export function fillPlaceholders(message: string, values: Record<string, string>): string {
  return Object.entries(values).reduce((text, [placeholder, value]) => text.replace(placeholder, () => value), message);
}

/** The centres whose classes a member may see: the shared-classes centres, the app's own among them even when the server leaves it out. */
export function classCenters(global: { idCenter: number | null; config: { name?: string } | null; sharedClassesCenters: SharedClassesCenter[] }): SharedClassesCenter[] {
  const shared = global.sharedClassesCenters;
  if (shared.length === 0 || global.idCenter === null || shared.some((center) => center.id === global.idCenter)) return shared;
  return [new SharedClassesCenter({ id: global.idCenter, name: global.config?.name ?? '' }), ...shared];
}
