import { ResourceRatePeriodType } from './models/online-sign-up.models';

/** The word after a period's length ("1 month", "15 days"); another kind of period shows the number alone. */
export function periodWordKey(periodType: ResourceRatePeriodType, period: number): string | null {
  const many = period > 1;
  if (periodType === ResourceRatePeriodType.days) return many ? 'ONLINE_SIGNUP.PROMOTION.LABEL_RATE_PEDIOD_DAYS' : 'ONLINE_SIGNUP.PROMOTION.LABEL_RATE_PEDIOD_DAY';
  if (periodType === ResourceRatePeriodType.months) return many ? 'ONLINE_SIGNUP.PROMOTION.LABEL_RATE_PEDIOD_MONTHS' : 'ONLINE_SIGNUP.PROMOTION.LABEL_RATE_PEDIOD_MONTH';
  return null;
}
