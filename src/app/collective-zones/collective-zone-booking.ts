import { localMinuteText } from '../shared/models/server-dates';
import { AppPaymentMethod } from '../shared/payments/models/payment-enums';
import { ResourcePaymentMethods } from '../shared/payments/models/payment-mechanisms';
import { AndjoyAvailability, CollectiveZoneFeeOption, GymPassAvailability, MultibonusOption } from '../shared/payments/models/payment-options';
import { CollectiveZone, CollectiveZoneInterval, CollectiveZoneReserveRequest, OccupationLevel } from './models/collective-zone';

/** The colour of each occupation level; any other value shows as high. */
export const OCCUPATION_COLOURS: Record<OccupationLevel, string> = {
  [OccupationLevel.low]: '#28a745',
  [OccupationLevel.medium]: '#e0aa06',
  [OccupationLevel.high]: '#bf1522',
};

export function occupationColour(level: unknown, fallback: string | null = OCCUPATION_COLOURS[OccupationLevel.high]): string | null {
  return OCCUPATION_COLOURS[level as OccupationLevel] ?? fallback;
}

/** The non-empty parts of a configured ids text ("AB12;;CD34;"), unchanged. */
export function zoneIdsFromText(text: string | null | undefined): string[] {
  return typeof text === 'string' ? text.split(';').filter((part) => part !== '') : [];
}

/** The zones whose upper-cased id is one of the ids; no ids keep every zone. */
export function filterZones(zones: CollectiveZone[], ids: string[]): CollectiveZone[] {
  if (ids.length === 0 || zones.length === 0) return zones;
  return zones.filter((zone) => ids.includes(String(zone.id).toUpperCase()));
}

/**
 * Every multiple of the minimum up to the maximum, in minutes. A minimum that is not a positive number gives none,
 * so a broken interval never offers an endless list.
 */
export function bookingDurations(min: unknown, max: unknown): number[] {
  const step = Number(min);
  const limit = Number(max);
  if (min === null || min === undefined || !Number.isFinite(step) || step <= 0 || !Number.isFinite(limit)) return [];
  const durations: number[] = [];
  for (let value = step; value <= limit; value += step) durations.push(value);
  return durations;
}

export type CollectiveZonePaymentOption = CollectiveZoneFeeOption | MultibonusOption | GymPassAvailability | AndjoyAvailability;

/** The ways of paying a collective-zone booking, in the order the select shows them. */
export function paymentOptions(methods: ResourcePaymentMethods | null | undefined): CollectiveZonePaymentOption[] {
  if (!methods) return [];
  return [
    ...(methods.collectiveZonesFees ?? []),
    ...(methods.multibonuses ?? []),
    ...(methods.gymPass?.available ? [methods.gymPass] : []),
    ...(methods.andjoy?.available ? [methods.andjoy] : []),
  ];
}

/** Chosen for the member only when it is the single way of paying offered. */
export function preselectedPaymentOption(methods: ResourcePaymentMethods | null | undefined): CollectiveZonePaymentOption | null {
  if (!methods) return null;
  const fees = methods.collectiveZonesFees?.length ?? 0;
  const multibonuses = methods.multibonuses?.length ?? 0;
  const gymPass = !!methods.gymPass;
  const andjoy = !!methods.andjoy;
  if (fees === 0 && multibonuses === 1 && !gymPass && !andjoy) return methods.multibonuses[0];
  if (fees === 1 && multibonuses === 0 && !gymPass && !andjoy) return methods.collectiveZonesFees[0];
  if (fees === 0 && multibonuses === 0 && gymPass && !andjoy) return methods.gymPass!;
  if (fees === 0 && multibonuses === 0 && !gymPass && andjoy) return methods.andjoy!;
  return null;
}

/** Book needs a duration and a way of paying; a multibonus balance below the duration refuses (0: the server decides). */
export function canReserve(duration: number | null | undefined, option: CollectiveZonePaymentOption | null | undefined): boolean {
  if (!duration || !option) return false;
  const balance = (option as MultibonusOption).balance;
  return !(typeof balance === 'number' && balance !== 0 && balance < duration);
}

export function collectiveZoneReserveRequest(interval: CollectiveZoneInterval, duration: number, option: CollectiveZonePaymentOption): CollectiveZoneReserveRequest {
  const base = { inicioReserva: localMinuteText(interval.startTime!), duracionMinutosReserva: duration, idCuota: null, idMultibono: null };
  if (option instanceof CollectiveZoneFeeOption) return { ...base, formaPago: AppPaymentMethod.fee, idCuota: option.id };
  if (option instanceof MultibonusOption) return { ...base, formaPago: AppPaymentMethod.multibonus, idMultibono: option.id };
  if (option instanceof GymPassAvailability) return { ...base, formaPago: AppPaymentMethod.gymPass };
  return { ...base, formaPago: AppPaymentMethod.andjoy };
}

/** Stay length in minutes, fraction kept. */
export function stayMinutes(start: Date | null, end: Date | null): number {
  if (!start || !end) return 0;
  return Math.abs(end.getTime() - start.getTime()) / 60_000;
}
