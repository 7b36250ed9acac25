import type { QueryParams } from '../../core/services/data-http.service';
import { startOfToday } from '../models/server-dates';

/** "R": the upcoming reservations, earliest first, from today on; "H": the whole history, latest first. */
export type ReservesListType = 'R' | 'H';

export interface ReservesListOrder {
  pagOrder: 0 | 1;
  dateMin: Date | null;
}

export function reservesListOrder(type: ReservesListType, now = new Date()): ReservesListOrder {
  return type === 'R' ? { pagOrder: 0, dateMin: startOfToday(now) } : { pagOrder: 1, dateMin: null };
}

/** The query of a reservations page; each parameter only when it is given (an offset or order of 0 is sent). */
export function reservesHistoryParams(
  pagLimit?: number | null,
  pagOffset?: number | null,
  pagTimestampBeginLoad?: Date | null,
  pagOrder?: number | null,
  dateMin?: Date | null,
): QueryParams {
  const params: QueryParams = {};
  if (pagLimit) params['pagLimite'] = String(pagLimit);
  if (pagOffset != null) params['pagCompensacion'] = String(pagOffset);
  if (pagTimestampBeginLoad) params['pagFechaCreacion'] = pagTimestampBeginLoad.toISOString();
  if (pagOrder != null) params['pagOrder'] = String(pagOrder);
  if (dateMin) params['fechaMin'] = dateMin.toISOString();
  return params;
}
