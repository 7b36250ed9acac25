/*
 * Reads address data through DataHttpService and maps it from the server's field names to the
 * location models. A centre's location and the country list become null when no body arrives,
 * while provinces and localities turn a null body into an empty list.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../../core/services/data-http.service';
import { CenterLocation, Country, Locality, Province, centerLocationFromApi, countryFromApi, localityFromApi, provinceFromApi } from '../models/location';

const V1 = 'v1.0';

/**
 * An empty text counts as no body too; in getCountries it would otherwise reach map, which a
 * string does not have.
 */
const isEmpty = (body: unknown) => body === null || body === undefined || body === '';
/**
 * Escapes the id so that it stays a single path segment.
 */
const segment = (id: number) => encodeURIComponent(String(id));

/** Countries, provinces and localities for the address selects, and a centre's own address. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly dataHttp = inject(DataHttpService);

  /** Null when the centre has no location. */
  getCenterLocation(idCenter: number): Observable<CenterLocation | null> {
    return this.dataHttp
      .doGet<any>(`/centros/${segment(idCenter)}/ubicacion`, V1)
      .pipe(map((response) => (isEmpty(response.body) ? null : centerLocationFromApi(response.body))));
  }

  /** Null when the server sends no list. */
  getCountries(): Observable<Country[] | null> {
    // An empty array is not an empty body, so it comes out as an empty list and not as null.
    return this.dataHttp.doGet<any[]>('/paises', V1).pipe(map((response) => (isEmpty(response.body) ? null : response.body!.map(countryFromApi))));
  }

  getProvinces(idCountry: number): Observable<Province[]> {
    return this.dataHttp.doGet<any[]>(`/paises/${segment(idCountry)}/provincias`, V1).pipe(map((response) => (response.body ?? []).map(provinceFromApi)));
  }

  getLocalities(idProvince: number): Observable<Locality[]> {
    return this.dataHttp
      .doGet<any[]>(`/provincias/${segment(idProvince)}/localidades`, V1)
      .pipe(map((response) => (response.body ?? []).map(localityFromApi)));
  }
}
