/*
 * Fetches two activity lists of a centre through DataHttpService and maps the records with
 * activityFromApi in the order received. A missing body becomes an empty list, so subscribers need
 * no null check, while a failed request reaches them as an error.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../../core/services/data-http.service';
import { Activity, activityFromApi } from '../models/activity';

const V1 = 'v1.0';

/** The centre's activities, as booking features list them. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly dataHttp = inject(DataHttpService);

  getCenterReserveActivities(idCenter: number): Observable<Activity[]> {
    return this.dataHttp.doGet<any[]>(`/centros/${idCenter}/actividadesreserva`, V1).pipe(map((response) => (response.body ?? []).map(activityFromApi)));
  }

  getActivitiesWithBookableZones(idCenter: number): Observable<Activity[]> {
    return this.dataHttp.doGet<any[]>(`/centros/${idCenter}/actividadeszonas`, V1).pipe(map((response) => (response.body ?? []).map(activityFromApi)));
  }
}
