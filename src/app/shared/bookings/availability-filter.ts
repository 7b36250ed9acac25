import { LanguageService } from '../../core/services/language.service';
import { presentPopoverFilter } from '../components/popover-filter/present-popover-filter';
import { FilterOption } from '../models/filter-option';

/** Columns of a button in a twelve-column row: one, two, three, or four to a row. */
export function buttonColumns(count: number): number {
  return count <= 1 ? 12 : count === 2 ? 6 : count === 3 ? 4 : 3;
}

/** The availability pages' choice: only the bookable hours (first, chosen) or all of them. */
export function availabilityFilterOptions(language: LanguageService): FilterOption[] {
  return [
    { label: language.getText('RESERVES.GLOBAL.LABEL_AVAILABLE'), checked: true, value: 0 },
    { label: language.getText('RESERVES.GLOBAL.LABEL_ALL'), checked: false, value: 1 },
  ];
}

/** Opens the choice on copies of the options, one always chosen; Accept hands back the options and whether all hours show. */
export function presentAvailabilityFilter(language: LanguageService, options: FilterOption[], accept: (options: FilterOption[], showAll: boolean) => void): void {
  void presentPopoverFilter(
    language.getText('RESERVES.GLOBAL.LABEL_SHOW'),
    options.map((option) => ({ ...option })),
    (chosen) => accept(chosen, chosen[1].checked),
    false,
    false,
    false,
  );
}
