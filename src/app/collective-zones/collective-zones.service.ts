import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { CollectiveZone, collectiveZoneFromApi } from './models/collective-zone';

const V1 = 'v1.0';

/** The centre's collective zones and their bookings. */
@Injectable({ providedIn: 'root' })
export class CollectiveZonesService {
  private readonly dataHttp = inject(DataHttpService);

  getCollectiveZones(idCenter: number): Observable<CollectiveZone[]> {
    return this.dataHttp.doGet<any[]>(`/centros/${idCenter}/zonascolectivas`, V1).pipe(map((response) => (response.body ?? []).map(collectiveZoneFromApi)));
  }
}
