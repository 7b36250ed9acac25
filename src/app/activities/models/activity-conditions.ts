/** The conditions of an activity that a member accepts before booking; an empty record means not loaded yet. */
export class ActivityConditions {
  title?: string;
  text?: string;
  link?: string | null;

  constructor(fields?: Partial<ActivityConditions>) {
    Object.assign(this, fields);
  }
}

export function activityConditionsFromApi(record: any): ActivityConditions {
  return new ActivityConditions({ title: record.titulo, text: record.texto, link: record.enlace ?? null });
}
