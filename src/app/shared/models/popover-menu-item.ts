/** Icon set of a chrome button: the shell's named icons ("io") or the second set ("fa"). */
export type ChromeIconType = 'io' | 'fa';

/** A shell icon name ("list") or a second-set prefix and name (["fas", "bell"]). */
export type ChromeIcon = string | readonly string[];

/**
 * One row of the popover menu. A plain record with `type` "btn" is a button item;
 * the page recognises the item by `name`.
 */
export interface PopoverMenuItem {
  name: string;
  type: 'btn' | 'ck' | 'opt' | string;
  text: string;
  showIcon?: boolean;
  iconType?: ChromeIconType;
  iconName?: ChromeIcon;
}

/** A checkbox row; the popover writes the member's choice into `checked`. */
export class PopoverMenuCheckItem implements PopoverMenuItem {
  name!: string;
  type: string;
  text!: string;
  checked = false;

  constructor(fields?: Partial<PopoverMenuCheckItem>) {
    this.type = 'ck';
    Object.assign(this, fields);
  }
}

export interface PopoverMenuSelectOption {
  text: string;
  value: string;
}

/** A select row; the popover writes the chosen value(s) into `optionsSelected`. */
export class PopoverMenuSelectItem implements PopoverMenuItem {
  name!: string;
  type: string;
  text!: string;
  options: PopoverMenuSelectOption[] = [];
  /** A list of values when `multiSelect`, else one value. */
  optionsSelected: string[] | string = [];
  multiSelect = true;

  constructor(fields?: Partial<PopoverMenuSelectItem>) {
    this.type = 'opt';
    Object.assign(this, fields);
  }
}
