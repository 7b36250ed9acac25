import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';
import { Hiring, HiringFee, ResourceHiring, ResourceRate } from '../../shared/shop/models/hiring';

/** The first end day a renting may take: one period of the rate after the start (a month keeps the day, or ends the shorter month). */
export function minEndDate(start: Date, rate: Pick<ResourceRate, 'periodValue' | 'periodType'>): Date {
  return dayjs(start)
    .add(rate.periodValue, rate.periodType === 0 ? 'day' : 'month')
    .toDate();
}

/** "spent / total" of a fee's classes, "∞" without a limit; null when the classes are not counted. */
export function usedClasses(fee: HiringFee | null | undefined): string | null {
  if (!fee || fee.spentClassesNumber === null || fee.spentClassesNumber === undefined) return null;
  return `${fee.spentClassesNumber} / ${fee.classesNumber ?? '∞'}`;
}

/** A group hiring whose holder is another member: its details and actions are the holder's. */
export function heldByAnother(hiring: Hiring, memberId: unknown): boolean {
  const item = hiring as ResourceHiring;
  return item.group === true && item.idHolderGroup !== memberId;
}

/** What the information tab's footer offers. */
export interface HiringFooter {
  note: boolean;
  generateFee: boolean;
  pay: boolean;
  unsubscribe: boolean;
  changeRate: boolean;
}

export function hiringFooter(hiring: Partial<ResourceHiring>): HiringFooter {
  return {
    note: !!hiring.renewalDate && !!hiring.renewalDateEnd && !hiring.allowRenew,
    generateFee: !!hiring.allowRenew,
    pay: !!hiring.lastFee && !hiring.lastFee.paid,
    unsubscribe: !!hiring.allowUnsubscribe,
    changeRate: !!hiring.allowUpdate,
  };
}

export type HiringAction = 'unsubscribe' | 'changeRate' | 'generateFee';

const REFUSAL_PREFIX: Record<HiringAction, string | null> = {
  unsubscribe: 'ERRORS.HIRING.UNSUBSCRIBE_',
  changeRate: 'ERRORS.HIRING.CHANGE_RATE_',
  generateFee: null,
};

/**
 * The message of a 409 refusal: the action's key for the code, or the generic message when that key has no text
 * (the translation look-up gives the key back then).
 */
export function refusalMessage(action: HiringAction, code: string | undefined, getText: (key: string) => string): string {
  const prefix = REFUSAL_PREFIX[action];
  if (prefix === null) return getText('ERRORS.HIRING.GENERATE_FEE');
  const key = prefix + (code ?? '');
  const text = code ? getText(key) : key;
  return typeof text === 'string' && text !== key ? text : getText('GLOBAL.ERROR_GENERIC_MSG');
}

/** The hiring as it may travel in the navigation state (which browser history keeps): without the locker permit. */
export function withoutPermit<T extends Hiring>(hiring: T): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(hiring)), hiring);
  delete copy.ojmarPermitUid;
  return copy;
}

/** The locker permits of the listed hirings, kept in memory only, so the locker page finds its hiring's permit. */
@Injectable({ providedIn: 'root' })
export class LockerPermits {
  private readonly permits = new Map<string, string>();

  remember(hirings: Hiring[]): void {
    for (const hiring of hirings) {
      const item = hiring as ResourceHiring;
      const key = String(item.id);
      if (item.ojmarLockNumber && item.ojmarPermitUid) this.permits.set(key, String(item.ojmarPermitUid));
      else this.permits.delete(key);
    }
  }

  permitOf(hiringId: unknown): string | null {
    return this.permits.get(String(hiringId)) ?? null;
  }
}
