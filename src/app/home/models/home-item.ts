import { ModuleAppType } from '../../core/models/module-app';

/**
 * How an item's icon is drawn: "fas" the second icon set's `icon`; "ii" the shell icon `icon`
 * or the SVG picture `src` drawn like one; "url" the plain picture `src`.
 */
export type ItemIconType = 'fas' | 'ii' | 'url';

/** Navigation state of an item's route, or the arguments of its action. */
export type ItemStateParams = Record<string, unknown>;

/** One button of the home grid. */
export class HomeButtonItem {
  id!: ModuleAppType;
  homeButtonColumns!: number;
  iconType!: ItemIconType;
  icon?: string | null;
  iconColor!: string;
  url?: string | null;
  src?: string | null;
  text!: string;
  textColor!: string;
  disabled = false;
  stateParams?: ItemStateParams | null;
  isNovelty = false;
  showIcon = false;
  backgroundColor!: string;
  borderRadius!: string;
  borderColor!: string;
  borderStyle!: string;
  borderWidth!: string;
  visited = true;

  constructor(fields?: Partial<HomeButtonItem>) {
    Object.assign(this, fields);
  }
}

/** One entry of the side menu. */
export class MenuEntryItem {
  id!: ModuleAppType;
  iconType!: ItemIconType;
  icon?: string | null;
  iconColor!: string;
  url?: string | null;
  src?: string | null;
  text!: string;
  textColor!: string;
  show = true;
  disabled = false;
  stateParams?: ItemStateParams | null;
  isNovelty = false;
  showIcon = false;
  visited = true;

  constructor(fields?: Partial<MenuEntryItem>) {
    Object.assign(this, fields);
  }
}

/** One block of the side menu under its divider. */
export class MenuGroupItem {
  text!: string;
  modules: MenuEntryItem[] = [];

  constructor(fields?: Partial<MenuGroupItem>) {
    Object.assign(this, fields);
  }
}

export type ItemOrigin = 'home' | 'menu';
