/*
 * Fetches an activity's conditions and hands them on as an ActivityConditions record. An answer
 * without a body becomes undefined, so the caller has to supply its own default.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { ActivityConditions, activityConditionsFromApi } from './models/activity-conditions';

/** The conditions of an activity. */
@Injectable()
export class ActivitiesService {
  private readonly dataHttp = inject(DataHttpService);

  getActivityConditions(idActivity: number): Observable<ActivityConditions | undefined> {
    return this.dataHttp
      .doGet<any>(`/actividades/${idActivity}/condiciones`, 'v1.0')
      .pipe(map((response) => (response.body ? activityConditionsFromApi(response.body) : undefined)));
  }
}
