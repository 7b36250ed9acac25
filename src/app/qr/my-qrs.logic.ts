import dayjs from 'dayjs/esm';
import { ListedQrCode, MemberQrCodes, ResultGetAccessQrCode } from '../shared/access-codes/qr-codes';

export type FirstCode = { kind: 'card' } | { kind: 'code'; code: ListedQrCode };

const isToday = (date: Date | null, now: Date) => !!date && dayjs(date).isSame(now, 'day');

/** The code shown when the page opens: the card when issued, else today's booking, today's pass, the first bonus, else the card's text. */
export function firstCode(codes: MemberQrCodes, now: Date): FirstCode {
  if (codes.resultGetAccessQrCode === ResultGetAccessQrCode.ok) return { kind: 'card' };
  const candidate =
    codes.reservesQrCodes.find((code) => isToday(code.date, now)) ??
    codes.dailyPassQrCodes?.find((code) => isToday(code.date, now)) ??
    codes.accessBonusQrCodes?.[0];
  return candidate ? { kind: 'code', code: candidate } : { kind: 'card' };
}

const CARD_ERRORS: Partial<Record<ResultGetAccessQrCode, string>> = {
  [ResultGetAccessQrCode.localizationCenterWrong]: 'MY_QRS.ERROR_CENTER_LOCATION',
  [ResultGetAccessQrCode.localizationMemberWrong]: 'MY_QRS.ERROR_MEMBER_LOCATION',
  [ResultGetAccessQrCode.localizationMemberMissing]: 'MY_QRS.ERROR_LOCATION_NOT_AVAILABLE',
  [ResultGetAccessQrCode.centerWithoutGeneratedConfiguration]: 'MY_QRS.ERROR_CENTER_CONFIGURATION',
};

/** The text shown instead of the card; null when the card was issued. */
export function cardErrorKey(result: ResultGetAccessQrCode): string | null {
  if (result === ResultGetAccessQrCode.ok) return null;
  return CARD_ERRORS[result] ?? 'MY_QRS.MSG_NO_CODES_QR';
}
