/** An activity of the centre: a kind of class or sport it offers. */
export class Activity {
  id!: number;
  name!: string;
  activityGroupId?: number;
  imageURL?: string;

  constructor(fields?: Partial<Activity>) {
    Object.assign(this, fields);
  }
}

export function activityFromApi(record: any): Activity {
  return new Activity({
    id: record.id,
    name: record.nombre,
    activityGroupId: record.idGrupoActividad,
    imageURL: record.urlImagen,
  });
}
