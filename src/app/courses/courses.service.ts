import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { CoursesConfiguration, coursesConfigurationFromApi } from './models/courses-configuration';

const V1 = 'v1.0';

/** The centre's courses and the member's enrolments. */
@Injectable({ providedIn: 'root' })
export class CoursesService {
  private readonly dataHttp = inject(DataHttpService);

  /** Fails with 404 when the centre has no courses configuration. */
  getCenterCoursesConfiguration(idCenter: number): Observable<CoursesConfiguration> {
    return this.dataHttp
      .doGet(`/centros/${idCenter}/cursos/configuracion`, V1)
      .pipe(map((response) => coursesConfigurationFromApi(response.body ?? {})));
  }
}
