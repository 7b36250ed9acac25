/*
 * Checks the record built from the schedule form: the end lies the typed length after the start,
 * and an empty comment or missing sensations become null.
 */
import { scheduleSessionBody } from './schedule-session-rules';

describe('a programme session record', () => {
  it.each([
    ['45 minutes', '45', 'M', 45 * 60_000],
    ['2 hours', '2', 'H', 7_200_000],
  ] as const)('ends %s after its start', (_, duration, durationUnits, ms) => {
    // Built in local time, so the instant check below holds in any time zone.
    const date = new Date(2026, 2, 10, 18, 0);
    const body = scheduleSessionBody({ date, duration, durationUnits, sensations: null, comment: '' });
    expect((body.fechaFin as Date).getTime() - (body.fechaInicio as Date).getTime()).toBe(ms);
    // A true instant: 18:00 local is sent as that moment, not as 18:00Z.
    expect((body.fechaInicio as Date).toISOString()).toBe(date.toISOString());
    expect([body.feedback, body.sensaciones]).toEqual([null, null]);
  });
});
