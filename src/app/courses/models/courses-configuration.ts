/*
 * Reads how a centre wants its courses to be reached: which choices come first, the text shown
 * with each, and the groups and families on offer. Groups and families are flat lists linked by
 * familiesGroupId.
 */
import { requiredList } from './wire';

export class CoursesFamiliesGroup {
  id!: number;
  name!: string;

  constructor(fields?: Partial<CoursesFamiliesGroup>) {
    Object.assign(this, fields);
  }
}

export class CoursesFamily {
  id!: number;
  name!: string;
  /**
   * Compared with a group's id by strict equality, and neither is converted on reading, so both
   * must have the same type: '3' would not match 3.
   */
  familiesGroupId!: number;

  constructor(fields?: Partial<CoursesFamily>) {
    Object.assign(this, fields);
  }
}

/** How a centre's members reach its courses: straight to the list, or through a group and a family first. */
export class CoursesConfiguration {
  mandatoryFamiliesGroupSelection!: boolean;
  mandatoryFamiliesGroupSelectionText!: string;
  familiesGroups: CoursesFamiliesGroup[] = [];
  mandatoryCoursesFamilySelection!: boolean;
  mandatoryCoursesFamilySelectionText!: string;
  families: CoursesFamily[] = [];

  constructor(fields?: Partial<CoursesConfiguration>) {
    Object.assign(this, fields);
  }
}

/**
 * Both lists must be present even when no choice is mandatory; a centre without groups or families
 * needs [] there, or the reading throws.
 */
export function coursesConfigurationFromApi(record: any): CoursesConfiguration {
  return new CoursesConfiguration({
    mandatoryFamiliesGroupSelection: record.seleccionObligatoriaGrupoFamilias,
    mandatoryFamiliesGroupSelectionText: record.textoSeleccionObligatoriaGrupoFamilias,
    familiesGroups: requiredList(record, 'gruposFamilias').map((group: any) => new CoursesFamiliesGroup({ id: group.id, name: group.nombre })),
    mandatoryCoursesFamilySelection: record.seleccionObligatoriaFamiliaCursos,
    mandatoryCoursesFamilySelectionText: record.textoSeleccionObligatoriaFamiliaCursos,
    families: requiredList(record, 'familias').map(
      (family: any) => new CoursesFamily({ id: family.id, name: family.nombre, familiesGroupId: family.idGrupoFamiliaCursos }),
    ),
  });
}
