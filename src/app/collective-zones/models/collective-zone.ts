/** A zone of the centre booked by capacity rather than as a whole. */
export class CollectiveZone {
  id!: string;
  name!: string;
  description!: string;
  imageURL!: string;

  constructor(fields?: Partial<CollectiveZone>) {
    Object.assign(this, fields);
  }
}

export function collectiveZoneFromApi(record: any): CollectiveZone {
  return new CollectiveZone({ id: record.id, name: record.nombre, description: record.descripcion, imageURL: record.urlImagen });
}
