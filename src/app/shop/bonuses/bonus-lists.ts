import { MemberBalanceBonus, MemberBonus } from '../../shared/payments/models/payment-options';
import {
  AccessBonusHistory,
  BonusSchedule,
  BonusesHistory,
  ClassBonusHistory,
  MultibonusHistory,
  ReloadableBonus,
  ReloadableBonuses,
  ReloadableMultibonus,
  ServiceBonusHistory,
  ZoneBonusHistory,
} from '../../shared/shop/models/bonus';
import { BonusType } from '../../shared/shop/models/shop-enums';

/** The families the bonus pages show, in display order; their headers are SHOP.BONUSES.GLOBAL.LABEL_ + the key in capitals. */
export const BONUS_FAMILIES = ['accessBonuses', 'classBonuses', 'serviceBonuses', 'zoneBonuses', 'collectiveZonesBonuses', 'balanceBonuses'] as const;
export type BonusFamily = (typeof BONUS_FAMILIES)[number];

export function familyLabelKey(family: string): string {
  return 'SHOP.BONUSES.GLOBAL.LABEL_' + family.toUpperCase();
}

/** The sessions colour: 0 danger, 1 to 4 warning, 5 or more success, anything else none. */
export function sessionsColor(sessions: number | null | undefined): string | null {
  if (typeof sessions !== 'number' || sessions < 0) return null;
  if (sessions === 0) return 'danger';
  return sessions < 5 ? 'warning' : 'success';
}

export function balanceColor(balance: number): string {
  return balance > 0 ? 'success' : 'danger';
}

/** Expired: an expiry earlier than the page's moment; one equal to it is still active. */
export function isExpired(expiringDate: Date | null | undefined, now: Date): boolean {
  return !!expiringDate && new Date(expiringDate).getTime() < now.getTime();
}

export type ReloadableFamilies = Record<BonusFamily | 'multibonusBonuses', Array<ReloadableBonus | ReloadableMultibonus | MemberBalanceBonus>>;

const RELOADABLE_FOLDS: [BonusFamily, keyof ReloadableMultibonus][] = [
  ['accessBonuses', 'accesesBalance'],
  ['classBonuses', 'classesBalance'],
  ['zoneBonuses', 'reserveAreasBalance'],
  ['serviceBonuses', 'servicesBalance'],
  ['collectiveZonesBonuses', 'collectiveZoneBalance'],
];

/**
 * The reloadable bonuses by family: each family's own bonuses, then one entry per multibonus that holds a balance of
 * that kind (0 included), whose `id` is the multibonus's position in the multibonus list.
 */
export function groupReloadableBonuses(bonuses: ReloadableBonuses): ReloadableFamilies {
  const families: ReloadableFamilies = {
    accessBonuses: [...bonuses.accessBonuses],
    classBonuses: [...bonuses.classBonuses],
    zoneBonuses: [...bonuses.zoneBonuses],
    serviceBonuses: [...bonuses.serviceBonuses],
    collectiveZonesBonuses: [],
    balanceBonuses: [...bonuses.balanceBonuses],
    multibonusBonuses: [...bonuses.multibonusBonuses],
  };
  for (const [family, balance] of RELOADABLE_FOLDS) {
    bonuses.multibonusBonuses.forEach((multibonus, position) => {
      const value = multibonus[balance] as number | null;
      if (value === null || value === undefined) return;
      families[family].push(
        new ReloadableBonus({ id: position, name: multibonus.name, expiringDate: multibonus.expiringDate, sessions: value, type: BonusType.multibonus, products: [] }),
      );
    });
  }
  return families;
}

export type HistoryFamilies = {
  accessBonuses: MemberBonus[];
  classBonuses: MemberBonus[];
  serviceBonuses: MemberBonus[];
  zoneBonuses: MemberBonus[];
  collectiveZonesBonuses: MemberBonus[];
  balanceBonuses: MemberBalanceBonus[];
  multibonus: MultibonusHistory[];
};

type Part = 'acceses' | 'classes' | 'reserveAreas' | 'services' | 'grouproomAreas';

/** Each multibonus part, the group it joins, the kind its detail shows and how its split item is built. */
const PARTS: { part: Part; family: keyof HistoryFamilies; kind: BonusType; item: (m: MultibonusHistory, id: number) => MemberBonus }[] = [
  {
    part: 'acceses',
    family: 'accessBonuses',
    kind: BonusType.accessBonus,
    item: (m, id) => new AccessBonusHistory({ ...splitBase(m, id), sessions: m.acceses!.balance, days: null, scheduleStart: null, scheduleEnd: null }),
  },
  { part: 'classes', family: 'classBonuses', kind: BonusType.classBonus, item: (m, id) => new ClassBonusHistory({ ...splitBase(m, id), sessions: m.classes!.balance }) },
  {
    part: 'reserveAreas',
    family: 'zoneBonuses',
    kind: BonusType.zoneBonus,
    item: (m, id) =>
      new ZoneBonusHistory({
        ...splitBase(m, id),
        sessions: m.reserveAreas!.balance,
        sessionDuration: m.reserveAreas!.sessionTimeMinutes,
        days: null,
        scheduleStart: null,
        scheduleEnd: null,
      }),
  },
  {
    part: 'services',
    family: 'serviceBonuses',
    kind: BonusType.serviceBonus,
    item: (m, id) => new ServiceBonusHistory({ ...splitBase(m, id), sessions: m.services!.balance, sessionDuration: null }),
  },
  { part: 'grouproomAreas', family: 'collectiveZonesBonuses', kind: BonusType.collectiveZones, item: (m, id) => new MemberBonus({ ...splitBase(m, id), sessions: m.grouproomAreas!.balance }) },
];

function splitBase(multibonus: MultibonusHistory, id: number) {
  return { id, name: multibonus.name, expiringDate: multibonus.expiringDate, type: BonusType.multibonus };
}

/** Which part a split item stands for: its model tells, a plain MemberBonus being the collective-zone part. */
function partOf(item: MemberBonus) {
  if (item instanceof AccessBonusHistory) return PARTS[0];
  if (item instanceof ClassBonusHistory) return PARTS[1];
  if (item instanceof ZoneBonusHistory) return PARTS[2];
  if (item instanceof ServiceBonusHistory) return PARTS[3];
  return PARTS[4];
}

/** The shown bonuses: expired ones with `showExpired`, active ones with `showActive`, then the multibonuses' parts. */
export function filterBonusesHistory(bonuses: BonusesHistory, showExpired: boolean, showActive: boolean, now: Date): HistoryFamilies {
  const keep = <T extends { expiringDate?: Date | null }>(list: T[]) =>
    list.filter((bonus) => (isExpired(bonus.expiringDate, now) ? showExpired : showActive));
  const families: HistoryFamilies = {
    accessBonuses: keep(bonuses.accessBonuses),
    classBonuses: keep(bonuses.classBonuses),
    serviceBonuses: keep(bonuses.serviceBonuses),
    zoneBonuses: keep(bonuses.zoneBonuses),
    collectiveZonesBonuses: [],
    balanceBonuses: keep(bonuses.balanceBonuses),
    multibonus: keep(bonuses.multibonus),
  };
  for (const { part, family, item } of PARTS) {
    families.multibonus
      .filter((multibonus) => multibonus[part])
      .forEach((multibonus, position) => (families[family] as MemberBonus[]).push(item(multibonus, position)));
  }
  return families;
}

/** The bonus and kind that the detail of a tapped item shows: a split item opens its multibonus. */
export function historyDetailTarget(item: MemberBonus | MemberBalanceBonus, shown: HistoryFamilies): { bonus: any; bonusType: BonusType } | null {
  if (item.type !== BonusType.multibonus) return { bonus: item, bonusType: item.type };
  const { part, kind } = partOf(item as MemberBonus);
  const multibonus = shown.multibonus.filter((candidate) => candidate[part])[item.id as number];
  return multibonus ? { bonus: multibonus, bonusType: kind } : null;
}

export interface TimeRange {
  timeStart: string;
  timeEnd: string;
}

export const SCHEDULE_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'holidays'] as const;
export type ScheduleDay = (typeof SCHEDULE_DAYS)[number];

/** Ranges by weekday and holidays, each day in time order. */
export function schedulesByDay(schedules: BonusSchedule[]): Record<ScheduleDay, TimeRange[]> {
  const days = Object.fromEntries(SCHEDULE_DAYS.map((day) => [day, [] as TimeRange[]])) as Record<ScheduleDay, TimeRange[]>;
  for (const schedule of schedules) {
    const range = { timeStart: String(schedule.timeStart).slice(0, 5), timeEnd: String(schedule.timeEnd).slice(0, 5) };
    for (const day of SCHEDULE_DAYS) if (schedule[day]) days[day].push({ ...range });
  }
  for (const day of SCHEDULE_DAYS) days[day].sort((a, b) => (a.timeEnd <= b.timeStart ? -1 : b.timeEnd <= a.timeStart ? 1 : a.timeStart.localeCompare(b.timeStart)));
  return days;
}
