/*
 * Checks how CoursesService reads the centre's course configuration, once with a full answer and
 * once with a 404. Each test starts the call, answers the captured request through Angular's HTTP
 * testing controller, and then awaits the promise.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { CoursesService } from './courses.service';
import { CoursesFamiliesGroup, CoursesFamily } from './models/courses-configuration';

const URL = 'https://api.test/api/v1.0/centros/1/cursos/configuracion';

describe('CoursesService', () => {
  let service: CoursesService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // NavController is replaced by an empty object, so a code path that called one of its methods
    // would fail the test.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    service = TestBed.inject(CoursesService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not expect, such as a second call to the same address.
  afterEach(() => httpMock.verify());

  it('maps the courses configuration with its groups and families', async () => {
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it. Awaiting here instead would hang, since the answer is flushed only afterwards.
    const answer = firstValueFrom(service.getCenterCoursesConfiguration(1));
    httpMock.expectOne(URL).flush({
      seleccionObligatoriaGrupoFamilias: true,
      textoSeleccionObligatoriaGrupoFamilias: 'Para quién',
      gruposFamilias: [{ id: 1, nombre: 'Infantil' }],
      seleccionObligatoriaFamiliaCursos: false,
      textoSeleccionObligatoriaFamiliaCursos: '',
      familias: [{ id: 11, nombre: 'Natación', idGrupoFamiliaCursos: 1 }],
    });
    // The family's idGrupoFamiliaCursos of 1 must arrive as familiesGroupId 1, the link to the
    // group with id 1.
    expect(await answer).toMatchObject({
      mandatoryFamiliesGroupSelection: true,
      mandatoryFamiliesGroupSelectionText: 'Para quién',
      familiesGroups: [new CoursesFamiliesGroup({ id: 1, name: 'Infantil' })],
      mandatoryCoursesFamilySelection: false,
      mandatoryCoursesFamilySelectionText: '',
      families: [new CoursesFamily({ id: 11, name: 'Natación', familiesGroupId: 1 })],
    });
  });

  it('fails with 404 when the centre has no courses configuration', async () => {
    const answer = firstValueFrom(service.getCenterCoursesConfiguration(1));
    httpMock.expectOne(URL).flush(null, { status: 404, statusText: 'Not Found' });
    await expect(answer).rejects.toMatchObject({ code: 404 });
  });
});
