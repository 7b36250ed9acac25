import { ScheduleSessionFeedbackParam } from '../models/training-models';

/** Seconds of a typed length, rounded up to a whole second. */
export function durationSecondsOf(duration: string | number, units: 'M' | 'H'): number {
  const amount = Number(duration) || 0;
  return Math.ceil(units === 'H' ? amount * 3600 : amount * 60);
}

/** The record of a programme session: its start is a true instant, its end the start plus the length. */
export function scheduleSessionBody(form: { date: Date; duration: string; durationUnits: 'M' | 'H'; sensations: number | null; comment: string }): ScheduleSessionFeedbackParam {
  const start = new Date(form.date);
  const comment = String(form.comment ?? '').trim();
  return {
    fechaInicio: start,
    fechaFin: new Date(start.getTime() + durationSecondsOf(form.duration, form.durationUnits) * 1000),
    feedback: comment || null,
    sensaciones: form.sensations || null,
  };
}
