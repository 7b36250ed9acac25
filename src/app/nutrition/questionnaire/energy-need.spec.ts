/*
 * Checks the energy formula and the rounding to 50 against worked figures, using a fixed present
 * moment so that ages do not drift with the calendar. Each row overrides only the inputs it cares
 * about.
 */
import { dailyEnergyNeed, roundUpTo50 } from './energy-need';

const NOW = new Date(Date.UTC(2026, 5, 15, 12));
/** A birth date that many whole years (365 days each) and extra days before NOW. */
const born = (years: number, extraDays = 0) => new Date(NOW.getTime() - (years * 365 + extraDays) * 86_400_000);

describe('daily energy need', () => {
  // The woman of 50 kg shows the full path: 500 + 1000 - 150 - 161 = 1189, times 1.2 is 1426.8,
  // less a tenth is 1284.12, floored to 1284. The result is not raised to any minimum.
  it.each<[string, Partial<Parameters<typeof dailyEnergyNeed>[0]>, number | null]>([
    ['man, 80 kg, 180 cm, 30, moderate, muscle gain', { weight: '80', height: '180', sex: 0, dateBirth: born(30), lifestyle: '3', objective: '1' }, 3034],
    ['woman, 60 kg, 165 cm, 40, light, fat loss', { weight: '60', height: '165', sex: 1, dateBirth: born(40), lifestyle: '2', objective: '2' }, 1571],
    ['woman, 50 kg, 160 cm, 30, sedentary, fat loss: 1284, below the slider', { weight: '50', height: '160', sex: 1, dateBirth: born(30), lifestyle: '1', objective: '2' }, 1284],
    ['72.5 kg counts as 72', { weight: '72.5', height: '180', sex: 0, dateBirth: born(30), lifestyle: '1', objective: '' }, Math.floor((720 + 1125 - 150 + 5) * 1.2)],
    ['30 years and 364 days count as 30', { weight: '80', height: '180', sex: 0, dateBirth: born(30, 364), lifestyle: '3', objective: '1' }, 3034],
    ['no objective applies no adjustment', { weight: '80', height: '180', sex: 0, dateBirth: born(30), lifestyle: '3', objective: '' }, 2759],
    ['an unreadable birth date gives nothing', { weight: '80', height: '180', sex: 0, dateBirth: new Date(NaN), lifestyle: '3', objective: '1' }, null],
  ])('%s', (_name, input, kcal) => {
    // The row is spread last so that its values replace the blank defaults.
    expect(dailyEnergyNeed({ weight: '', height: '', lifestyle: '', objective: '', sex: 0, dateBirth: born(30), now: NOW, ...input })).toBe(kcal);
  });

  it.each([
    [2345, 2350],
    [2350, 2350],
    [2301, 2350],
  ])('a stored %s kcal shows as %s', (stored, shown) => {
    // 2345 leaves a remainder of 45 and gains 5, 2301 leaves 1 and gains 49, and 2350 leaves none
    // and stays.
    expect(roundUpTo50(stored)).toBe(shown);
  });
});
