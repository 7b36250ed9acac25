import { AndjoyAvailability, BonusOption, FeeOption, GymPassAvailability, MultibonusOption } from '../../shared/payments/models/payment-options';
import { ClassModality, ClassPaymentOption, ClassPlace } from './reserve-class';

export enum ReserveClassPaymentType {
  fee = 0,
  bonus = 1,
  multibonus = 2,
  gymPass = 3,
  andjoy = 4,
}

/** The body of both reservation posts. */
export interface ReserveClassRequest {
  id: number | null;
  idMultibono: number | null;
  tipo: ReserveClassPaymentType;
  modalidad: ClassModality;
  plazaId: number | null;
  comentario: string | null;
}

/** The payment type of an option, told by its record type. */
export function paymentTypeOf(option: ClassPaymentOption): ReserveClassPaymentType {
  if (option instanceof FeeOption) return ReserveClassPaymentType.fee;
  if (option instanceof BonusOption) return ReserveClassPaymentType.bonus;
  if (option instanceof MultibonusOption) return ReserveClassPaymentType.multibonus;
  if (option instanceof GymPassAvailability) return ReserveClassPaymentType.gymPass;
  if (option instanceof AndjoyAvailability) return ReserveClassPaymentType.andjoy;
  throw new Error('Unknown payment option');
}

export function buildReserveClassRequest(
  option: ClassPaymentOption,
  type: ReserveClassPaymentType,
  modality: ClassModality,
  place: ClassPlace | null,
  comment: string | null,
): ReserveClassRequest {
  const multibonus = type === ReserveClassPaymentType.multibonus;
  const id = (option as { id?: number | string | null }).id;
  return {
    id: multibonus ? null : ((id as number | null | undefined) ?? null),
    idMultibono: multibonus ? ((id as number | null | undefined) ?? null) : null,
    tipo: type,
    modalidad: modality,
    plazaId: place?.id ?? null,
    comentario: comment ? comment : null,
  };
}
