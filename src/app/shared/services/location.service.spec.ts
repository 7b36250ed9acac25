/*
 * Runs LocationService against Angular's HTTP testing backend and checks the paths, the renamed
 * fields, the empty answers and a failure. Each case first subscribes through firstValueFrom,
 * which sends the request, then flushes an answer and only then awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { HttpError } from '../../core/models/http-error';
import { CenterLocation, Country, Locality, Province } from '../models/location';
import { LocationService } from './location.service';

const BASE = 'https://api.test/api/v1.0';

describe('LocationService', () => {
  let service: LocationService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // NavController is an empty object here, so a call to one of its methods would throw.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    service = TestBed.inject(LocationService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched.
  afterEach(() => httpMock.verify());

  it('maps the centre location', async () => {
    const answer = firstValueFrom(service.getCenterLocation(5));
    httpMock.expectOne(BASE + '/centros/5/ubicacion').flush({ idPais: 199, idProvincia: 20, idLocalidad: 3001 });
    expect(await answer).toEqual(new CenterLocation({ idCountry: 199, idProvince: 20, idLocality: 3001 }));
  });

  // The stream must still emit null here: if it completed without a value, firstValueFrom would
  // reject.
  it('yields no value for a centre whose answer has no body', async () => {
    const answer = firstValueFrom(service.getCenterLocation(5));
    httpMock.expectOne(BASE + '/centros/5/ubicacion').flush(null, { status: 204, statusText: 'No Content' });
    expect(await answer).toBeNull();
  });

  // Null tells "no list was sent" apart from an empty list, a difference that getProvinces and
  // getLocalities do not make for a null body.
  it('maps countries in the server order, and gives no value for an empty body', async () => {
    const countries = firstValueFrom(service.getCountries());
    httpMock.expectOne(BASE + '/paises').flush([
      { id: 199, nombre: 'España' },
      { id: 75, nombre: 'Francia' },
    ]);
    expect(await countries).toEqual([new Country({ id: 199, name: 'España' }), new Country({ id: 75, name: 'Francia' })]);

    const none = firstValueFrom(service.getCountries());
    httpMock.expectOne(BASE + '/paises').flush(null, { status: 204, statusText: 'No Content' });
    expect(await none).toBeNull();
  });

  // The first path takes the country's id and the second the province's. Localities also carry a
  // postal code, which is kept as text.
  it('maps the provinces of a country and the localities of a province with their postal codes', async () => {
    const provinces = firstValueFrom(service.getProvinces(199));
    httpMock.expectOne(BASE + '/paises/199/provincias').flush([{ id: 20, nombre: 'Gipuzkoa' }]);
    expect(await provinces).toEqual([new Province({ id: 20, name: 'Gipuzkoa' })]);

    const localities = firstValueFrom(service.getLocalities(20));
    httpMock.expectOne(BASE + '/provincias/20/localidades').flush([{ id: 3001, nombre: 'Donostia', codigoPostal: '20001' }]);
    expect(await localities).toEqual([new Locality({ id: 3001, name: 'Donostia', zipCode: '20001' })]);
  });

  it('hands a failure to the caller as an HttpError', async () => {
    const answer = firstValueFrom(service.getLocalities(20));
    httpMock.expectOne(BASE + '/provincias/20/localidades').flush({ codigo: 1 }, { status: 404, statusText: 'Not Found' });
    // toMatchObject compares just the listed fields, and satisfies makes the compiler check their
    // names and types against HttpError without asking for the others.
    await expect(answer).rejects.toMatchObject({ code: 404, data: { codigo: 1 } } satisfies Partial<HttpError>);
  });
});
