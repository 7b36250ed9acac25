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
