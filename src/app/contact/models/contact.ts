export class ContactTypeCategory {
  id!: number;
  name!: string;
  /** Sent back exactly as received. */
  recipients: unknown;

  constructor(fields?: Partial<ContactTypeCategory>) {
    Object.assign(this, fields);
  }
}

/** The body of a contact message, under its wire names; an absent field is left out of the JSON. */
export interface ContactRequest {
  idSocio: number | null;
  idTipo: number;
  idCategoria?: number;
  destinatarios?: unknown;
  mensaje: string;
  imagenBase64?: string | null;
  nombre?: string;
  apellidos?: string;
  telefono?: string;
  email?: string;
}

export interface ContactTile {
  idType: number;
  title: string;
  icon: string;
}
