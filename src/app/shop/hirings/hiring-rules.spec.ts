/*
 * Checks the hiring rules with tables of cases, mostly as plain function calls without a TestBed.
 * It covers end dates, class counts, footer choices, refusal texts and the handling of locker
 * permits. The day texts sent to the server are tested here too, in two time zones, which means
 * changing the process's zone and putting it back after each case.
 */
import { shortDateText } from '../../shared/shop/shop.service';
import { HiringFee, ResourceHiring } from '../../shared/shop/models/hiring';
import { LockerPermits, hiringFooter, minEndDate, refusalMessage, usedClasses, withoutPermit } from './hiring-rules';

/**
 * Takes the month as people count it, while Date counts from 0: day(2024, 3, 5) is new Date(2024,
 * 2, 5), 5 March.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('minEndDate', () => {
  // Each row is start, periodValue, periodType, expected end. Type 0 adds days and both 1 and 2
  // add months, so 30 November plus 3 months aims at 30 February and ends on the 28th in 2026.
  it.each([
    ['7 days from 5 March', day(2024, 3, 5), 7, 0, day(2024, 3, 12)],
    ['1 month from 31 January in a leap year', day(2024, 1, 31), 1, 1, day(2024, 2, 29)],
    ['1 month from 31 January', day(2025, 1, 31), 1, 1, day(2025, 2, 28)],
    ['1 month from 31 March', day(2025, 3, 31), 1, 1, day(2025, 4, 30)],
    ['3 months from 30 November', day(2025, 11, 30), 3, 2, day(2026, 2, 28)],
    ['1 month from 15 December', day(2025, 12, 15), 1, 1, day(2026, 1, 15)],
  ])('%s', (_name, start, periodValue, periodType, expected) => {
    expect(minEndDate(start, { periodValue, periodType })).toEqual(expected);
  });
});

describe('day texts sent to the server', () => {
  const env = (globalThis as any).process.env as Record<string, string | undefined>;
  // Taken while the describe body runs, before a case has changed the zone, so afterEach can
  // restore the real starting value.
  const original = env['TZ'];
  // Assigning undefined would set the zone to the text "undefined".
  afterEach(() => {
    if (original === undefined) delete env['TZ'];
    else env['TZ'] = original;
  });

  it.each(['Europe/Madrid', 'America/Los_Angeles'])('write the local day in the English short form in %s', (zone) => {
    env['TZ'] = zone;
    // Local midnight in Madrid is still 4 March, 23:00, in UTC, so a text built from the UTC day
    // would fail here.
    expect(shortDateText(new Date(2024, 2, 5))).toBe('Tue Mar 05 2024');
    // The opposite edge: 23:59 in Los Angeles is already 1 January in UTC, yet the local day must
    // be written.
    expect(shortDateText(new Date(2024, 11, 31, 23, 59))).toBe('Tue Dec 31 2024');
    expect(shortDateText(null)).toBe('null');
  });
});

describe('usedClasses', () => {
  it.each<[string, Partial<HiringFee> | null, string | null]>([
    ['spent of a limit', { spentClassesNumber: 2, classesNumber: 8 }, '2 / 8'],
    ['no limit', { spentClassesNumber: 3, classesNumber: null }, '3 / ∞'],
    ['not counted', { spentClassesNumber: null, classesNumber: 8 }, null],
    ['no fee', null, null],
  ])('%s', (_name, fee, expected) => {
    expect(usedClasses(fee as HiringFee | null)).toBe(expected);
  });
});

describe('hiringFooter', () => {
  const renewal = { renewalDate: day(2026, 5, 1), renewalDateEnd: day(2026, 5, 10) };
  // The expected objects are partial because toMatchObject compares just the keys a row names; the
  // other footer flags are left open.
  it.each<[string, Partial<ResourceHiring>, Partial<ReturnType<typeof hiringFooter>>]>([
    ['renewal dates without renewal: the note only', { ...renewal, allowRenew: false }, { note: true, generateFee: false }],
    ['renewable: the button and no note', { ...renewal, allowRenew: true }, { note: false, generateFee: true }],
    ['one renewal date missing: no note', { renewalDate: day(2026, 5, 1), renewalDateEnd: null, allowRenew: false }, { note: false }],
    ['a pending last fee: pay', { lastFee: { paid: false } as HiringFee }, { pay: true }],
    ['a paid last fee: no pay', { lastFee: { paid: true } as HiringFee }, { pay: false }],
    ['no last fee: no pay', { lastFee: null }, { pay: false }],
    ['both hiring actions', { allowUnsubscribe: true, allowUpdate: true }, { unsubscribe: true, changeRate: true }],
    ['no hiring action', {}, { unsubscribe: false, changeRate: false }],
  ])('%s', (_name, hiring, expected) => {
    expect(hiringFooter(hiring)).toMatchObject(expected);
  });
});

describe('refusalMessage', () => {
  const texts: Record<string, string> = {
    'ERRORS.HIRING.UNSUBSCRIBE_4': 'It is out of time to cancel the hiring',
    'ERRORS.HIRING.CHANGE_RATE_5': 'The selected rate is not available',
    'ERRORS.HIRING.GENERATE_FEE': 'The fee could not be generated',
    'GLOBAL.ERROR_GENERIC_MSG': 'An unexpected problem has occurred.',
  };
  // As the translation look-up does: a key without text comes back as itself.
  const getText = (key: string) => texts[key] ?? key;

  // Code '9' has no entry in the texts, so the look-up returns the key itself and the generic
  // message replaces it. An empty code goes straight to the generic message, and generateFee
  // ignores its code altogether.
  it.each<[string, 'unsubscribe' | 'changeRate' | 'generateFee', string | undefined, string]>([
    ['unsubscribe with its code', 'unsubscribe', '4', 'It is out of time to cancel the hiring'],
    ['rate change with its code', 'changeRate', '5', 'The selected rate is not available'],
    ['a code without text', 'unsubscribe', '9', 'An unexpected problem has occurred.'],
    ['no readable code', 'changeRate', '', 'An unexpected problem has occurred.'],
    ['next fee, whatever the code', 'generateFee', '7', 'The fee could not be generated'],
  ])('%s', (_name, action, code, expected) => {
    expect(refusalMessage(action, code, getText)).toBe(expected);
  });
});

describe('locker permits', () => {
  const locker = new ResourceHiring({ id: 32, resourceName: 'Taquilla', ojmarLockNumber: '0007', ojmarPermitUid: 'PRM-1' });

  it('keeps the permit out of the travelling copy and in memory for the hiring', () => {
    const copy = withoutPermit(locker);
    expect(copy).toBeInstanceOf(ResourceHiring);
    expect('ojmarPermitUid' in copy).toBe(false);
    expect(copy.ojmarLockNumber).toBe('0007');
    // The permit is deleted from the copy alone; the listed hiring must keep it, since remember
    // reads it from there.
    expect(locker.ojmarPermitUid).toBe('PRM-1');

    const permits = new LockerPermits();
    permits.remember([locker]);
    expect(permits.permitOf(32)).toBe('PRM-1');
    // The same hiring listed again without a permit has to drop the stored one, not leave the old
    // value usable.
    permits.remember([new ResourceHiring({ id: 32, ojmarLockNumber: '0007' })]);
    // Asked with the text '32' after storing under the number 32: both become the same key, as an
    // id taken from a route would need.
    expect(permits.permitOf('32')).toBeNull();
  });
});
