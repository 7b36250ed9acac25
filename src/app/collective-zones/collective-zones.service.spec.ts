import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { CollectiveZonesService } from './collective-zones.service';
import { CollectiveZone } from './models/collective-zone';

describe('CollectiveZonesService', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => httpMock.verify());

  it('maps the centre zones, an empty answer being none', async () => {
    const service = TestBed.inject(CollectiveZonesService);
    const zones = firstValueFrom(service.getCollectiveZones(1));
    httpMock
      .expectOne('https://api.test/api/v1.0/centros/1/zonascolectivas')
      .flush([{ id: 'AB12', nombre: 'Sala', descripcion: 'Pesas', urlImagen: '/z.svg' }]);
    expect(await zones).toEqual([new CollectiveZone({ id: 'AB12', name: 'Sala', description: 'Pesas', imageURL: '/z.svg' })]);

    const none = firstValueFrom(service.getCollectiveZones(2));
    httpMock.expectOne('https://api.test/api/v1.0/centros/2/zonascolectivas').flush(null);
    expect(await none).toEqual([]);
  });
});
