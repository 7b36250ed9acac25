/** One option of the filter popover; the popover ticks and unticks it in place. */
export interface FilterOption {
  /** Already translated; shown in upper case. */
  label: string;
  checked: boolean;
  /** The page's key of the option (an id, an index). */
  value: any;
}
