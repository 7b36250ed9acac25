/*
 * Pins down which code is shown first for a member's set of codes, and which text key stands in
 * for a card that was not issued. The rows build their input with small helpers around one fixed
 * moment, so the results do not depend on the day the tests run.
 */
import { AccessBonusQrCode, DailyPassQrCode, MemberQrCodes, ReserveQrCode, ResultGetAccessQrCode } from '../shared/access-codes/qr-codes';
import { cardErrorKey, firstCode } from './my-qrs.logic';

/**
 * Months count from zero, so this is 3 March 2025 at 09:05.
 */
const now = new Date(2025, 2, 3, 9, 5);
/**
 * Only the calendar day matters to firstCode: a pass dated today at 00:00 still counts at 09:05.
 */
const today = (hour: number) => new Date(2025, 2, 3, hour);
const tomorrow = new Date(2025, 2, 4, 10);
const booking = (id: number, date: Date) => new ReserveQrCode({ id, date });
const pass = (id: number, date: Date) => new DailyPassQrCode({ id, date });
/**
 * The end date lies over a year before now, which shows that firstCode does not check a bonus for
 * expiry.
 */
const bonus = (id: number) => new AccessBonusQrCode({ id, dateEnd: new Date(2024, 0, 1) });

/**
 * Starts from a card that was not issued and three empty lists, so a row names only what it
 * changes.
 */
const codes = (fields: Partial<MemberQrCodes>) =>
  new MemberQrCodes({ resultGetAccessQrCode: ResultGetAccessQrCode.localizationMemberMissing, dailyPassQrCodes: [], accessBonusQrCodes: [], reservesQrCodes: [], ...fields });

describe('the code shown first', () => {
  it.each([
    ['an issued card before anything of today', codes({ resultGetAccessQrCode: ResultGetAccessQrCode.ok, reservesQrCodes: [booking(1, today(10))] }), 'card'],
    ['today\'s booking before today\'s pass', codes({ reservesQrCodes: [booking(1, tomorrow), booking(2, today(18))], dailyPassQrCodes: [pass(3, today(0))] }), 2],
    ['today\'s pass, the first in list order', codes({ dailyPassQrCodes: [pass(3, tomorrow), pass(4, today(0)), pass(5, today(0))], accessBonusQrCodes: [bonus(6)] }), 4],
    ['the first bonus, even expired, when nothing is for today', codes({ reservesQrCodes: [booking(1, tomorrow)], accessBonusQrCodes: [bonus(6), bonus(7)] }), 6],
    ['the card\'s text when there is nothing else', codes({ dailyPassQrCodes: null, accessBonusQrCodes: null }), 'card'],
  ])('%s', (_, memberCodes, expected) => {
    const first = firstCode(memberCodes, now);
    expect(first.kind === 'card' ? 'card' : first.code.id).toBe(expected);
  });
});

// Results 3, 5 and 99 have no entry in CARD_ERRORS and take the general text.
describe('the text shown for a card that was not issued', () => {
  it.each([
    [0, null],
    [1, 'MY_QRS.ERROR_CENTER_LOCATION'],
    [2, 'MY_QRS.ERROR_MEMBER_LOCATION'],
    [3, 'MY_QRS.MSG_NO_CODES_QR'],
    [4, 'MY_QRS.ERROR_LOCATION_NOT_AVAILABLE'],
    [5, 'MY_QRS.MSG_NO_CODES_QR'],
    [6, 'MY_QRS.ERROR_CENTER_CONFIGURATION'],
    [99, 'MY_QRS.MSG_NO_CODES_QR'],
  ])('result %s gives %s', (result, key) => {
    expect(cardErrorKey(result)).toBe(key);
  });
});
