import { TrainingSessionStatistics } from '../models/training-models';

export type PeriodType = 'week' | 'month';

export interface HistoryWindow {
  start: Date;
  end: Date;
}

/** The first window: the twelve weeks (Monday to Sunday) or the twelve months up to the current one, ends included. */
export function firstWindow(type: PeriodType, now: Date): HistoryWindow {
  if (type === 'week') {
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
    const end = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7, 0, 0, 0, -1);
    return { start: new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 77), end };
  }
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, 0, -1);
  return { start: new Date(now.getFullYear() - 1, now.getMonth() + 1, 1), end };
}

/** The window before one whose start is given: it ends 1 ms before it. */
export function nextWindow(type: PeriodType, start: Date): HistoryWindow {
  const end = new Date(start.getTime() - 1);
  const earlier = type === 'week' ? new Date(start.getFullYear(), start.getMonth(), start.getDate() - 84) : new Date(start.getFullYear() - 1, start.getMonth(), start.getDate());
  return { start: earlier, end };
}

const capitalised = (text: string) => text.replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
const month = (date: Date, style: 'long' | 'short') => new Intl.DateTimeFormat('es-ES', { month: style }).format(date).replace('.', '');
const day = (date: Date) => String(date.getDate()).padStart(2, '0');
const year2 = (date: Date) => String(date.getFullYear()).slice(-2);

/** A period's title in Spanish whatever the app's language: "Marzo 2025", "03-09 Mar 25", "28 Abr - 04 May 25". */
export function periodTitle(type: PeriodType, from: Date, to: Date): string {
  if (type === 'month') return capitalised(`${month(from, 'long')} ${from.getFullYear()}`);
  if (from.getMonth() === to.getMonth()) return capitalised(`${day(from)}-${day(to)} ${month(to, 'short')} ${year2(to)}`);
  return capitalised(`${day(from)} ${month(from, 'short')} - ${day(to)} ${month(to, 'short')} ${year2(to)}`);
}

/** Kilocalories against the period's objective, in per cent; no objective gives 0. */
export function periodPercent(period: TrainingSessionStatistics): number {
  const goal = Number(period.objetiveKCAL);
  return goal > 0 ? ((Number(period.expenseKCAL) || 0) / goal) * 100 : 0;
}

/** Hidden: ended before the first session, without an objective, or without sessions. */
export function periodShown(period: TrainingSessionStatistics, firstSession: Date | null): boolean {
  if (firstSession && period.dateTo && period.dateTo < firstSession) return false;
  return Number(period.objetiveKCAL) > 0 && Number(period.numSessions) > 0;
}
