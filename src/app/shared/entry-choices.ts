import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs/esm';
import { routerPart } from '../core/services/browser-back.strategy';

/** A choice of the member's kept in the page's history entry. */
export interface EntryChoice<T> {
  /** What the entry held when the page was made: the choice of an earlier visit of the same entry. */
  readonly initial: T | undefined;
  /** Keeps the choice in the entry of the page shown. */
  keep(value: T): void;
}

/**
 * A choice kept in the page's history entry beside the state the page was opened with, so the page made anew there
 * (Back to it once the stack was left, e.g. for home after a booking) opens on the member's choice. Made while the
 * page is made (a field), in its navigation.
 */
export function entryChoice<T>(key: string): EntryChoice<T> {
  const location = inject(Location);
  const state: Record<string, unknown> = { ...(inject(Router).currentNavigation()?.extras.state ?? {}) };
  return {
    initial: state[key] as T | undefined,
    keep(value: T): void {
      if (state[key] === value) return;
      state[key] = value;
      // The router's own part stays, so its moves through this entry go on as before.
      location.replaceState(location.path(), '', { ...state, ...routerPart(location.getState()) });
    },
  };
}

/** A calendar day kept in the entry as midnight UTC; read back as the device's midnight, never before `earliest`. */
export function entryDay(key: string, earliest: Date): { readonly initial: Date | null; keep(day: Date): void } {
  const choice = entryChoice<string>(key);
  const kept = choice.initial ? dayjs(choice.initial.slice(0, 10)) : null;
  const first = dayjs(earliest).startOf('day');
  return {
    initial: kept?.isValid() && !kept.isBefore(first) ? kept.toDate() : null,
    keep: (day) => choice.keep(dayjs(day).format('YYYY-MM-DD') + 'T00:00:00.000Z'),
  };
}
