/** The 46 module types a centre can configure. */
export enum ModuleAppType {
  /**
   * The numbers run from 1 to 46 without a gap, and isModuleAppType relies on that.
   */
  classesReserve = 1,
  zonesReserve = 2,
  servicesReserve = 3,
  training = 4,
  shop = 5,
  board = 6,
  courses = 7,
  activities = 8,
  capacity = 9,
  link = 10,
  myAccount = 11,
  myHires = 12,
  myClasses = 13,
  myBonuses = 14,
  myServices = 15,
  myZones = 16,
  myShopping = 17,
  myCourses = 18,
  pendingPayments = 19,
  privacyPolicy = 20,
  aboutUs = 21,
  classesAttendanceControl = 22,
  nutrition = 23,
  changePassword = 24,
  goOut = 25,
  health = 26,
  team = 27,
  qr = 28,
  contact = 29,
  distributor = 30,
  distributorLink = 31,
  tutored = 32,
  chat = 33,
  gsmkeysManagement = 34,
  configuration = 35,
  contactForm = 36,
  termsOfUse = 37,
  coursesAttendanceControl = 38,
  myPersonalData = 39,
  openApp = 40,
  collectiveZonesReserve = 41,
  myCollectiveZones = 42,
  employeeSchedule = 43,
  myInvoices = 44,
  myTickets = 45,
  myRentings = 46,
}

export function isModuleAppType(value: unknown): value is ModuleAppType {
  // Accepts whole numbers in the enum's range: 46 passes, while 47, 7.5, NaN and the text '7' do
  // not. The upper limit is written out, so a new type numbered 47 is refused until it is raised
  // here.
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 46;
}

/** Tells apart several modules of one type. */
export interface ModuleParams {
  /**
   * Compared as one text, not as a set of ids: '3,5' does not match '5,3'.
   */
  activitiesGroups?: string;
  collectiveZonesIds?: string;
  idCategory?: number | string;
}

/** One configured module of the home grid or the side menu. */
export class ModuleApp {
  id!: ModuleAppType;
  text!: string;
  homeButtonColumns!: number;
  iconColor!: string;
  textColor!: string;
  guestModeEnabled?: boolean | null;
  iconLink!: string;
  isNovelty!: boolean;
  showIcon!: boolean;
  backgroundColor!: string;
  borderRadius!: string;
  borderColor!: string;
  borderStyle!: string;
  borderWidth!: string;
  webVisible!: boolean;
  androidVisible!: boolean;
  iosVisible!: boolean;
  kioskVisible!: boolean;

  constructor(fields?: Partial<ModuleApp>) {
    // Nothing is checked here, not even the id; a value from outside goes through isModuleAppType
    // first if it has to be a known type.
    Object.assign(this, fields);
  }

  /**
   * Matches on the type alone. The parameters are accepted but ignored, so callers can ask any
   * module the same question, and subclasses that can occur several times narrow the answer.
   */
  is(moduleType: ModuleAppType, _params?: ModuleParams | null): boolean {
    return this.id === moduleType;
  }
}

export class ModuleAppClassesReserve extends ModuleApp {
  activitiesGroups!: string;

  constructor(fields?: Partial<ModuleAppClassesReserve>) {
    super();
    Object.assign(this, fields);
  }

  override is(moduleType: ModuleAppType, params?: ModuleParams | null): boolean {
    if (!super.is(moduleType)) return false;
    // Without a wanted group, any module of the type matches. With 'A' wanted, a module holding
    // 'A' matches and one holding 'B' does not.
    return !params?.activitiesGroups || params.activitiesGroups === this.activitiesGroups;
  }
}

export class ModuleAppCollectiveZonesReserve extends ModuleApp {
  collectiveZonesIds!: string;

  constructor(fields?: Partial<ModuleAppCollectiveZonesReserve>) {
    super();
    Object.assign(this, fields);
  }

  override is(moduleType: ModuleAppType, params?: ModuleParams | null): boolean {
    if (!super.is(moduleType)) return false;
    // The same rule as for class groups: an empty or missing wish matches every module of this
    // type, otherwise the whole text has to be equal.
    return !params?.collectiveZonesIds || params.collectiveZonesIds === this.collectiveZonesIds;
  }
}

export class ModuleAppLink extends ModuleApp {
  /**
   * There is no own is() here, so two link modules with different addresses both match a question
   * for the link type.
   */
  link!: string;
  inApp!: boolean;

  constructor(fields?: Partial<ModuleAppLink>) {
    super();
    Object.assign(this, fields);
  }
}

export class ModuleAppOpenApp extends ModuleApp {
  schema!: string;
  appName!: string;

  constructor(fields?: Partial<ModuleAppOpenApp>) {
    super();
    Object.assign(this, fields);
  }
}

export class ModuleAppCategory extends ModuleApp {
  idCategory!: number;

  constructor(fields?: Partial<ModuleAppCategory>) {
    super();
    Object.assign(this, fields);
  }

  override is(moduleType: ModuleAppType, params?: ModuleParams | null): boolean {
    if (!super.is(moduleType)) return false;
    const wanted = params?.idCategory;
    // Spelled out instead of a plain falsy test, so that category 0 still filters: wanted 0
    // matches only a module whose idCategory is 0, while undefined, null and '' match every
    // category.
    return wanted === undefined || wanted === null || wanted === '' || wanted === this.idCategory;
  }
}

export class ModuleAppDistributor extends ModuleApp {
  /**
   * Separate from the inherited id, which is what is() compares; this value plays no part in the
   * match.
   */
  moduleType!: number;

  constructor(fields?: Partial<ModuleAppDistributor>) {
    super();
    Object.assign(this, fields);
  }
}

export class ModuleAppContactForm extends ModuleApp {
  idContactType!: number;
  idContactCategory!: number;

  constructor(fields?: Partial<ModuleAppContactForm>) {
    super();
    Object.assign(this, fields);
  }
}

/** A centre whose classes can be booked from the current one. */
export class SharedClassesCenter {
  id!: number;
  name!: string;

  constructor(fields?: Partial<SharedClassesCenter>) {
    Object.assign(this, fields);
  }
}
