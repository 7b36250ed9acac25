/**
 * Holds the records about members: short summaries, groups, personal data, authorised people and
 * links to other centres, together with request bodies in the API's own field names. Member and
 * MemberGroupDetail extend smaller records, and each constructor copies the given fields onto the
 * instance unchecked.
 */
export class MemberSummary {
  id!: number;
  name!: string;
  surname!: string;
  photo?: string | null;
  memberNo: any;
  identificationDocument!: string;

  constructor(fields?: Partial<MemberSummary>) {
    Object.assign(this, fields);
  }
}

export class MemberGroup {
  id!: number;
  name!: string;
  isMemberTitular!: boolean;

  constructor(fields?: Partial<MemberGroup>) {
    Object.assign(this, fields);
  }
}

export class MemberGroupDetail extends MemberGroup {
  code!: string;
  members: MemberSummary[] = [];

  constructor(fields?: Partial<MemberGroupDetail>) {
    super();
    // Assigned after super(), because the initialiser of members runs in between and would replace
    // a list set by the base constructor with an empty one.
    Object.assign(this, fields);
  }
}

/** The signed-in member. */
export class Member extends MemberSummary {
  isMember!: boolean;
  isEmployee!: boolean;
  group?: MemberGroup | null;
  /**
   * A member built without these two flags counts as principal and not tutored: new Member({ id:
   * 102 }) has isPrincipal true and isTutored false.
   */
  isPrincipal = true;
  isTutored = false;
  dateUploadPhoto?: Date | null;

  constructor(fields?: Partial<Member>) {
    super();
    Object.assign(this, fields);
  }
}

export class MemberAddress {
  address!: string;
  province: any;
  locality: any;
  country: any;
  zipcode!: string;

  constructor(fields?: Partial<MemberAddress>) {
    Object.assign(this, fields);
  }
}

export class MemberAuthorizedPerson {
  id!: number;
  name!: string;
  surname!: string;
  document!: string;
  typeDocument!: number;
  email!: string;
  mobilePhone!: string;

  constructor(fields?: Partial<MemberAuthorizedPerson>) {
    Object.assign(this, fields);
  }
}

export class MemberPersonalData {
  id!: number;
  name!: string;
  surname!: string;
  document!: string;
  typeDocument!: number;
  birthdate: any;
  sex: any;
  email!: string;
  mobilePhone!: string;
  landline!: string;
  address!: MemberAddress;
  allergies!: string;
  /**
   * Empty rather than undefined when no authorised people are given.
   */
  memberAuthorizedPeople: MemberAuthorizedPerson[] = [];

  constructor(fields?: Partial<MemberPersonalData>) {
    Object.assign(this, fields);
  }
}

/** The same user's member record in another centre. */
export class LinkedMember {
  idCenter!: number;
  centerName!: string;
  /**
   * Can be null or absent, so check it before using it as a member id.
   */
  idMember?: number | null;
  principal!: boolean;

  constructor(fields?: Partial<LinkedMember>) {
    Object.assign(this, fields);
  }
}

/** Body of an authorised person, as the API takes it. */
export interface AuthorizedPersonRequest {
  nombre: string;
  apellidos: string;
  tipoDocumento: number;
  documento: string;
  email: string;
  telefono: string;
}

export interface AllergiesRequest {
  alergias: string;
}

export interface LinkedMemberRequest {
  idCentroDestino: number;
}
