import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';
import { ManualSessionParam } from '../models/training-models';

dayjs.extend(utc);

// The decimal point is a literal point.
export const DECIMAL_PATTERN = '^[1-9]{1}[0-9]*(\\.[0-9]{1,2})?$';
export const WHOLE_PATTERN = '^[1-9]{1}[0-9]*$';

/** A recorded length as the form edits it: whole hours in "H", else whole minutes in "M". */
export function durationOf(seconds: number | null | undefined): { duration: string; durationUnits: 'M' | 'H' } {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  return total && total % 3600 === 0 ? { duration: String(total / 3600), durationUnits: 'H' } : { duration: String(Math.floor(total / 60)), durationUnits: 'M' };
}

/** The local date and time chosen, marked as UTC (10:30 local travels as 10:30Z), to the second. */
export function wallClockAsUtc(date: Date): Date {
  return new Date(dayjs(date).millisecond(0).utc(true).format());
}

export interface ManualForm {
  activity: string | number;
  date: Date;
  duration: string;
  durationUnits: 'M' | 'H';
  distance: string;
  speed: string;
  fcMed: string;
  fcMax: string;
  sensations: number | null;
  comment: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

export function manualSessionBody(form: ManualForm): ManualSessionParam {
  const duration = parseInt(text(form.duration), 10);
  return {
    idActividad: Number(form.activity),
    fecha: wallClockAsUtc(form.date),
    duracionMinutos: form.durationUnits === 'H' ? duration * 60 : duration,
    distancia: text(form.distance) ? Math.round(Number(text(form.distance)) * 1000) : null,
    fCMedia: text(form.fcMed) ? parseInt(text(form.fcMed), 10) : null,
    fCMaxima: text(form.fcMax) ? parseInt(text(form.fcMax), 10) : null,
    velocidadMedia: text(form.speed) ? Number(text(form.speed)) : null,
    comentario: text(form.comment) || null,
    sensaciones: form.sensations || null,
  };
}
