/*
 * Checks the grouping, filtering and formatting helpers of the bonus pages against one fixed
 * moment, so that no result depends on the real clock. The reload cases fold multibonuses into
 * families; the history cases share one `history` fixture, filter it by state, and then trace a
 * tapped split item back to the multibonus it came from. That trace works only with the same
 * filtered result the item was taken from, because item ids are positions in it. The schedule
 * cases cover day grouping, order and the cut of times.
 */
import { MemberBalanceBonus } from '../../shared/payments/models/payment-options';
import {
  BonusSchedule,
  BonusesHistory,
  ClassBonusHistory,
  MultibonusAccesses,
  MultibonusBalance,
  MultibonusHistory,
  MultibonusReserveAreas,
  ReloadableBonuses,
  ReloadableMultibonus,
} from '../../shared/shop/models/bonus';
import { BonusType } from '../../shared/shop/models/shop-enums';
import { filterBonusesHistory, groupReloadableBonuses, historyDetailTarget, isExpired, schedulesByDay, sessionsColor } from './bonus-lists';

/**
 * Months count from 0, so this is 15 January at noon local time.
 */
const now = new Date(2027, 0, 15, 12, 0, 0);
const day = 86_400_000;

describe('reloadable bonuses by family', () => {
  // Every balance starts as null, which means no entry in that family; `fields` is spread last so
  // a case sets just the balances it is about.
  const multi = (fields: Partial<ReloadableMultibonus>) =>
    new ReloadableMultibonus({ name: 'M', accesesBalance: null, classesBalance: null, reserveAreasBalance: null, servicesBalance: null, collectiveZoneBalance: null, ...fields });

  it('folds a multibonus into every family it holds a balance of, 0 included, after the family\'s own bonuses', () => {
    const families = groupReloadableBonuses(
      new ReloadableBonuses({ classBonuses: [{ id: 41 } as any], multibonusBonuses: [multi({ id: 61, accesesBalance: 0, classesBalance: 3 })] }),
    );
    // The id is 0, the multibonus's position, and not 61. A balance of 0 still makes an entry,
    // since only null and undefined are skipped.
    expect(families.accessBonuses.map((b: any) => [b.id, b.sessions, b.type])).toEqual([[0, 0, BonusType.multibonus]]);
    // The plain bonus 41 comes first because folding appends to a copy of the family's own list;
    // it has no `sessions`, hence undefined.
    expect(families.classBonuses.map((b: any) => [b.id, b.sessions])).toEqual([[41, undefined], [0, 3]]);
    expect(families.zoneBonuses).toEqual([]);
  });

  it('numbers a folded entry by its multibonus\'s position in the whole list', () => {
    const families = groupReloadableBonuses(new ReloadableBonuses({ multibonusBonuses: [multi({ id: 61 }), multi({ id: 62, collectiveZoneBalance: 90 })] }));
    // Multibonus 61 holds no balance and gives no entry, yet it still takes position 0, so 62 gets
    // id 1.
    expect(families.collectiveZonesBonuses.map((b: any) => b.id)).toEqual([1]);
  });
});

describe('member bonuses by state', () => {
  // The class bonuses expire one day before `now`, exactly at `now`, and never. Of the
  // multibonuses, 61 has access and zone parts, 62 has a class part, and 63 has a class part but
  // is expired.
  const history = new BonusesHistory({
    classBonuses: [
      new ClassBonusHistory({ id: 1, type: 2, expiringDate: new Date(now.getTime() - day) }),
      new ClassBonusHistory({ id: 2, type: 2, expiringDate: new Date(now) }),
      new ClassBonusHistory({ id: 3, type: 2, expiringDate: null }),
    ],
    balanceBonuses: [new MemberBalanceBonus({ id: 51, type: 7, balance: 12.5 })],
    multibonus: [
      new MultibonusHistory({ id: 61, expiringDate: null, acceses: new MultibonusAccesses({ balance: 0 }), reserveAreas: new MultibonusReserveAreas({ balance: 4, sessionTimeMinutes: 90 }) }),
      new MultibonusHistory({ id: 62, expiringDate: null, classes: new MultibonusBalance({ balance: 3 }) }),
      new MultibonusHistory({ id: 63, expiringDate: new Date(now.getTime() - day), classes: new MultibonusBalance({ balance: 1 }) }),
    ],
  });

  it.each([
    [false, true, [2, 3]],
    [true, false, [1]],
    [true, true, [1, 2, 3]],
    [false, false, []],
  ])('expired %s and active %s show the class bonuses %j', (expired, active, ids) => {
    const shown = filterBonusesHistory(history, expired, active, now);
    // Split multibonus parts are pushed into the same class list, so they are taken out here
    // before the ids are compared.
    expect(shown.classBonuses.filter((b) => b.type !== BonusType.multibonus).map((b) => b.id)).toEqual(ids);
  });

  it('splits active multibonuses into their parts, each opening its multibonus with the part\'s kind', () => {
    const shown = filterBonusesHistory(history, false, true, now);
    const access = shown.accessBonuses[0];
    const zone = shown.zoneBonuses[0];
    const classPart = shown.classBonuses.find((b) => b.type === BonusType.multibonus)!;
    // Each id counts only shown multibonuses that have the same part: 62 is second in the list but
    // first with classes, so its class part is 0 too.
    expect([access.id, zone.id, classPart.id]).toEqual([0, 0, 0]);
    expect(historyDetailTarget(access, shown)).toEqual({ bonus: history.multibonus[0], bonusType: BonusType.accessBonus });
    expect(historyDetailTarget(zone, shown)).toEqual({ bonus: history.multibonus[0], bonusType: BonusType.zoneBonus });
    // The second multibonus is the first with a class part; the expired third is hidden.
    expect(historyDetailTarget(classPart, shown)).toEqual({ bonus: history.multibonus[1], bonusType: BonusType.classBonus });
    expect(shown.classBonuses.filter((b) => b.type === BonusType.multibonus)).toHaveLength(1);
  });

  it('opens a plain bonus with its own kind', () => {
    expect(historyDetailTarget(history.balanceBonuses[0], filterBonusesHistory(history, true, true, now))).toEqual({ bonus: history.balanceBonuses[0], bonusType: 7 });
  });

  it.each([
    [new Date(now.getTime() - 1000), true],
    [new Date(now), false],
    [null, false],
  ])('an expiry of %s is expired: %s', (date, expired) => {
    expect(isExpired(date, now)).toBe(expired);
  });

  // Covers both sides of each limit: 4 is the last warning and 5 the first success, while a
  // negative or null count gets no colour.
  it.each([
    [0, 'danger'],
    [3, 'warning'],
    [4, 'warning'],
    [5, 'success'],
    [-1, null],
    [null, null],
  ])('%s sessions are coloured %s', (sessions, color) => {
    expect(sessionsColor(sessions)).toBe(color);
  });
});

describe('schedules by day', () => {
  // Sets all eight day flags, true for the listed days and false for the rest.
  const band = (timeStart: string, timeEnd: string, days: string[]) =>
    new BonusSchedule({
      timeStart,
      timeEnd,
      ...Object.fromEntries(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'holidays'].map((d) => [d, days.includes(d)])),
    });

  it('lists each band on its days, in time order, cut to HH:MM', () => {
    // The afternoon band is passed first, so the morning one leading on Monday proves the sort and
    // not the input order.
    const days = schedulesByDay([band('16:00:00', '20:00:00', ['monday', 'saturday']), band('08:00:00', '14:00:00', ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'])]);
    const text = (ranges: { timeStart: string; timeEnd: string }[]) => ranges.map((r) => `${r.timeStart} - ${r.timeEnd}`);
    expect(text(days.monday)).toEqual(['08:00 - 14:00', '16:00 - 20:00']);
    expect(text(days.friday)).toEqual(['08:00 - 14:00']);
    expect(text(days.saturday)).toEqual(['16:00 - 20:00']);
    // Days without a band hold an empty list, not undefined.
    expect([days.sunday, days.holidays]).toEqual([[], []]);
  });
});
