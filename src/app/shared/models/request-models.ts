/** Request bodies that several features send, under their wire names. An unset field is left out of the body. */

/** The kind of an identity document (`tipoDocumento`). */
export enum MemberTypeDocument {
  dni = 0,
  passport = 1,
  visa = 2,
  idCard = 3,
  nie = 4,
}

export const MEMBER_TYPE_DOCUMENT_LABELS: Record<MemberTypeDocument, string> = {
  [MemberTypeDocument.dni]: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_DNI',
  [MemberTypeDocument.passport]: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_PASSPORT',
  [MemberTypeDocument.visa]: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_VISA',
  [MemberTypeDocument.idCard]: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_ID_CARD',
  [MemberTypeDocument.nie]: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_NIE',
};

export enum MemberSex {
  man = 0,
  woman = 1,
}

/** Contract types (`tipoContrato`). */
export enum ContractType {
  signup = 0,
  withdrawal = 1,
  rgpd = 2,
  mandate = 3,
  notifications = 4,
  promotions = 5,
  images = 6,
  thirdPromotions = 7,
  healthData = 8,
  dataSharing = 9,
  recurringPayment = 10,
  training = 11,
  diet = 12,
  freeOne = 100,
  freeTwo = 101,
  freeThree = 102,
}

interface ContractPerson {
  nombre: string;
  apellidos: string;
  documentoIdentificativo: string;
  email: string;
  movil: string;
}

/** The PDF of a contract filled with a person's data: either a specific contract or a standard type, never both. */
export type ContractReportRequest = ContractPerson & ({ idContrato: number; tipoContrato?: never } | { tipoContrato: ContractType; idContrato?: never });

/** Which port of a zone's GSM key is switched. */
export enum GsmKeyPortType {
  access = 1,
  light = 2,
  heating = 3,
}

export interface GsmControlRequest {
  tipoPuertoLlaveGsm: GsmKeyPortType;
  /** Left out by a zone reservation's control. */
  minutos?: number;
  activarDesactivar: boolean;
}
