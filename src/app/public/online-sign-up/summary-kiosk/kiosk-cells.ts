/*
 * Turns the lines of a sign-up summary into blocks that a template can draw without further logic.
 * There is one function for each kind of line, and they share the day and fee formats. Cell values
 * leave as finished texts, labels as translation keys and the amount of a block as a plain number.
 * The order of the cells in the array is part of the result.
 */
import { formatDay } from '../../../shared/pipes/day.pipe';
import { formatEuro } from '../../../shared/pipes/euro.pipe';
import { PromotionAccessDevice, SummaryFee, SummaryProduct, SummaryResource } from '../models/online-sign-up.models';

const KEY = 'ONLINE_SIGNUP.SUMMARY.';

/** One cell of a kiosk block: a small label above its value; `wide` cells take two thirds of the grid. */
export interface KioskCell {
  /**
   * The full translation key, not the translated text.
   */
  labelKey: string;
  value: string;
  wide: boolean;
}

export interface KioskBlock {
  name: string;
  cells: KioskCell[];
  /** A line of its own under the cells (the discount). */
  discount: string | null;
  /**
   * Not yet formatted, unlike the values of the cells.
   */
  amount: number;
}

const day = (value: Date | string | null | undefined) => formatDay(value, 'DD/MM/YYYY');
/**
 * A fee of 35 for February 2027 reads '01/02/2027 - 28/02/2027 (35,00 €)'.
 */
const fee = (line: SummaryFee) => `${day(line.dateBegin)} - ${day(line.dateEnd)} (${formatEuro(line.amount)})`;

/** `periodWord` and `unlimited` are the already translated texts the cells show. */
export function kioskResourceBlock(line: SummaryResource, periodWord: string, unlimited: string): KioskBlock {
  // A hiring without an end keeps the dash and leaves its right side empty, as in '01/02/2027 - '.
  const cells: KioskCell[] = [
    { labelKey: KEY + 'LABEL_HIRING_INTERVAL', value: `${day(line.dateHiringBegin)} - ${line.dateHiringEnd ? day(line.dateHiringEnd) : ''}`, wide: true },
    { labelKey: KEY + 'LABEL_PERIOD_FEE', value: `${line.period} ${periodWord}`.trim(), wide: false },
    { labelKey: KEY + 'LABEL_FIRST_FEE', value: fee(line.firstFee), wide: true },
    { labelKey: KEY + 'LABEL_ENROLLMENT', value: formatEuro(line.enrollmentAmount || 0), wide: false },
  ];
  // Pushed between the two groups so that it follows the enrolment; without a second fee the cell
  // is left out.
  if (line.secondFee) cells.push({ labelKey: KEY + 'LABEL_SECOND_FEE', value: fee(line.secondFee), wide: true });
  // Null or undefined accesses mean no limit, but 0 is a real number and shows as '0', so a plain
  // truth test would not do here.
  cells.push(
    { labelKey: KEY + 'LABEL_NUMBER_PEOPLE', value: String(line.numberPeople), wide: false },
    { labelKey: KEY + 'LABEL_NUMBER_ACCESS', value: line.numberSessions === null || line.numberSessions === undefined ? unlimited : String(line.numberSessions), wide: false },
    { labelKey: KEY + 'LABEL_NUMBER_CLASSES', value: String(line.numberClasses), wide: false },
  );
  // A discount of 5 becomes '-5,00 €', and 0 or none gives no line. The amount is passed on as it
  // came, with no discount taken off here.
  return { name: line.name, cells, discount: line.amountDiscount ? '-' + formatEuro(line.amountDiscount) : null, amount: line.amount };
}

export function kioskProductBlock(line: SummaryProduct): KioskBlock {
  const cells: KioskCell[] = [
    { labelKey: KEY + 'LABEL_TYPE', value: line.nameTypeProduct, wide: true },
    { labelKey: KEY + 'LABEL_NUMBER_ACCESS', value: String(line.numberSessions || 0), wide: false },
    { labelKey: KEY + 'LABEL_UNITS', value: String(line.quantity), wide: false },
    { labelKey: KEY + 'LABEL_AMOUNT_PER_UNIT', value: formatEuro(line.amountUnit), wide: false },
  ];
  // Both dates are needed; one alone shows no availability at all.
  if (line.dateAvailabilityBegin && line.dateAvailabilityEnd) {
    cells.push({ labelKey: KEY + 'LABEL_AVAILABILITY', value: `${day(line.dateAvailabilityBegin)} - ${day(line.dateAvailabilityEnd)}`, wide: true });
  }
  // The total is taken from the line, not worked out from the quantity and the amount per unit.
  return { name: line.name, cells, discount: line.amountDiscount ? '-' + formatEuro(line.amountDiscount) : null, amount: line.amountTotal };
}

/** N device lines make one block: units N, the device's amount per unit, N times it on the right. */
export function kioskDeviceBlock(device: PromotionAccessDevice, count: number): KioskBlock {
  // Three lines of a device at 6 give units '3' and an amount of 18.
  return {
    name: device.name,
    cells: [
      { labelKey: KEY + 'LABEL_UNITS', value: String(count), wide: false },
      { labelKey: KEY + 'LABEL_AMOUNT_PER_UNIT', value: formatEuro(device.amount), wide: false },
    ],
    discount: null,
    amount: device.amount * count,
  };
}
