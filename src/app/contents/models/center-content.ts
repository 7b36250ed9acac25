/**
 * Holds the models that API records are mapped into, as classes built from a partial set of
 * fields. `Object.assign` copies what is given without checking it, so a field left out stays
 * undefined even where its declaration carries `!`.
 */
export class CenterContent {
  id!: number;
  category!: string;
  title!: string;
  summary!: string;
  publishDate!: Date;
  description!: string;
  externalLink!: string;
  PDFLink!: string;
  base64Image?: string;
  displayDate?: string;

  constructor(fields?: Partial<CenterContent>) {
    Object.assign(this, fields);
  }
}

export class ContentCategory {
  id!: number;
  name!: string;

  constructor(fields?: Partial<ContentCategory>) {
    Object.assign(this, fields);
  }
}

export class TeamMember {
  id!: number;
  name!: string;
  description?: string;
  outstanding?: boolean;
  phone?: string;
  whatsApp?: string;
  email?: string;
  link?: string;
  base64Image!: string;

  constructor(fields?: Partial<TeamMember>) {
    Object.assign(this, fields);
  }
}

/** The wire values of `tipoCategoria`. */
export type CategoryType = 'estandar' | 'actividades';
