import { serverDateTime } from '../../shared/payments/models/pending-payments';

/** Readers of the course answers. A missing list or object fails the reading like any unexpected answer. */

export class CourseAnswerError extends Error {
  constructor(field: string) {
    super(`Course answer without "${field}"`);
  }
}

export function requiredList(record: any, field: string): any[] {
  const value = record?.[field];
  if (!Array.isArray(value)) throw new CourseAnswerError(field);
  return value;
}

export function requiredObject(record: any, field: string): any {
  const value = record?.[field];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new CourseAnswerError(field);
  return value;
}

/** A server date or date-time read as local time; absent or empty gives null. */
export const courseDate = serverDateTime;

/** An answer with no body at all. */
export function noBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

/** The entries of a list answer; null when it has none (no body or an empty list). */
export function listOrAbsent(body: unknown): any[] | null {
  if (noBody(body)) return null;
  if (!Array.isArray(body)) throw new CourseAnswerError('list');
  return body.length ? body : null;
}

/** The entries of a list answer; an answer without entries gives an empty list. */
export function listOrEmpty(body: unknown): any[] {
  return listOrAbsent(body) ?? [];
}
