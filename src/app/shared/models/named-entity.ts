/** A record that travels with only an id and a name. */
export class NamedEntity {
  id!: number;
  name!: string;

  constructor(fields?: Partial<NamedEntity>) {
    Object.assign(this, fields);
  }
}

/** A named record with its picture, used directly as an image source. */
export class NamedImageEntity extends NamedEntity {
  image!: string;

  constructor(fields?: Partial<NamedImageEntity>) {
    super();
    Object.assign(this, fields);
  }
}

export function namedEntityFromApi(record: any): NamedEntity {
  return new NamedEntity({ id: record.id, name: record.nombre });
}

export function namedImageEntityFromApi(record: any): NamedImageEntity {
  return new NamedImageEntity({ id: record.id, name: record.nombre, image: record.imagen });
}
